#!/usr/bin/env node
// Makes the browser tab's icon, src/static/favicon.png (32 × 32), from the app logo
// src/static/img/logo.png (run: node scripts/make-favicon.mjs). Each icon pixel is the average of
// the logo pixels under it (weighted by how much of each it covers), in premultiplied alpha so that
// the transparent corners do not darken the edge.
import { writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { decodePng, encodePng } from './png.mjs'

const STATIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const SIZE = 32

/** How much of source cell [n, n + 1) lies in [from, to). */
function overlap(n, from, to) {
  return Math.max(0, Math.min(n + 1, to) - Math.max(n, from))
}

function shrink({ width, height, rgba }, size) {
  const out = new Uint8Array(size * size * 4)
  const sx = width / size
  const sy = height / size
  for (let y = 0; y < size; y += 1) {
    for (let x = 0; x < size; x += 1) {
      const sum = [0, 0, 0, 0]
      let area = 0
      for (let v = Math.floor(y * sy); v < Math.ceil((y + 1) * sy); v += 1) {
        for (let u = Math.floor(x * sx); u < Math.ceil((x + 1) * sx); u += 1) {
          const w = overlap(u, x * sx, (x + 1) * sx) * overlap(v, y * sy, (y + 1) * sy)
          const i = (v * width + u) * 4
          const alpha = rgba[i + 3] / 255
          for (let c = 0; c < 3; c += 1) sum[c] += rgba[i + c] * alpha * w
          sum[3] += alpha * w
          area += w
        }
      }
      const o = (y * size + x) * 4
      const alpha = sum[3] / area
      for (let c = 0; c < 3; c += 1) out[o + c] = alpha > 0 ? Math.round(sum[c] / sum[3]) : 0
      out[o + 3] = Math.round(alpha * 255)
    }
  }
  return out
}

const target = join(STATIC, 'favicon.png')
writeFileSync(target, encodePng(SIZE, SIZE, shrink(decodePng(join(STATIC, 'img', 'logo.png')), SIZE)))
console.log(`favicon written to ${target}`)
