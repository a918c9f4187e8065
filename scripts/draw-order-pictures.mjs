#!/usr/bin/env node
// Draws the order pictures into src/static/img/order/ (run: node scripts/draw-order-pictures.mjs):
// the detail header's state pictures, white on the blue header (160 × 160), and the grey copy mark
// of the order number (48 × 48).
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { encodePng } from './png.mjs'
import { box, circle, outline, polygon, render, segment, subtract, union } from './raster.mjs'

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'static', 'img', 'order')
const WHITE = [0xff, 0xff, 0xff]
const PALE = [0xbf, 0xd0, 0xfd]
const GREY = [0x99, 0x99, 0x99]
const LINE = 9

// a wallet with a clock face: waiting for the payment
const wallet = box(18, 44, 118, 124, 14)
const clock = circle(112, 102, 34)
const hands = union(segment(112, 102, 112, 84, 4.5), segment(112, 102, 126, 110, 4.5))
// a parcel: waiting for the shipment
const parcel = polygon([[80, 20], [136, 46], [136, 112], [80, 140], [24, 112], [24, 46]])
const parcelSeams = union(segment(24, 46, 80, 72, 4.5), segment(136, 46, 80, 72, 4.5), segment(80, 72, 80, 140, 4.5))
// a van: on its way
const cargo = box(12, 44, 98, 110, 8)
const cab = polygon([[98, 62], [130, 62], [148, 86], [148, 110], [98, 110]])
const wheels = union(circle(40, 116, 14), circle(120, 116, 14))
// a ring with a tick or a cross: done or closed
const ring = circle(80, 80, 60)
const tick = union(segment(52, 82, 72, 102, 6), segment(72, 102, 110, 62, 6))
const cross = union(segment(58, 58, 102, 102, 6), segment(102, 58, 58, 102, 6))
// two sheets: copy
const backSheet = box(16, 6, 40, 32, 4)
const frontSheet = box(8, 16, 32, 42, 4)

const PICTURES = {
  wait_pay: [160, [[outline(wallet, LINE), WHITE], [clock, PALE], [subtract(clock, circle(112, 102, 26)), WHITE], [hands, WHITE]]],
  wait_send: [160, [[parcel, PALE], [outline(parcel, LINE), WHITE], [parcelSeams, WHITE]]],
  wait_get: [160, [[union(cargo, cab), PALE], [union(outline(cargo, LINE), outline(cab, LINE)), WHITE], [wheels, WHITE]]],
  order_success: [160, [[ring, PALE], [outline(ring, LINE), WHITE], [tick, WHITE]]],
  order_cancel: [160, [[ring, PALE], [outline(ring, LINE), WHITE], [cross, WHITE]]],
  copy: [48, [[outline(backSheet, 3.5), GREY], [frontSheet, WHITE], [outline(frontSheet, 3.5), GREY]]],
}

mkdirSync(OUT, { recursive: true })
for (const [name, [size, layers]] of Object.entries(PICTURES)) {
  writeFileSync(join(OUT, `${name}.png`), encodePng(size, size, render(size, layers)))
}
console.log(`order pictures written to ${OUT}`)
