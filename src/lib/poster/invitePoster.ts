// The invitation poster: five styles of background, title and slogan, the style counter kept for
// the app's run, the signed-in user's invitation link and the drawing of one style.
import { appConfig } from '@/config'
import { PosterDrawing, shownText, u } from './drawing'

const YEAR = String(new Date().getFullYear())

export interface InviteStyle {
  background: string
  title: string
  slogan: string
  author: string
}

const STYLES: ReadonlyArray<[string, string, string]> = [
  ['invite_bg.jpg', '|爱情', '人生的缘分，可能就来自于你的一次尝试'],
  ['invite_bg1.jpg', '|遇到', '我的愿望，就是希望你的愿望里也有我'],
  ['invite_bg2.jpg', '|幸福', '生活很苦，但有你很甜'],
  ['invite_bg3.jpg', '|自由', '我想变成一片落叶，静静落在你身旁'],
  ['invite_bg4.jpg', '|希望', '遗憾，随风散去，美好，留在心底'],
]

export const inviteStyleCount = STYLES.length

/** Style `n` (1 to 5). */
export function inviteStyle(n: number): InviteStyle {
  const [file, title, slogan] = STYLES[(n - 1 + STYLES.length) % STYLES.length]
  return { background: '/static/invite_bg/' + file, title: YEAR + title, slogan, author: '--《Tovenmar》' }
}

/** The style last chosen from the menu: it lives as long as the app runs. */
let counter = 1

export function inviteCounter(): number {
  return counter
}

/** "换个样式": the next style, after the fifth the first. */
export function advanceInviteCounter(): number {
  counter = (counter % STYLES.length) + 1
  return counter
}

export function resetInviteCounter(): void {
  counter = 1
}

export function inviteLink(userId: unknown): string {
  return appConfig.qrcodeValue.invite + shownText(userId)
}

export function inviteShareTexts(userId: unknown) {
  return {
    title: 'Tovenmar，只为你幸福',
    summary: 'Tovenmar，是一款同城相亲APP，本着只为你幸福了原则为广大适婚青年男女提供优质的相亲服务',
    img: appConfig.project.logoUrl,
    url: inviteLink(userId),
  }
}

export function invitePosterSize(screen: number) {
  const width = screen - u(60, screen)
  return { width, height: 1.618 * width }
}

export function drawInvitePoster(style: InviteStyle, f: { width: number; height: number; screen: number; qr: string }): PosterDrawing {
  const U = (n: number) => u(n, f.screen)
  const { width: w, height: h } = f
  const d = new PosterDrawing()
  d.clearRect(0, 0, w, h).fillStyle('#ffffff').fillRect(0, 0, w, h).strokeStyle('#999999').strokeRect(0, 0, w, h)
  d.image(style.background, 0, 0, w, h - 120)
  d.textAlign('center').fillStyle('#ffffff').fontSize(U(80)).text(style.title, w / 2, U(190))
  d.fontSize(U(30)).text(style.slogan, w / 2, U(350))
  d.textAlign('right').text(style.author, w - U(50), U(410))
  d.qrCode(f.qr, w - U(220), h - U(210), U(200))
  d.image('/static/logo.png', w - U(145), h - U(135), U(50), U(50))
  d.fillStyle('#999999').textAlign('left').fontSize(U(30)).text('我在【Tovenmar】APP相亲', U(35), h - U(135)).text('你也一起来吧！', U(35), h - U(85))
  return d
}
