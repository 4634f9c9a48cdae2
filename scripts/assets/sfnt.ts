// Reading TrueType files: the table directory, the character map and the glyph outlines' sizes;
// and unwrapping a WOFF 1.0 file into the TrueType file it carries.
import { inflateSync } from 'node:zlib'

type Tables = Map<string, Buffer>

export function readTables(file: Uint8Array): Tables {
  const bytes = Buffer.from(file)
  const count = bytes.readUInt16BE(4)
  const tables: Tables = new Map()
  for (let i = 0; i < count; i++) {
    const at = 12 + i * 16
    const offset = bytes.readUInt32BE(at + 8)
    tables.set(bytes.toString('ascii', at, at + 4), bytes.subarray(offset, offset + bytes.readUInt32BE(at + 12)))
  }
  return tables
}

function table(tables: Tables, tag: string): Buffer {
  const found = tables.get(tag)
  if (!found) throw new Error(`font has no ${tag} table`)
  return found
}

/** Code point -> glyph index, from the Unicode subtable of format 4 (BMP) or 12. */
export function readCmap(file: Uint8Array): Map<number, number> {
  const cmap = table(readTables(file), 'cmap')
  const map = new Map<number, number>()
  const count = cmap.readUInt16BE(2)
  for (let i = 0; i < count; i++) {
    const sub = cmap.subarray(cmap.readUInt32BE(4 + i * 8 + 4))
    const format = sub.readUInt16BE(0)
    if (format === 4) {
      const segments = sub.readUInt16BE(6) / 2
      const ends = 14
      const starts = ends + segments * 2 + 2
      const deltas = starts + segments * 2
      const rangeOffsets = deltas + segments * 2
      for (let s = 0; s < segments; s++) {
        const end = sub.readUInt16BE(ends + s * 2)
        const start = sub.readUInt16BE(starts + s * 2)
        const delta = sub.readInt16BE(deltas + s * 2)
        const rangeOffset = sub.readUInt16BE(rangeOffsets + s * 2)
        for (let code = start; code <= end && code !== 0xffff; code++) {
          let glyph: number
          if (rangeOffset === 0) glyph = (code + delta) & 0xffff
          else {
            const raw = sub.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (code - start) * 2)
            glyph = raw === 0 ? 0 : (raw + delta) & 0xffff
          }
          if (glyph !== 0) map.set(code, glyph)
        }
      }
    } else if (format === 12) {
      const groups = sub.readUInt32BE(12)
      for (let g = 0; g < groups; g++) {
        const [start, end, first] = [0, 4, 8].map((o) => sub.readUInt32BE(16 + g * 12 + o))
        for (let code = start; code <= end; code++) map.set(code, first + code - start)
      }
    }
  }
  return map
}

/** Byte length of each glyph's outline (0: an empty glyph). */
export function glyphSizes(file: Uint8Array): number[] {
  const tables = readTables(file)
  const long = table(tables, 'head').readInt16BE(50) === 1
  const loca = table(tables, 'loca')
  const glyphs = table(tables, 'maxp').readUInt16BE(4)
  const at = (i: number) => (long ? loca.readUInt32BE(i * 4) : loca.readUInt16BE(i * 2) * 2)
  return Array.from({ length: glyphs }, (_, i) => at(i + 1) - at(i))
}

export function familyName(file: Uint8Array): string {
  const name = table(readTables(file), 'name')
  const count = name.readUInt16BE(2)
  const strings = name.readUInt16BE(4)
  for (let i = 0; i < count; i++) {
    const at = 6 + i * 12
    const [platform, , , nameId, length, offset] = [0, 2, 4, 6, 8, 10].map((o) => name.readUInt16BE(at + o))
    if (nameId !== 1) continue
    const text = name.subarray(strings + offset, strings + offset + length)
    return platform === 1 ? text.toString('latin1') : Buffer.from(text).swap16().toString('utf16le')
  }
  return ''
}

/** The TrueType file inside a WOFF 1.0 file: each table inflated, laid out again with 4-byte alignment. */
export function woffToTtf(woff: Uint8Array): Buffer {
  const bytes = Buffer.from(woff)
  if (bytes.toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file')
  const count = bytes.readUInt16BE(12)
  const entries = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20
    const offset = bytes.readUInt32BE(at + 4)
    const packed = bytes.subarray(offset, offset + bytes.readUInt32BE(at + 8))
    const length = bytes.readUInt32BE(at + 12)
    const data = packed.length < length ? inflateSync(packed) : packed
    if (data.length !== length) throw new Error('WOFF table of the wrong size')
    return { tag: bytes.subarray(at, at + 4), checksum: bytes.readUInt32BE(at + 16), data }
  })
  const padded = (n: number) => (n + 3) & ~3
  const headerSize = 12 + count * 16
  const out = Buffer.alloc(headerSize + entries.reduce((sum, entry) => sum + padded(entry.data.length), 0))
  const power = 2 ** Math.floor(Math.log2(count))
  out.writeUInt32BE(bytes.readUInt32BE(4), 0) // the flavour: the sfnt version of the wrapped font
  out.writeUInt16BE(count, 4)
  out.writeUInt16BE(power * 16, 6)
  out.writeUInt16BE(Math.log2(power), 8)
  out.writeUInt16BE(count * 16 - power * 16, 10)
  let offset = headerSize
  entries.forEach((entry, i) => {
    const at = 12 + i * 16
    entry.tag.copy(out, at)
    out.writeUInt32BE(entry.checksum, at + 4)
    out.writeUInt32BE(offset, at + 8)
    out.writeUInt32BE(entry.data.length, at + 12)
    entry.data.copy(out, offset)
    offset += padded(entry.data.length)
  })
  return out
}
