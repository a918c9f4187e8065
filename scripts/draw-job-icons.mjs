#!/usr/bin/env node
// Draws the bottom-bar pictures of the job section into src/static/img/job/
// (run: node scripts/draw-job-icons.mjs). Grey outlines for a tab that is not chosen, blue filled
// shapes for the chosen one. Each shape is a distance function (negative inside), sampled 4×4 per pixel.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'img', 'job')
const SIZE = 96
const GREY = [0x7a, 0x7e, 0x83]
const BLUE = [0x24, 0x61, 0xfa]
const LINE = 6

// ---- shapes ----
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r
function rect(x0, y0, x1, y1, r) {
  return (x, y) => {
    const qx = Math.abs(x - (x0 + x1) / 2) - ((x1 - x0) / 2 - r)
    const qy = Math.abs(y - (y0 + y1) / 2) - ((y1 - y0) / 2 - r)
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}
function bar(ax, ay, bx, by, r) {
  return (x, y) => {
    const dx = bx - ax
    const dy = by - ay
    const t = Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / (dx * dx + dy * dy)))
    return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r
  }
}
const any = (...shapes) => (x, y) => Math.min(...shapes.map((shape) => shape(x, y)))
const minus = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
const both = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
const ring = (shape) => (x, y) => Math.abs(shape(x, y)) - LINE / 2
const above = (limit) => (_x, y) => y - limit

function paint(shape, colour) {
  const pixels = Buffer.alloc(SIZE * SIZE * 4)
  for (let py = 0; py < SIZE; py += 1) {
    for (let px = 0; px < SIZE; px += 1) {
      let hits = 0
      for (let s = 0; s < 16; s += 1) if (shape(px + ((s % 4) + 0.5) / 4, py + (Math.floor(s / 4) + 0.5) / 4) <= 0) hits += 1
      if (!hits) continue
      pixels.set([...colour, Math.round((hits / 16) * 255)], (py * SIZE + px) * 4)
    }
  }
  return pixels
}

// 招聘: a briefcase with its handle and a seam across.
const bag = rect(12, 30, 84, 82, 10)
const handle = rect(32, 14, 64, 34, 7)
const seam = bar(12, 52, 84, 52, LINE / 2)
// 求职: a page with two lines of text under a magnifier.
const page = rect(14, 8, 62, 84, 7)
const textLines = any(bar(25, 26, 50, 26, LINE / 2), bar(25, 40, 40, 40, LINE / 2))
const lens = disc(62, 60, 15)
const lensRim = disc(62, 60, 15 + LINE)
const grip = bar(73, 71, 86, 84, 4.5)
// 我: a person.
const head = disc(48, 30, 16)
const body = both(rect(16, 52, 80, 120, 30), above(84))

const PICTURES = {
  zhao: [any(ring(bag), minus(ring(handle), bag), both(seam, bag)), GREY],
  zhao_Sel: [any(minus(bag, seam), minus(ring(handle), bag)), BLUE],
  qiu: [any(minus(ring(page), lensRim), minus(textLines, lensRim), ring(lens), grip), GREY],
  qiu_sel: [any(minus(minus(page, textLines), lensRim), ring(lens), grip), BLUE],
  job_mine: [any(ring(head), ring(body)), GREY],
  jon_mine_sel: [any(head, minus(body, disc(48, 30, 16 + LINE))), BLUE],
}

mkdirSync(OUT, { recursive: true })
for (const [name, [shape, colour]] of Object.entries(PICTURES)) writeFileSync(join(OUT, `${name}.png`), encodePng(SIZE, SIZE, paint(shape, colour)))
console.log(`job bar pictures written to ${OUT}`)
