#!/usr/bin/env node
// Draws the tab-bar pictures into src/static/tabbar/ (run: node scripts/draw-icons.mjs).
// The shapes and their rasterising come from scripts/raster.mjs; scripts/png.mjs writes the files.
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'
import { box, circle, halfPlaneBelow, intersect, outline, polygon, render, segment, subtract, union } from './raster.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'tabbar')
const GREY = [0x7a, 0x7e, 0x83]
const BLUE = [0x24, 0x61, 0xfa]
const WHITE = [0xff, 0xff, 0xff]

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
