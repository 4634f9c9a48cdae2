// The gift shop's goods as the screens hold them, and the records they hand over.
import type { Goods } from '@/records/shop'
import { isRecord } from '@/utils/isRecord'
import { fieldText as text } from '@/utils/fieldText'

const webAddress = (value: unknown): string => (typeof value === 'string' && /^https?:\/\//i.test(value) ? value : '')

/** A goods record with every field the screens read, whatever the reply held. */
export function readGoods(value: unknown): Goods {
  const g = isRecord(value) ? value : {}
  const pictures = Array.isArray(g.pic_list) ? g.pic_list.map(webAddress).filter((url) => url !== '') : []
  return {
    ...g,
    id: typeof g.id === 'number' || typeof g.id === 'string' ? g.id : '',
    name: text(g.name),
    desc: text(g.desc),
    price: g.price as number,
    cover_pic: webAddress(g.cover_pic),
    pic_list: pictures,
    detail: text(g.detail),
    is_collect: g.is_collect === true,
    is_refunding: g.is_refunding === true,
  }
}

/** The records of a goods list reply; entries that are not records are dropped. */
export function readGoodsList(value: unknown): Goods[] {
  return Array.isArray(value) ? value.filter(isRecord).map(readGoods) : []
}

/** The price shown as sent: a number or a text as it came, nothing for anything else. */
export function priceAsSent(price: unknown): string {
  return typeof price === 'number' && Number.isFinite(price) ? String(price) : typeof price === 'string' ? price : ''
}

/** What "立即购买" hands the gift-order checkout, in this order. */
export function shopOrderHandOver(goods: Goods): { id: Goods['id']; name: string; price: number; pic: string } {
  return { id: goods.id, name: goods.name, price: goods.price, pic: goods.cover_pic }
}
