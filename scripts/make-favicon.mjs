#!/usr/bin/env node
// Makes the browser tab's icon, src/static/favicon.png (32 × 32), from the app logo
// src/static/img/logo.png (run: node scripts/make-favicon.mjs). Each icon pixel is the average of
// the logo pixels under it (weighted by how much of each it covers), in premultiplied alpha so that
// the transparent corners do not darken the edge. Reads and writes 8-bit RGBA PNGs without interlace,
// which is what the logo is.
import { crc32, deflateSync, inflateSync } from 'node:zlib'
import { readFileSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'

const STATIC = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static')
const SIZE = 32

function readPng(file) {
  const bytes = readFileSync(file)
  let at = 8
  let width = 0
  let height = 0
  const data = []
  while (at < bytes.length) {
    const length = bytes.readUInt32BE(at)
    const type = bytes.toString('ascii', at + 4, at + 8)
    const body = bytes.subarray(at + 8, at + 8 + length)
    if (type === 'IHDR') {
      width = body.readUInt32BE(0)
      height = body.readUInt32BE(4)
      if (body[8] !== 8 || body[9] !== 6 || body[12] !== 0) throw new Error(`${file}: not an 8-bit RGBA PNG without interlace`)
    } else if (type === 'IDAT') {
      data.push(body)
    }
    at += 12 + length
  }
  const raw = inflateSync(Buffer.concat(data))
  const stride = width * 4
  const out = new Uint8Array(stride * height)
  for (let y = 0; y < height; y += 1) {
    const filter = raw[y * (stride + 1)]
    const line = raw.subarray(y * (stride + 1) + 1, (y + 1) * (stride + 1))
    for (let x = 0; x < stride; x += 1) {
      const left = x >= 4 ? out[y * stride + x - 4] : 0
      const up = y > 0 ? out[(y - 1) * stride + x] : 0
      const upLeft = x >= 4 && y > 0 ? out[(y - 1) * stride + x - 4] : 0
      let value = line[x]
      if (filter === 1) value += left
      else if (filter === 2) value += up
      else if (filter === 3) value += (left + up) >> 1
      else if (filter === 4) {
        const p = left + up - upLeft
        const [pa, pb, pc] = [Math.abs(p - left), Math.abs(p - up), Math.abs(p - upLeft)]
        value += pa <= pb && pa <= pc ? left : pb <= pc ? up : upLeft
      }
      out[y * stride + x] = value & 0xff
    }
  }
  return { width, height, rgba: out }
}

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

function chunk(type, data) {
  const out = Buffer.alloc(12 + data.length)
  out.writeUInt32BE(data.length, 0)
  out.write(type, 4, 'ascii')
  data.copy(out, 8)
  out.writeUInt32BE(crc32(out.subarray(4, 8 + data.length)), 8 + data.length)
  return out
}

function writePng(file, size, rgba) {
  const header = Buffer.alloc(13)
  header.writeUInt32BE(size, 0)
  header.writeUInt32BE(size, 4)
  header.set([8, 6, 0, 0, 0], 8)
  const rows = Buffer.alloc((size * 4 + 1) * size)
  for (let y = 0; y < size; y += 1) Buffer.from(rgba.subarray(y * size * 4, (y + 1) * size * 4)).copy(rows, y * (size * 4 + 1) + 1)
  const png = Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ])
  writeFileSync(file, png)
}

const target = join(STATIC, 'favicon.png')
writePng(target, SIZE, shrink(readPng(join(STATIC, 'img', 'logo.png')), SIZE))
console.log(`favicon written to ${target}`)
