// Committing a drawing onto a real canvas: every picture is loaded first (remote ones with CORS),
// then the operations run in one go, so the committed drawing replaces the previous one whole.
// QR codes come from the `qrcode` package; export is a PNG of the whole canvas.
import jsQR from 'jsqr'
import QRCode from 'qrcode'
import { registerTestControl } from '@/runtime/testControl'
import { isDrawableAddress, isPictureAddress, type PosterOp } from './drawing'

const FONT = "'PingFang SC','Noto Sans CJK SC','Microsoft YaHei',sans-serif"

/** The QR code of a text as a PNG data address of the given side in pixels ("" when it cannot be made). */
export async function qrPicture(text: string, side: number): Promise<string> {
  try {
    return await QRCode.toDataURL(text, { width: Math.max(32, Math.round(side * pixelRatio())), margin: 2, errorCorrectionLevel: 'H' })
  } catch {
    return ''
  }
}

export function pixelRatio(): number {
  return typeof window === 'undefined' ? 1 : Math.min(2, Math.max(1, window.devicePixelRatio || 1))
}

/** A picture's pixel size, or null when it cannot be read (the card poster draws nothing then). */
export async function imageInfo(src: string): Promise<{ width: number; height: number } | null> {
  const image = isPictureAddress(src) ? await loadImage(src) : null
  return image ? { width: image.naturalWidth, height: image.naturalHeight } : null
}

function loadImage(src: string): Promise<HTMLImageElement | null> {
  // only what a drawing may hold reaches an image's src
  if (!isDrawableAddress(src)) return Promise.resolve(null)
  return new Promise((resolve) => {
    const image = new Image()
    // remote pictures must come with CORS, or the drawn canvas could not be exported
    if (!src.startsWith('data:') && !src.startsWith('/')) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => resolve(null)
    image.src = src
  })
}

/** The last committed operations of each canvas element, for the tests. */
const committed = new WeakMap<HTMLCanvasElement, PosterOp[]>()
let lastCanvas: HTMLCanvasElement | null = null

/** Loads the pictures, then sizes the canvas for `width` × `height` CSS pixels and draws the operations on it in one go. */
export async function commitDrawing(canvas: HTMLCanvasElement, width: number, height: number, ops: PosterOp[], stillWanted: () => boolean = () => true): Promise<boolean> {
  const sources = [...new Set(ops.flatMap((op) => (op.op === 'drawImage' ? [op.src] : [])))]
  const images = new Map<string, HTMLImageElement | null>()
  await Promise.all(sources.map(async (src) => images.set(src, await loadImage(src))))
  // a later drawing (or the screen leaving) while the pictures loaded: this one is not committed
  if (!stillWanted()) return false
  const ratio = pixelRatio()
  canvas.width = Math.round(width * ratio)
  canvas.height = Math.round(height * ratio)
  canvas.style.width = width + 'px'
  canvas.style.height = height + 'px'
  const ctx = canvas.getContext('2d')
  if (!ctx) return false
  ctx.setTransform(ratio, 0, 0, ratio, 0, 0)
  ctx.textBaseline = 'alphabetic'
  let fontSize = 10
  for (const op of ops) {
    switch (op.op) {
      case 'clearRect': ctx.clearRect(op.x, op.y, op.w, op.h); break
      case 'fillRect': ctx.fillRect(op.x, op.y, op.w, op.h); break
      case 'strokeRect': ctx.strokeRect(op.x, op.y, op.w, op.h); break
      case 'setFillStyle': ctx.fillStyle = op.colour; break
      case 'setStrokeStyle': ctx.strokeStyle = op.colour; break
      case 'setFontSize': fontSize = op.size; ctx.font = `${fontSize}px ${FONT}`; break
      case 'setTextAlign': ctx.textAlign = op.align; break
      case 'fillText': ctx.font = `${fontSize}px ${FONT}`; ctx.fillText(op.text, op.x, op.y); break
      case 'line': ctx.beginPath(); ctx.moveTo(op.x1, op.y1); ctx.lineTo(op.x2, op.y2); ctx.stroke(); break
      case 'clipCircle': ctx.save(); ctx.beginPath(); ctx.arc(op.cx, op.cy, op.r, 0, Math.PI * 2); ctx.clip(); break
      case 'restore': ctx.restore(); break
      case 'drawImage': {
        const image = images.get(op.src)
        if (!image) break
        if (op.crop) ctx.drawImage(image, op.crop.sx, op.crop.sy, op.crop.sw, op.crop.sh, op.x, op.y, op.w, op.h)
        else ctx.drawImage(image, op.x, op.y, op.w, op.h)
        break
      }
    }
  }
  committed.set(canvas, ops)
  lastCanvas = canvas
  return true
}

/** The whole canvas as a PNG, or null when it cannot be exported. */
export function exportCanvas(canvas: HTMLCanvasElement): Promise<Blob | null> {
  return new Promise((resolve) => {
    try {
      canvas.toBlob((blob) => resolve(blob), 'image/png')
    } catch {
      resolve(null)
    }
  })
}

function liveCanvas(): HTMLCanvasElement | null {
  const shown = document.querySelector<HTMLCanvasElement>('.tv-screen--active canvas#canvas')
  return shown ?? lastCanvas
}

if (__TEST_BUILD__) registerTestControl('poster', {
  /** The operations last committed on the top screen's poster. */
  ops: () => {
    const canvas = liveCanvas()
    return canvas ? (committed.get(canvas) ?? null) : null
  },
  /** The texts of the last committed drawing, in drawing order (fake bold repeats them). */
  texts: () => {
    const canvas = liveCanvas()
    const ops = canvas ? (committed.get(canvas) ?? []) : []
    return ops.flatMap((op) => (op.op === 'fillText' ? [op.text] : []))
  },
  /** The text of the QR code found in the exported poster ("" when none is found). */
  readQr: () => {
    const canvas = liveCanvas()
    const ctx = canvas?.getContext('2d')
    if (!canvas || !ctx) return ''
    const data = ctx.getImageData(0, 0, canvas.width, canvas.height)
    return jsQR(data.data, canvas.width, canvas.height)?.data ?? ''
  },
  /** The poster exported as PNG data, as "保存图片" would save it. */
  png: async () => {
    const canvas = liveCanvas()
    if (!canvas) return ''
    try {
      return canvas.toDataURL('image/png')
    } catch {
      return 'tainted'
    }
  },
})
