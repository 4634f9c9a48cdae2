// A tiny RGB raster with the few filled shapes the generated pictures are drawn from.

export type Rgb = readonly [number, number, number]

/**
 * Hue is in degrees, saturation and lightness run from 0 to 1. For hsl(0, 1, 0.5), a is 0.5; f(0)
 * has k 0 and gives 255, while f(8) and f(4) give 0, which is pure red.
 */
export function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l)
  const f = (n: number) => {
    const k = (n + h / 30) % 12
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))))
  }
  return [f(0), f(8), f(4)]
}

export class Raster {
  readonly data: Uint8Array

  /**
   * Three bytes per pixel, row by row from the top; the zeroed array makes a new raster black.
   */
  constructor(readonly width: number, readonly height: number) {
    this.data = new Uint8Array(width * height * 3)
  }

  /** Paints one pixel, mixing `alpha` of the colour over what is there. */
  plot(x: number, y: number, c: Rgb, alpha = 1): void {
    // Points outside are dropped. Without the test, an x past the right edge would paint into the
    // next row. Coordinates must be whole numbers, since they form an array index.
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return
    const i = (y * this.width + x) * 3
    if (alpha >= 1) {
      this.data[i] = c[0]
      this.data[i + 1] = c[1]
      this.data[i + 2] = c[2]
      return
    }
    // White at alpha 0.18 over a channel of 100 gives 82 + 45.9, rounded to 128.
    for (let k = 0; k < 3; k++) this.data[i + k] = Math.round(this.data[i + k] * (1 - alpha) + c[k] * alpha)
  }

  verticalGradient(top: Rgb, bottom: Rgb): void {
    for (let y = 0; y < this.height; y++) {
      // The last row gets exactly the bottom colour; the lower bound of 1 avoids dividing zero by
      // zero on a raster one row high.
      const t = y / Math.max(1, this.height - 1)
      const c: Rgb = [0, 1, 2].map((k) => Math.round(top[k] + (bottom[k] - top[k]) * t)) as unknown as Rgb
      for (let x = 0; x < this.width; x++) this.plot(x, y, c)
    }
  }

  /** Fills every pixel inside the bounding box for which `inside(x, y)` holds. */
  fillWhere(x0: number, y0: number, x1: number, y1: number, c: Rgb, inside: (x: number, y: number) => boolean, alpha = 1): void {
    // Clamping to the raster lets shapes hang over an edge without looping over pixels that cannot
    // be painted.
    const xa = Math.max(0, Math.floor(x0)), xb = Math.min(this.width - 1, Math.ceil(x1))
    const ya = Math.max(0, Math.floor(y0)), yb = Math.min(this.height - 1, Math.ceil(y1))
    // The shape is tested at the pixel's centre, hence the 0.5, while the pixel is plotted by its
    // whole-number corner.
    for (let y = ya; y <= yb; y++) for (let x = xa; x <= xb; x++) if (inside(x + 0.5, y + 0.5)) this.plot(x, y, c, alpha)
  }

  rect(x: number, y: number, w: number, h: number, c: Rgb, alpha = 1): void {
    // The box includes its end pixel, so 1 is taken off: x 12 with w 8 fills columns 12 to 19.
    // Fractional edges are rounded outwards.
    this.fillWhere(x, y, x + w - 1, y + h - 1, c, () => true, alpha)
  }

  ellipse(cx: number, cy: number, rx: number, ry: number, c: Rgb, alpha = 1, clip?: (x: number, y: number) => boolean): void {
    // The clip gets the same pixel-centre coordinates as the ellipse test and can only take pixels
    // away.
    this.fillWhere(cx - rx, cy - ry, cx + rx, cy + ry, c, (x, y) => {
      const dx = (x - cx) / rx, dy = (y - cy) / ry
      return dx * dx + dy * dy <= 1 && (!clip || clip(x, y))
    }, alpha)
  }

  circle(cx: number, cy: number, r: number, c: Rgb, alpha = 1): void {
    this.ellipse(cx, cy, r, r, c, alpha)
  }

  roundRect(x: number, y: number, w: number, h: number, r: number, c: Rgb): void {
    this.fillWhere(x, y, x + w, y + h, c, (px, py) => {
      // Both distances are 0 in the middle bands, so just the corners are rounded. With x 10, w
      // 180 and r 40, px 12 gives dx 38 and px 100 gives 0.
      const dx = Math.max(x + r - px, 0, px - (x + w - r))
      const dy = Math.max(y + r - py, 0, py - (y + h - r))
      return dx * dx + dy * dy <= r * r
    })
  }

  /** A heart of the given half-width centred on (cx, cy). */
  heart(cx: number, cy: number, size: number, c: Rgb): void {
    this.fillWhere(cx - size * 1.3, cy - size * 1.3, cx + size * 1.3, cy + size * 1.3, c, (px, py) => {
      // Rows grow downwards, so y is negated to keep the heart upright. The shift of 0.25 puts the
      // lower tip at 1.25 sizes below cy, just inside the box of 1.3.
      const x = (px - cx) / size, y = -(py - cy) / size + 0.25
      const a = x * x + y * y - 1
      return a * a * a - x * x * y * y * y <= 0
    })
  }

  /** A triangle given by three corners. */
  triangle(a: [number, number], b: [number, number], d: [number, number], c: Rgb, alpha = 1): void {
    // The sign tells on which side of the line from p to q the point lies.
    const side = (p: [number, number], q: [number, number], x: number, y: number) => (q[0] - p[0]) * (y - p[1]) - (q[1] - p[1]) * (x - p[0])
    this.fillWhere(Math.min(a[0], b[0], d[0]), Math.min(a[1], b[1], d[1]), Math.max(a[0], b[0], d[0]), Math.max(a[1], b[1], d[1]), c, (x, y) => {
      const s1 = side(a, b, x, y), s2 = side(b, d, x, y), s3 = side(d, a, x, y)
      // Accepting all signs positive or all negative makes the order of the corners irrelevant; a
      // point on an edge counts as inside.
      return (s1 >= 0 && s2 >= 0 && s3 >= 0) || (s1 <= 0 && s2 <= 0 && s3 <= 0)
    }, alpha)
  }
}
