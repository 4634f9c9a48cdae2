// The goods, Quelby and activity posters: sizes, share texts and drawings of the records their
// detail screens hand over.
import { appConfig } from '@/config'
import { PosterDrawing, shownText, u } from './drawing'

export type PosterRecord = Record<string, unknown>

export interface PosterTexts {
  title: string
  summary: string
  img: string
  url: string
}

export function goodsPosterSize(screen: number) {
  const width = screen - u(80, screen)
  // A width of 300 gives a height of 487.2.
  return { width, height: 1.624 * width }
}

export function matchmakerPosterSize(screen: number) {
  return { width: screen, height: 1.333 * screen }
}

export function activityPosterSize(screen: number) {
  return { width: screen, height: 1.773 * screen }
}

/**
 * A cover or avatar that is not a string becomes "", so the share texts hold a string whatever the
 * record contains.
 */
const picture = (value: unknown) => (typeof value === 'string' ? value : '')

export function goodsShareTexts(goods: PosterRecord): PosterTexts {
  return { title: shownText(goods.name), summary: '', img: picture(goods.cover_pic), url: appConfig.global.downloadAppUrl }
}

export function matchmakerShareTexts(matchmaker: PosterRecord): PosterTexts {
  return {
    title: '「Tovenmar」Quelby ' + shownText(matchmaker.name),
    summary: 'Tovenmar，优秀Quelby，配对师，快戳让TA给我匹配对象',
    img: picture(matchmaker.avatar),
    url: appConfig.global.downloadAppUrl,
  }
}

/**
 * Unlike the goods and matchmaker texts, which link to the app download, this one links to the
 * activity's own page, with the plan's id in the query.
 */
export function activityShareTexts(plan: PosterRecord): PosterTexts {
  return {
    title: shownText(plan.activity_name),
    summary: 'Tovenmar线下相亲活动，好玩有趣还能找对象，快戳',
    img: picture(plan.activity_pic),
    url: appConfig.global.h5Host + '/pages/discover/activity/detail?activityPlanId=' + shownText(plan.id),
  }
}

/** What a drawing needs besides the record: the poster's size, the column width and the QR picture. */
export interface PosterFrame {
  width: number
  height: number
  screen: number
  qr: string
}

export function drawGoodsPoster(goods: PosterRecord, f: PosterFrame): PosterDrawing {
  const U = (n: number) => u(n, f.screen)
  const { width: w, height: h } = f
  // Side of the square cover: the width less U(40) on the left and right. The panel and the texts
  // below it are placed from this value, so they move with the picture.
  const s = w - U(80)
  const d = new PosterDrawing()
  d.clearRect(0, 0, w, h).fillStyle('#ff6369').fillRect(0, 0, w, h)
  d.image(goods.cover_pic, U(40), U(45), s, s)
  d.fillStyle('#ffffff').fillRect(U(40), U(45) + s, s, U(120))
  // Runs along the seam between cover and panel, and must follow the panel's fill, which would
  // otherwise paint over half of it.
  d.strokeStyle('#efefef').line(U(40), U(45) + s, w - U(40), U(45) + s)
  d.textAlign('left').fillStyle('#392c16').fontSize(U(28)).boldText(goods.name, U(65), U(100) + s, 0.5)
  d.fontSize(U(20)).text(goods.desc, U(65), U(140) + s)
  // Half of the remaining width goes on each side, which centres the code; its top is measured up
  // from the bottom edge.
  d.qrCode(f.qr, (w - U(180)) / 2, h - U(280), U(180))
  d.textAlign('center').fontSize(U(20)).text('长按识别二维码，来Tovenmar精选好礼', w / 2, h - U(50))
  return d
}

export function drawMatchmakerPoster(m: PosterRecord, f: PosterFrame): PosterDrawing {
  const U = (n: number) => u(n, f.screen)
  const { width: w, height: h } = f
  const d = new PosterDrawing()
  // The plain fill stays visible if the background picture cannot be loaded, since committing a
  // drawing leaves out such pictures and goes on.
  d.clearRect(0, 0, w, h).fillStyle('#2a2e39').fillRect(0, 0, w, h)
  d.image('/static/share/matchmaker_bg.png', 0, 0, w, h)
  d.textAlign('left').fillStyle('#392c16').fontSize(U(45)).boldText(m.name, U(120), U(230), 0.5)
  d.fontSize(U(28)).boldText(m.user_username, U(120), U(280), 0.3)
  d.fontSize(U(33)).text(shownText(m.city_name) + '·' + shownText(m.workplace_name), U(120), U(380))
  // The three figures share their x positions with the labels drawn next, so a column has to be
  // moved in both places.
  d.fontSize(U(50))
    .boldText(m.blind_date_count, U(140), U(530), 0.5)
    .boldText(m.rank, U(320), U(530), 0.5)
    .boldText(m.success_count, U(500), U(530), 0.5)
  d.fontSize(U(22)).text('服务客户相亲', U(140), U(570)).text('客户评分', U(320), U(570)).text('牵手成功对', U(500), U(570))
  d.qrCode(f.qr, U(100), h - U(270), U(180))
  d.fontSize(U(30)).boldText('.扫一扫 查看我的店铺.', U(330), h - U(200), 0.5).text('3万相亲优惠券限时抢', U(330), h - U(150))
  // The clip makes the avatar round: the picture is a square 20 larger than the circle's diameter,
  // and what lies outside the circle is cut off.
  d.clipCircle(U(528), U(247), U(179) / 2)
  d.image(m.avatar, U(420), U(145), U(179) + 20, U(179) + 20)
  // Ends the clip and brings back the state saved with it; anything drawn before this call would
  // appear inside the circle alone.
  d.restore()
  return d
}

export function drawActivityPoster(plan: PosterRecord, f: PosterFrame): PosterDrawing {
  const U = (n: number) => u(n, f.screen)
  const { width: w, height: h } = f
  // Middle axis of the poster: with centred alignment, each text below is placed on it.
  const x = w / 2
  const d = new PosterDrawing()
  d.clearRect(0, 0, w, h).fillStyle('#2a2e39').fillRect(0, 0, w, h)
  d.image('/static/share/activity_bg.png', 0, 0, w, h)
  d.textAlign('center').fillStyle('#222222').fontSize(U(45)).boldText(plan.activity_name, x, U(440), 0.5)
  d.fontSize(U(20)).text('组织门店：' + shownText(plan.city_name) + '·' + shownText(plan.workplace_name), x, U(480))
  d.fontSize(U(40)).boldText('活动时间:', x, U(635), 0.3)
  // Date and times form one line, two spaces after the date: a start of 14:00 and an end of 16:00
  // read "14:00-16:00".
  d.fontSize(U(30)).text(shownText(plan.date) + '  ' + shownText(plan.start_time) + '-' + shownText(plan.end_time), x, U(695))
  d.fontSize(U(40)).boldText('活动地点:', x, U(850), 0.3)
  d.fontSize(U(30)).text(plan.address, x, U(910))
  d.fillStyle('#317c7c').fontSize(U(30)).boldText('邀请您参加Tovenmar相亲派对', x, U(1070), 0.3)
  // Placed from the bottom edge, while the texts above are placed from the top, so a change in
  // height alters the gap between them.
  d.qrCode(f.qr, U(280), h - U(200), U(180))
  return d
}
