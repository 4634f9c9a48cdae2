// PNG files of the server's pictures and of the generated assets, through pngjs: 8-bit RGB or RGBA,
// unfiltered rows, one deflate stream.
import { PNG } from 'pngjs'

/** Encodes width × height pixels given row by row as RGB bytes (or RGBA with `channels` 4). */
export function encodePng(width: number, height: number, pixels: Uint8Array, channels: 3 | 4 = 3, deflateLevel = 6): Buffer {
  if (pixels.length !== width * height * channels) throw new Error('pixel data does not match the size')
  const colorType = channels === 4 ? 6 : 2
  const options = { colorType, inputColorType: colorType, inputHasAlpha: channels === 4 } as const
  const png = new PNG({ width, height, ...options })
  png.data = Buffer.from(pixels.buffer, pixels.byteOffset, pixels.byteLength)
  return PNG.sync.write(png, { ...options, filterType: 0, deflateLevel, deflateStrategy: 0 })
}

/** Reads a PNG file back as RGBA pixels. */
export function decodePng(file: Uint8Array): { width: number; height: number; rgba: Uint8Array } {
  const png = PNG.sync.read(Buffer.from(file))
  return { width: png.width, height: png.height, rgba: new Uint8Array(png.data) }
}
