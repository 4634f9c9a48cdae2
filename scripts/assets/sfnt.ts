// Reading TrueType and WOFF files through fontkit: the character map, the glyph outlines' sizes and
// the family name; and laying the tables of a WOFF 1.0 file out again as the TrueType file it carries.
import * as fontkit from 'fontkit'

/** What fontkit reads of a font beyond its typed surface: the table directory and the raw tables. */
interface FontTables {
  numGlyphs: number
  familyName: string
  characterSet: number[]
  glyphForCodePoint(codePoint: number): { id: number }
  loca: { offsets: number[] }
  directory: { flavor?: number; tables: Record<string, { offset: number; length: number; compLength: number; origChecksum: number }> }
  _getTableStream(tag: string): { buffer: Buffer } | null
}

function open(file: Uint8Array): FontTables {
  return fontkit.create(Buffer.from(file)) as unknown as FontTables
}

/** Code point -> glyph index, for every code point the character map gives a glyph. */
export function readCmap(file: Uint8Array): Map<number, number> {
  const font = open(file)
  const map = new Map<number, number>()
  for (const code of font.characterSet) {
    const glyph = font.glyphForCodePoint(code).id
    if (glyph !== 0) map.set(code, glyph)
  }
  return map
}

/** Byte length of each glyph's outline (0: an empty glyph). */
export function glyphSizes(file: Uint8Array): number[] {
  const font = open(file)
  const offsets = font.loca.offsets
  return Array.from({ length: font.numGlyphs }, (_, i) => offsets[i + 1] - offsets[i])
}

export function familyName(file: Uint8Array): string {
  return open(file).familyName ?? ''
}

/** The TrueType file inside a WOFF 1.0 file: each table as fontkit inflates it, laid out again with 4-byte alignment. */
export function woffToTtf(woff: Uint8Array): Buffer {
  if (Buffer.from(woff).toString('ascii', 0, 4) !== 'wOFF') throw new Error('not a WOFF file')
  const font = open(woff)
  const entries = Object.entries(font.directory.tables).map(([tag, entry]) => {
    // a stored (uncompressed) table is read in place; fontkit inflates the others
    const data = entry.compLength < entry.length ? font._getTableStream(tag)?.buffer : Buffer.from(woff).subarray(entry.offset, entry.offset + entry.length)
    if (data?.length !== entry.length) throw new Error(`WOFF table ${tag} of the wrong size`)
    return { tag, checksum: entry.origChecksum, data }
  })
  const count = entries.length
  const padded = (n: number) => (n + 3) & ~3
  const headerSize = 12 + count * 16
  const out = Buffer.alloc(headerSize + entries.reduce((sum, entry) => sum + padded(entry.data.length), 0))
  const power = 2 ** Math.floor(Math.log2(count))
  out.writeUInt32BE(font.directory.flavor ?? 0x00010000, 0) // the sfnt version of the wrapped font
  out.writeUInt16BE(count, 4)
  out.writeUInt16BE(power * 16, 6)
  out.writeUInt16BE(Math.log2(power), 8)
  out.writeUInt16BE(count * 16 - power * 16, 10)
  let offset = headerSize
  entries.forEach((entry, i) => {
    const at = 12 + i * 16
    out.write(entry.tag, at, 4, 'ascii')
    out.writeUInt32BE(entry.checksum >>> 0, at + 4)
    out.writeUInt32BE(offset, at + 8)
    out.writeUInt32BE(entry.data.length, at + 12)
    entry.data.copy(out, offset)
    offset += padded(entry.data.length)
  })
  return out
}
