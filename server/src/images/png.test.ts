/*
 * Checks the PNG encoder at the level of bytes and the generated pictures by their addresses. A
 * small chunk reader takes an encoded file apart and verifies its checksums, and the tests then
 * compare header fields, inflated rows or decoded pixels with the input. The picture tests share
 * one Pictures instance, and with it its cache, so the test for repeatable drawing builds a second
 * one.
 */
import { crc32, inflateSync } from 'node:zlib'
import { describe, expect, it } from 'vitest'
import { Pictures } from './pictures'
import { decodePng, encodePng } from './png'

/** Splits a PNG into its chunks, checking each chunk's CRC. */
function chunks(png: Buffer): { type: string; data: Buffer }[] {
  // The fixed signature that begins a PNG file.
  expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  const out = []
  // Each chunk is a 4-byte length, a 4-byte type, the data and a 4-byte CRC, hence the step of 12
  // plus the length. The 13-byte header chunk at 8 is followed by the next chunk at 33.
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at)
    // The CRC covers type and data but not the length field, so this slice starts at the type.
    const typed = png.subarray(at + 4, at + 8 + length)
    expect(png.readUInt32BE(at + 8 + length)).toBe(crc32(typed))
    out.push({ type: typed.subarray(0, 4).toString('latin1'), data: typed.subarray(4) })
    at += 12 + length
  }
  return out
}

describe('the PNG encoder', () => {
  it('writes a header of the size, rows of filter byte plus RGB, and an end chunk', () => {
    // Eighteen distinct bytes, 0 to 170, so swapped channels or rows would show.
    const rgb = new Uint8Array(3 * 2 * 3).map((_, i) => i * 10)
    const parts = chunks(encodePng(3, 2, rgb))
    expect(parts.map((p) => p.type)).toEqual(['IHDR', 'IDAT', 'IEND'])
    expect(parts[0].data.readUInt32BE(0)).toBe(3)
    expect(parts[0].data.readUInt32BE(4)).toBe(2)
    // Bit depth 8 and colour type 2, which is RGB.
    expect([...parts[0].data.subarray(8, 10)]).toEqual([8, 2])
    const raw = inflateSync(parts[1].data)
    // Each row of nine bytes is preceded by filter type 0, meaning unfiltered.
    expect([...raw]).toEqual([0, ...rgb.subarray(0, 9), 0, ...rgb.subarray(9)])
  })

  it('refuses pixel data of the wrong length', () => {
    expect(() => encodePng(2, 2, new Uint8Array(5))).toThrow()
  })

  it('writes RGBA as colour type 6 and reads it back pixel for pixel', () => {
    // The alpha bytes vary as well, so a decoder or encoder that dropped or premultiplied alpha
    // would fail here.
    const rgba = new Uint8Array(4 * 5 * 3).map((_, i) => (i * 37) % 256)
    const file = encodePng(5, 3, rgba, 4, 9)
    expect([...chunks(file)[0].data.subarray(8, 10)]).toEqual([8, 6])
    expect(decodePng(file)).toEqual({ width: 5, height: 3, rgba })
  })
})

describe('generated pictures', () => {
  const pictures = new Pictures((key) => `http://127.0.0.1/h5/g/${key}`)

  it.each([
    ['seed/card/m12-1.png', 450, 600], ['seed/avatar/f5.png', 200, 200], ['default/logo.png', 200, 200],
    ['seed/category/2.png', 234, 234], ['seed/article/3.png', 750, 300], ['seed/activity/1.png', 400, 300],
  ])('draws %s at %ix%i', (path, w, h) => {
    const header = chunks(pictures.render(path)!.data)[0].data
    expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([w, h])
  })

  it('draws a picture the same way every time, and different keys differently', () => {
    // An empty cache forces a real second drawing instead of returning the stored file.
    const fresh = new Pictures(() => '')
    expect(fresh.render('seed/card/f13-2.png')!.data.equals(pictures.render('seed/card/f13-2.png')!.data)).toBe(true)
    expect(pictures.render('seed/card/f13-3.png')!.data.equals(pictures.render('seed/card/f13-2.png')!.data)).toBe(false)
  })

  it('knows nothing outside its addresses', () => {
    // The last path has an eight-digit key, one more than the address pattern takes.
    for (const path of ['seed/card/x1-1.png', 'seed/card/m1.png', 'seed/other/1.png', '../secret', 'seed/card/m99999999-1.png'])
      expect(pictures.render(path)).toBeUndefined()
  })
})
