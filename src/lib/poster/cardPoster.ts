// The card poster: its size, share texts, the owner's share setting, and the two styles drawn
// from the handed-over card.
import { appConfig } from '@/config'
import { isRecord } from '@/utils/isRecord'
import { PosterDrawing, shownText, u } from './drawing'

export type CardPosterStyle = 'style1' | 'style2'

export function readPosterStyle(stored: unknown): CardPosterStyle {
  // Anything but the exact string 'style2', including a missing value, falls back to 'style1'.
  return stored === 'style2' ? 'style2' : 'style1'
}

export function otherStyle(style: CardPosterStyle): CardPosterStyle {
  return style === 'style1' ? 'style2' : 'style1'
}

/** Width is the column less 60 u, height the golden ratio of it. */
export function cardPosterSize(screen: number): { width: number; height: number } {
  const width = screen - u(60, screen)
  // A width of 300 gives a height of 485.4.
  return { width, height: 1.618 * width }
}

export type PosterCard = Record<string, unknown>

export function readPosterCard(stored: unknown): PosterCard {
  return isRecord(stored) ? stored : {}
}

export function cardShareTexts(card: PosterCard) {
  return {
    title: '会员卡' + shownText(card.number),
    summary: ['marry', 'child', 'region', 'education'].map((key) => shownText(card[key])).join(''),
    img: appConfig.project.logoUrl,
    url: appConfig.global.downloadAppUrl,
  }
}

/** The owner's `can_share_card` from a privacy reply body; anything unreadable allows sharing. */
export function canShareCard(body: unknown): boolean {
  // Sharing is blocked by a strict `false` alone; a missing setting, null or 0 still allows it.
  if (!isRecord(body) || !isRecord(body.privacy_setting)) return true
  return body.privacy_setting.can_share_card !== false
}

function chars(value: unknown, from: number, to: number): string {
  // Array.from splits by code point, so an emoji made of two UTF-16 units is not cut in half. `to`
  // is exclusive, and a text shorter than `from` gives "".
  return Array.from(shownText(value)).slice(from, to).join('')
}

export interface CardPosterInput {
  card: PosterCard
  style: CardPosterStyle
  width: number
  height: number
  screen: number
  /** pixel width of the cover picture */
  coverWidth: number
  qr: string
}

function frame(d: PosterDrawing, w: number, r: number): void {
  d.clearRect(0, 0, w, r).fillStyle('#ffffff').fillRect(0, 0, w, r).strokeStyle('#999999').strokeRect(0, 0, w, r)
}

function style1(d: PosterDrawing, input: CardPosterInput, U: (n: number) => number): void {
  const { card, width: w, coverWidth: pw } = input
  // One less than the height, so the bottom border lies inside the canvas; positions near the foot
  // are measured up from it.
  const r = input.height - 1
  frame(d, w, r)
  d.image('/static/share/card_bg.png', 0, 0, w, r)
  // The crop has the same 1 : 0.7 proportion as its target, so nothing is stretched: a cover 1000
  // wide gives its top 1000 × 700 to an area of 300 × 210. Drawn after the background, it covers
  // that part of it.
  d.image(card.cover_pic, 0, 0, w, 0.7 * w, { sx: 0, sy: 0, sw: pw, sh: 0.7 * pw })
  // `y` is a running text baseline. It starts U(20) above the cover's lower edge, so the card
  // number stands on the picture, and the next step moves it below.
  let y = 0.7 * w - U(20)
  d.textAlign('left').fillStyle('#ffffff').fontSize(U(38)).text('会员卡号 ' + shownText(card.number), 20, y)
  d.fontSize(U(26)).fillStyle('#999999')
  y += U(70)
  const rows: Array<[string, string]> = [
    ['生年：' + shownText(card.birth_year) + '年', '婚姻：' + shownText(card.marry)],
    ['身高：' + shownText(card.height) + 'cm', '体重：' + shownText(card.weight) + 'kg'],
    ['孩子：' + shownText(card.child), '地区：' + shownText(card.region)],
    ['学历：' + shownText(card.education), '老家：' + shownText(card.hometown)],
    ['工作：' + shownText(card.job), '收入：' + shownText(card.salary)],
    ['住房：' + shownText(card.house), '车辆：' + shownText(card.car)],
  ]
  rows.forEach(([left, right], index) => {
    // The first row uses the baseline as it stands, so six rows move it five times and it ends on
    // the last row, where the condition lines continue.
    if (index > 0) y += U(50)
    d.text(left, U(40), y).text(right, w / 2 - 5, y)
  })
  y += U(50) + 5
  d.text(chars(card.condition, 0, 23), U(40), y)
  y += U(50) - 5
  // The condition text takes two lines, characters 1 to 23 and 24 to 30; the rest is not shown.
  d.text(chars(card.condition, 23, 30), U(40), y)
  y = r - U(120)
  d.fontSize(U(30)).fillStyle('#666666').text('这是我的单身资料，邀你', U(40), y)
  y += U(45)
  d.text('通过「Tovenmar」来相亲', U(40), y)
  // The code comes before the logo because the two overlap and the later one stays on top.
  d.qrCode(input.qr, w - U(200) - 20, r - U(240), U(200))
  d.image('/static/logo.png', w - U(165), r - U(165), U(50), U(50))
}

function style2(d: PosterDrawing, input: CardPosterInput, U: (n: number) => number): void {
  const { card, width: w, coverWidth: pw } = input
  const r = input.height - 1
  frame(d, w, r)
  const iw = w - U(40)
  const ih = 1.622 * iw
  d.image(card.cover_pic, U(15), U(285), iw, ih, { sx: 0, sy: 0, sw: pw, sh: (ih * pw) / w })
  // Laid over the cover, which therefore shows through just where this picture is transparent.
  // Swapping the two would hide the artwork behind the photo.
  d.image('/static/share/card_bg2.png', 0, 0, w, r)
  // The centre alignment holds for every text below, so their x values are midpoints, not left
  // edges.
  d.textAlign('center').fillStyle('#000000').fontSize(U(26)).text('会员卡号 ' + shownText(card.number), w / 2, U(235))
  d.text(card.city_name, U(60), U(370))
  d.text(shownText(card.birth_year) + '年', w - U(60), U(535)).text(card.marry, w - U(60), U(625)).text(card.child, w - U(60), U(710))
  const line = shownText(card.age) + '岁 ' + shownText(card.education) + ' ' + shownText(card.height) + 'cm ' + shownText(card.region)
  // This style has one line for the condition, cut after 20 characters.
  d.text(line, w / 2, r - U(65)).text(chars(card.condition, 0, 20), w / 2, r - U(32))
  d.qrCode(input.qr, w - U(220), r - U(292), U(170))
  d.image('/static/logo.png', w - U(152), r - U(230), U(40), U(40))
}

export function drawCardPoster(input: CardPosterInput): PosterDrawing {
  const d = new PosterDrawing()
  // Scales by the screen, not the poster's width, so both styles must be given the same `screen`
  // that the size was computed from.
  const U = (n: number) => u(n, input.screen)
  if (input.style === 'style2') style2(d, input, U)
  else style1(d, input, U)
  return d
}
