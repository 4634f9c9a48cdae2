// Seeded goods of the gift shop and the collects of persona 1.
import { seedPicture } from '../../images/paths'
import type { State } from '../store'
import { addDays, formatDateTime } from '../time'

/**
 * Holds just what differs between goods; ids and picture addresses are derived from the position
 * in the list.
 */
interface GoodsRecipe { name: string; desc: string; price: number; refunding: boolean; detail: string }

/**
 * The index plus one becomes the goods id, and seedShop collects goods 2 and 5 by number, so new
 * entries belong at the end.
 */
const GOODS: GoodsRecipe[] = [
  { name: '玫瑰花束', desc: '十一朵红玫瑰，见面第一份心意', price: 99, refunding: false, detail: '鲜花由本地花店当日配送，附手写贺卡一张。' },
  { name: '香薰蜡烛礼盒', desc: '三种香型，安静的夜晚', price: 128, refunding: true, detail: '天然大豆蜡，燃烧时间约三十小时，礼盒包装。' },
  { name: '情侣保温杯', desc: '一对，刻字服务', price: 168.5, refunding: true, detail: '不锈钢内胆，保温十二小时，可免费刻字。' },
  { name: '手工巧克力', desc: '十二颗装，甜而不腻', price: 66, refunding: false, detail: '比利时原料手工制作，冷链配送。' },
  { name: '电影双人票', desc: '全国影院通用', price: 79.9, refunding: false, detail: '兑换码发送至收货手机，有效期三个月。' },
  { name: '毛绒小熊', desc: '抱着睡觉刚刚好', price: 59, refunding: true, detail: '高弹棉填充，可机洗，高约四十厘米。' },
  { name: '纯银项链', desc: '简约心形吊坠', price: 299, refunding: true, detail: 'S925银，附证书与礼盒，支持七天无理由退换。' },
]

/** Picture keys of the goods are kept apart from the category tiles drawn by the same painter. */
const PICTURE_KEY = 500

export function seedShop(state: State): void {
  const img = state.hosts.imgHost
  state.goods = GOODS.map((g, i) => {
    const id = i + 1
    // Each item owns three consecutive keys: goods 1 uses 503 to 505, goods 2 uses 506 to 508. The
    // cover has the same key as the first picture of the list. A fourth picture would run into the
    // next item's keys unless the factor grows too.
    const key = PICTURE_KEY + id * 3
    return {
      id, name: g.name, desc: g.desc, price: g.price, detail: g.detail, is_refunding: g.refunding,
      cover_pic: seedPicture(img, 'goods', key),
      pic_list: [0, 1, 2].map((n) => seedPicture(img, 'goods', key + n)),
    }
  })
  const now = state.seedBase()
  // Goods 2 was collected one day before the base date and goods 5 two days before.
  state.goodsCollects = [2, 5].map((goodsId, i) => ({ user_id: 1, goods_id: goodsId, created_on: formatDateTime(addDays(now, -(i + 1))) }))
}
