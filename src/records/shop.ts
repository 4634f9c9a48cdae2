// Goods of the gift shop.
import type { Id } from './common'

export interface Goods {
  id: Id
  name: string
  desc: string
  price: number
  cover_pic: string
  pic_list: string[]
  detail: string
  /** The signed-in user has saved the goods. */
  is_collect: boolean
  /** May be returned within seven days without reason. */
  is_refunding: boolean
}
