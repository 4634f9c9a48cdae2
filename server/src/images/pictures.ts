// Generated pictures served by the image host, drawn on first request and kept in a small cache.
import type { StoredFile } from '../services/uploads'
import { avatar, banner, landscape, logo, portrait, qrPicture, tile } from './drawings'
import { certificate } from './credential'
import { encodePng } from './png'
import type { Raster } from './raster'

const CACHE_SIZE = 300

export class Pictures {
  private readonly cache = new Map<string, StoredFile>()

  /** `qrText` gives the text a QR picture of that key encodes. */
  constructor(private readonly qrText: (key: number) => string) {}

  /** The picture at a path below /s/upload/ (e.g. "seed/card/m12-1.png"), or undefined. */
  render(path: string): StoredFile | undefined {
    const hit = this.cache.get(path)
    if (hit) {
      this.cache.delete(path)
      this.cache.set(path, hit)
      return hit
    }
    const raster = this.draw(path)
    if (!raster) return undefined
    const file = { data: encodePng(raster.width, raster.height, raster.data), type: 'image/png' }
    this.cache.set(path, file)
    if (this.cache.size > CACHE_SIZE) this.cache.delete(this.cache.keys().next().value as string)
    return file
  }

  private draw(path: string): Raster | undefined {
    if (path === 'default/logo.png') return logo()
    let m = /^seed\/card\/([mf])(\d{1,7})-(\d{1,2})\.png$/.exec(path)
    if (m) return portrait(+m[2], +m[3], m[1] === 'm')
    m = /^seed\/avatar\/([mf])(\d{1,7})\.png$/.exec(path)
    if (m) return avatar(+m[2], m[1] === 'm')
    m = /^seed\/(category|article|activity|matchmaker|qr|goods|club|credential)\/(\d{1,7})\.png$/.exec(path)
    if (!m) return undefined
    const key = +m[2]
    switch (m[1]) {
      case 'category': return tile(key)
      case 'article': return banner(key)
      case 'activity':
      case 'club':
        return landscape(key)
      case 'goods': return tile(key)
      case 'matchmaker': return avatar(900 + key, false)
      case 'credential': return certificate(key)
      default: return qrPicture(this.qrText(key))
    }
  }
}
