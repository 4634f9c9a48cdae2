// The poster drawing rules: design units (750 to the app column's width), one list of operations
// built per drawing and committed in one step onto the canvas, fake bold, QR codes made by the
// `qrcode` package, and remote pictures loaded with CORS so the canvas can still be exported.

/** Width of the app column in CSS pixels (the column is at most 480 px wide). */
export function screenWidth(): number {
  const width = typeof window === 'undefined' ? 375 : window.innerWidth
  return Math.min(width || 375, 480)
}

/** Design units to pixels, the phone's converter: 750 units to the column's width. */
export function u(units: number, width = screenWidth()): number {
  return (units * width) / 750
}

export type TextAlign = 'left' | 'center' | 'right'

export type PosterOp =
  | { op: 'clearRect'; x: number; y: number; w: number; h: number }
  | { op: 'fillRect'; x: number; y: number; w: number; h: number }
  | { op: 'strokeRect'; x: number; y: number; w: number; h: number }
  | { op: 'setFillStyle'; colour: string }
  | { op: 'setStrokeStyle'; colour: string }
  | { op: 'setFontSize'; size: number }
  | { op: 'setTextAlign'; align: TextAlign }
  | { op: 'fillText'; text: string; x: number; y: number }
  | { op: 'line'; x1: number; y1: number; x2: number; y2: number }
  | { op: 'drawImage'; src: string; x: number; y: number; w: number; h: number; crop?: { sx: number; sy: number; sw: number; sh: number } }
  | { op: 'clipCircle'; cx: number; cy: number; r: number }
  | { op: 'restore' }

/** A drawing under construction: the operations are only recorded until the screen commits them. */
export class PosterDrawing {
  readonly ops: PosterOp[] = []

  clearRect(x: number, y: number, w: number, h: number): this {
    this.ops.push({ op: 'clearRect', x, y, w, h })
    return this
  }

  fillRect(x: number, y: number, w: number, h: number): this {
    this.ops.push({ op: 'fillRect', x, y, w, h })
    return this
  }

  strokeRect(x: number, y: number, w: number, h: number): this {
    this.ops.push({ op: 'strokeRect', x, y, w, h })
    return this
  }

  fillStyle(colour: string): this {
    this.ops.push({ op: 'setFillStyle', colour })
    return this
  }

  strokeStyle(colour: string): this {
    this.ops.push({ op: 'setStrokeStyle', colour })
    return this
  }

  fontSize(size: number): this {
    this.ops.push({ op: 'setFontSize', size })
    return this
  }

  textAlign(align: TextAlign): this {
    this.ops.push({ op: 'setTextAlign', align })
    return this
  }

  text(text: unknown, x: number, y: number): this {
    this.ops.push({ op: 'fillText', text: shownText(text), x, y })
    return this
  }

  /** Fake bold: the text three times, at (x, y), (x, y − d) and (x − d, y). */
  boldText(text: unknown, x: number, y: number, d: number): this {
    return this.text(text, x, y).text(text, x, y - d).text(text, x - d, y)
  }

  line(x1: number, y1: number, x2: number, y2: number): this {
    this.ops.push({ op: 'line', x1, y1, x2, y2 })
    return this
  }

  /** A picture of a record or of our own: our static files and http(s) addresses only; anything else is left out. */
  image(src: unknown, x: number, y: number, w: number, h: number, crop?: { sx: number; sy: number; sw: number; sh: number }): this {
    if (typeof src === 'string' && isPictureAddress(src)) this.ops.push({ op: 'drawImage', src, x, y, w, h, ...(crop ? { crop } : {}) })
    return this
  }

  /** A QR code picture that we made (a PNG data address), drawn as a square. */
  qrCode(src: unknown, x: number, y: number, side: number): this {
    if (typeof src === 'string' && isQrPicture(src)) this.ops.push({ op: 'drawImage', src, x, y, w: side, h: side })
    return this
  }

  clipCircle(cx: number, cy: number, r: number): this {
    this.ops.push({ op: 'clipCircle', cx, cy, r })
    return this
  }

  restore(): this {
    this.ops.push({ op: 'restore' })
    return this
  }
}

export function shownText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

const QR_PICTURE = 'data:image/png;base64,'

/** The QR codes we make are PNG data addresses; no record's picture is taken in that form. */
export function isQrPicture(src: string): boolean {
  return src.startsWith(QR_PICTURE)
}

/** What a poster may draw: our own pictures and the QR codes we made. */
export function isDrawableAddress(src: string): boolean {
  return isPictureAddress(src) || isQrPicture(src)
}

/** A picture address from a record or our package: our static files or a remote http(s) picture. */
export function isPictureAddress(src: string): boolean {
  // a ".." in any spelling ("%2e", a backslash) would climb out of our static folder
  if (src.startsWith('/static/')) return !/\.\.|%2e|\\/i.test(src)
  try {
    const url = new URL(src)
    return url.protocol === 'http:' || url.protocol === 'https:'
  } catch {
    return false
  }
}
