// Reads the outline of one Material Design Icons picture: every icon is one filled path on a 24 x 24 box.
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { dirname, join } from 'node:path'

const require = createRequire(import.meta.url)
export const mdiRoot = dirname(require.resolve('@mdi/svg/package.json'))
export const mdiBox = 24

export function mdiSvg(name: string): string {
  return readFileSync(join(mdiRoot, 'svg', `${name}.svg`), 'utf8')
}

export function mdiPath(name: string): string {
  const paths = [...mdiSvg(name).matchAll(/<path[^>]*\sd="([^"]+)"/g)].map((match) => match[1])
  if (paths.length !== 1) throw new Error(`icon ${name}: expected one path, found ${paths.length}`)
  return paths[0]
}
