// The shapes of the drawing scripts: signed distance functions (negative inside), and their
// rasterising with 4×4 supersampling into RGBA pixels for scripts/png.mjs to write.

// ---- shapes (negative inside) ----------------------------------------------------------

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r

/**
 * The half extents shrink by r and the distance is then cut by r, which rounds the corners, so r
 * must not exceed half the shorter side. For box(0, 0, 10, 10, 2) the point (10, 10) gives
 * hypot(2, 2) - 2, about 0.83, and lies outside.
 */
export function box(x0, y0, x1, y1, r = 0) {
  const cx = (x0 + x1) / 2
  const cy = (y0 + y1) / 2
  const hx = (x1 - x0) / 2 - r
  const hy = (y1 - y0) / 2 - r
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx
    const qy = Math.abs(y - cy) - hy
    // The first term is zero inside the shrunken box and the second is zero outside it, so they
    // never mix.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r
  }
}

export function segment(ax, ay, bx, by, r) {
  return (x, y) => {
    const px = x - ax
    const py = y - ay
    const dx = bx - ax
    const dy = by - ay
    // Clamping h to the segment gives round ends: from (0, 0) to (10, 0) with r 1, the point (13,
    // 0) has h cut from 1.3 to 1 and distance 2. The two ends must differ, or this is 0 / 0.
    const h = Math.max(0, Math.min(1, (px * dx + py * dy) / (dx * dx + dy * dy)))
    return Math.hypot(px - dx * h, py - dy * h) - r
  }
}

export function polygon(points) {
  return (x, y) => {
    let d = Infinity
    let inside = false
    // j starts at the last point, so the outline closes without repeating the first.
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [xi, yi] = points[i]
      const [xj, yj] = points[j]
      const ex = xj - xi
      const ey = yj - yi
      const h = Math.max(0, Math.min(1, ((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey)))
      d = Math.min(d, Math.hypot(x - xi - ex * h, y - yi - ey * h))
      // Even-odd test. Comparing with a strict > on both ends counts a shared corner once, and
      // skips level edges before the division by yj - yi.
      if ((yi > y) !== (yj > y) && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside
    }
    return inside ? -d : d
  }
}

/**
 * For these combinations the sign is exact but the size can fall short of the true distance, so an
 * outline of one may come out wider in places.
 */
export const union = (...shapes) => (x, y) => Math.min(...shapes.map((s) => s(x, y)))
export const subtract = (a, b) => (x, y) => Math.max(a(x, y), -b(x, y))
export const intersect = (a, b) => (x, y) => Math.max(a(x, y), b(x, y))
export const outline = (shape, width) => (x, y) => Math.abs(shape(x, y)) - width / 2
/**
 * Negative for y under the limit, which is the upper part of the picture, as row 0 is at the top.
 */
export const halfPlaneBelow = (limit) => (_x, y) => y - limit

// ---- raster ----------------------------------------------------------------------------

/** layers: [shape, rgb] painted in order, each with its own anti-aliased coverage. */
export function render(size, layers, scale = 1) {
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
            // Samples sit at 1/8, 3/8, 5/8 and 7/8 of the pixel. Dividing by scale keeps shapes in
            // their own units: size 64 at scale 2 shows 0 to 32.
            if (shape((px + (sx + 0.5) / n) / scale, (py + (sy + 0.5) / n) / scale) <= 0) hits += 1
          }
        }
        const cover = hits / (n * n)
        // This also avoids dividing by an outA of 0 while the pixel is still empty.
        if (cover === 0) continue
        // "over" compositing in straight alpha
        const outA = cover + a * (1 - cover)
        // With a and cover both 0.5, outA is 0.75 and the new colour weighs 2/3. The three
        // channels need the old a, so it is replaced last.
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
