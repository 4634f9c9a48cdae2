// The generated assets' PNG files: RGBA at the strongest compression, through the one pngjs encoder.
import { decodePng, encodePng as encode } from '../../server/src/images/png.ts'

export { decodePng }

export function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  return encode(width, height, rgba, 4, 9)
}
