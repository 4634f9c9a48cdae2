// The number font (static/numberfont.ttf): Barlow Medium, latin subset (SIL Open Font License),
// taken from the @fontsource/barlow package and unwrapped from WOFF into TrueType.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'
import { woffToTtf } from './sfnt.ts'

const require = createRequire(import.meta.url)
export const barlowRoot = dirname(require.resolve('@fontsource/barlow/package.json'))

export function buildNumberFont(): Buffer {
  return woffToTtf(readFileSync(join(barlowRoot, 'files', 'barlow-latin-500-normal.woff')))
}
