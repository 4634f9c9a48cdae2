// Builds the icon font "unibtn" (static/muifont.ttf): one glyph per code point of the glyph table,
// drawn by the Material Design Icons picture chosen for its name.
import { Readable } from 'node:stream'
import { SVGIcons2SVGFontStream } from 'svgicons2svgfont'
import svg2ttf from 'svg2ttf'
import { glyphs, type GlyphName } from '../../src/assets/glyphs.ts'
import { iconChoices } from './iconChoices.ts'
import { mdiSvg } from './mdi.ts'

// a fixed creation time keeps the committed font byte-for-byte reproducible
const createdAt = Date.UTC(2024, 0, 1) / 1000

type IconStream = Readable & { metadata: { name: string; unicode: string[] } }

export async function buildIconFont(): Promise<Buffer> {
  const fontStream = new SVGIcons2SVGFontStream({
    fontName: 'unibtn',
    fontHeight: 1024,
    descent: 128,
    normalize: true,
    round: 1e3,
  })
  const parts: string[] = []
  const done = new Promise<void>((resolve, reject) => {
    fontStream.on('data', (part: Buffer | string) => parts.push(part.toString()))
    fontStream.on('end', resolve)
    fontStream.on('error', reject)
  })
  const seen = new Set<number>()
  for (const name of Object.keys(glyphs) as GlyphName[]) {
    const code = glyphs[name]
    if (seen.has(code)) continue // a shared code point gets the picture of its first name
    seen.add(code)
    const icon = Readable.from([mdiSvg(iconChoices[name])]) as IconStream
    icon.metadata = { name, unicode: [String.fromCodePoint(code)] }
    fontStream.write(icon)
  }
  fontStream.end()
  await done
  const ttf = svg2ttf(parts.join(''), {
    ts: createdAt,
    version: '1.0',
    description: 'Tovenmar icon font, drawn from Material Design Icons (Apache-2.0)',
  })
  return Buffer.from(ttf.buffer)
}
