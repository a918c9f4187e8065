#!/usr/bin/env node
// Draws the tab-bar pictures into src/static/tabbar/ (run: node scripts/draw-icons.mjs).
// Shapes are signed distance functions, rasterised with 4×4 supersampling; scripts/png.mjs writes them.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'tabbar')
const GREY = [0x7a, 0x7e, 0x83]
const BLUE = [0x24, 0x61, 0xfa]
const WHITE = [0xff, 0xff, 0xff]

// ---- shapes (negative inside) ----------------------------------------------------------

const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

function box(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

function segment(ax, ay, bx, by, r) {
  return (x, y) => {
    const px = x - ax
    const py = y - ay
    const dx = bx - ax
    const dy = by - ay
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return Math.hypot(px - dx * h, py - dy * h) - r
  }
}

function polygon(points) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      const ex = xj - xi
      const ey = yj - yi
      const h = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, Math.hypot(x - xi - ex * h, y - yi - ey * h))
      if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? -d : d
  }
}

const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2
const halfPlaneBelow = (limit) => (_x, y) => y - limit

// ---- raster ----------------------------------------------------------------------------

/** layers: [shape, rgb] painted in order, each with its own anti-aliased coverage. */
function render(size, layers, scale = 1) {
  const rgba = new Uint8Array(size * size * 4)
  const n = 4
  for (let py = 0; py < size; py += 1) {
    for (let px = 0; px < size; px += 1) {
      let r = 0
      let g = 0
      let b = 0
      let a = 0
      for (const [shape, color] of layers) {
        let hits = 0
        for (let sy = 0; sy < n; sy += 1) {
          for (let sx = 0; sx < n; sx += 1) {
            if (shape((px + (sx + 0.5) / n) / scale, (py + (sy + 0.5) / n) / scale) <= 0) hits += 1
          }
        }
        const cover = hits / (n * n)
        if (cover === 0) continue
        // "over" compositing in straight alpha
        const outA = cover + a * (1 - cover)
        r = (color[0] * cover + r * a * (1 - cover)) / outA
        g = (color[1] * cover + g * a * (1 - cover)) / outA
        b = (color[2] * cover + b * a * (1 - cover)) / outA
        a = outA
      }
      const i = (py * size + px) * 4
      rgba[i] = Math.round(r)
      rgba[i + 1] = Math.round(g)
      rgba[i + 2] = Math.round(b)
      rgba[i + 3] = Math.round(a * 255)
    }
  }
  return rgba
}

// ---- the icons (drawn on an 81 × 81 grid) -------------------------------------------------

const STROKE = 5.5

const house = polygon([
  [40.5, 12],
  [69, 37],
  [61, 37],
  [61, 67],
  [20, 67],
  [20, 37],
  [12, 37],
])
const door = box(34, 48, 47, 67.5, 2)

const tiles = [box(14, 14, 37, 37, 6), circle(55.5, 25.5, 11.5), box(14, 44, 37, 67, 6), box(44, 44, 67, 67, 6)]

const bubbleBody = box(11, 15, 70, 58, 13)
const tail = polygon([
  [21, 52],
  [20, 69],
  [36, 55],
])
const bubble = union(bubbleBody, tail)
// The outlined bubble keeps its tail solid: a hollow tail that small reads as a smudge.
const bubbleInside = (x, y) => bubbleBody(x, y) + STROKE / 2
const dots = union(circle(28, 36.5, 3.8), circle(40.5, 36.5, 3.8), circle(53, 36.5, 3.8))

const head = circle(40.5, 27, 13)
const shoulders = intersect(box(15, 46, 66, 96, 24), halfPlaneBelow(68))

const ICONS = {
  home: [[union(outline(house, STROKE), intersect(outline(door, STROKE), halfPlaneBelow(66))), GREY]],
  home_sel: [[subtract(house, door), BLUE]],
  bm: [[union(...tiles.map((t) => outline(t, STROKE))), GREY]],
  bm_sel: [
    [union(tiles[0], tiles[2], tiles[3]), BLUE],
    [tiles[1], BLUE],
  ],
  msg: [
    [union(outline(bubbleBody, STROKE), subtract(tail, bubbleInside)), GREY],
    [dots, GREY],
  ],
  msg_sel: [[subtract(bubble, dots), BLUE]],
  mine: [[union(outline(head, STROKE), outline(shoulders, STROKE)), GREY]],
  mine_sel: [[union(head, shoulders), BLUE]],
}

mkdirSync(OUT, { recursive: true })
for (const [name, layers] of Object.entries(ICONS)) {
  writeFileSync(join(OUT, `${name}.png`), encodePng(81, 81, render(81, layers)))
}

// The raised middle button: a blue disc with a white plus, drawn on a 140 × 140 grid.
const disc = circle(70, 70, 66)
const plus = union(segment(70, 44, 70, 96, 5.5), segment(44, 70, 96, 70, 5.5))
writeFileSync(
  join(OUT, 'pub_sel.png'),
  encodePng(
    140,
    140,
    render(140, [
      [disc, BLUE],
      [intersect(plus, disc), WHITE],
    ]),
  ),
)

console.log(`tab-bar pictures written to ${OUT}`)
