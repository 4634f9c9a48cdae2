// Addresses of the generated pictures on the image host. Each address names everything the
// picture is drawn from, so a picture is a pure function of its address.
import type { Sexual } from '../state/values'

export const STYLE_CARD = '?x-oss-process=style/card'
export const STYLE_AVATAR = '?x-oss-process=style/avatar'

/** The path under the image host where uploads and generated pictures are served. */
export const UPLOAD_ROOT = '/s/upload/'
export const LOGO_PATH = '/s/upload/default/logo.png'

export type PictureKind = 'category' | 'article' | 'activity' | 'matchmaker' | 'qr' | 'goods' | 'club' | 'credential'

const g = (sexual: Sexual) => (sexual === '男' ? 'm' : 'f')

export function seedCardPic(imgHost: string, sexual: Sexual, key: number, n: number): string {
  return `${imgHost}/s/upload/seed/card/${g(sexual)}${key}-${n}.png${STYLE_CARD}`
}

export function seedAvatar(imgHost: string, sexual: Sexual, key: number): string {
  return `${imgHost}/s/upload/seed/avatar/${g(sexual)}${key}.png${STYLE_AVATAR}`
}

export function seedPicture(imgHost: string, kind: PictureKind, key: number): string {
  return `${imgHost}/s/upload/seed/${kind}/${key}.png`
}
