// The member card and the records around it: contact, categories and tags, blocks, trace,
// renewal records, browse log, and the editor's draft.
import type { DateTimeText, Id, OpenText, PageQuery } from './common'
import type { City } from './city'
import type { PublicUser } from './user'
import type { Review } from './review'

export type CardKind = '认证卡片' | '普通卡片'
export type Marry = '未婚' | '离异' | '丧偶'
export type Child = '无孩' | '男孩' | '女孩' | '多个孩子' | '有孩归对方'
export type Education = '小学' | '初中' | '高中' | '中专' | '大专' | '本科' | '研究生' | '硕士' | '博士'
export type Salary =
  | '<2000'
  | '2000-3000'
  | '3000-4000'
  | '4000-5000'
  | '5000-6000'
  | '6000-8000'
  | '8000-10000'
  | '10000-15000'
  | '15000-20000'
  | '>20000'
export type House = '无' | '已购房' | '自建房' | '计划购房' | '父母同住' | '老家已购房'
export type Car = '无' | '已购车' | '计划购车'
/** Who may read a card's WeChat and QQ. */
export type ContactVisualType = '仅自己可见' | '办卡用户可见' | '办卡且实名认证用户可见' | '所有用户可见'
/** "正常" while usable; any other text otherwise. */
export type CardStatus = OpenText<'正常'>

/** A tag or category of cards. */
export interface CardTag {
  id: Id
  name: string
}

export interface CardCategory extends CardTag {
  pic: string
}

/** The member card as the server sends it; not every reply carries every field. */
export interface Card {
  id: Id
  number: string
  user_id: Id
  city_id: Id
  city_name: string
  type: OpenText<CardKind>
  name: string
  sexual: OpenText<'男' | '女'>
  status: CardStatus
  expiration_date: DateTimeText
  verify_status: CardStatus
  reason: string
  is_published: boolean
  is_self: boolean
  contact_visual_type: ContactVisualType
  high_quality: boolean
  high_quality_reason: string
  cover_pic: string
  age: number
  birth_year: number | string
  height: number | string
  weight: number | string
  marry: OpenText<Marry>
  child: OpenText<Child>
  education: OpenText<Education>
  region: string
  hometown: string
  job: string
  salary: OpenText<Salary>
  house: OpenText<House>
  car: OpenText<Car>
  condition: string
  created_on: DateTimeText
  collect_count: number
  blind_date_count: number
  contact_query_count: number
  complaint_count: number
  comment_count: number
  /** 1 to 9 picture addresses; replies of favourites, blind dates and likes send `pics` instead. */
  pic_list?: string[]
  /** The picture addresses joined by "|". */
  pics?: string
  /** Detail replies: the owner's public record. */
  user?: PublicUser
  /** Detail replies: the city record. */
  city?: City
  tag?: CardTag[]
  comment_list?: Review[]
  /** The signed-in user likes the card. */
  is_collected?: boolean
  /** The signed-in user has hidden the card. */
  is_dis_like?: boolean
  user_nick_name?: string
  /** Only in the owner's own view and the editor. */
  wechat?: string
  qq?: string
}

/** The editor's working copy of a card, posted whole by `cardModify`. */
export interface CardInfo {
  id?: Id
  city_id: Id
  city_name: string
  pic_list: string[]
  verify_status: CardStatus
  is_self: boolean
  new_card: boolean
  user_id?: Id
  birth_year: number | string
  marry: Marry
  child: Child
  height: number | string
  weight: number | string
  education: Education
  region?: string
  hometown?: string
  job: string
  salary: Salary
  house: House
  car: Car
  wechat: string
  qq: string
  condition: string
  is_published: boolean
  /** An edited card keeps the other fields of the owner's record and posts them back. */
  number?: string
  status?: CardStatus
  type?: OpenText<CardKind>
  reason?: string
  contact_visual_type?: ContactVisualType
}

/** A card's social accounts, from the contact lookup. */
export interface CardContact {
  wechat: string
  qq: string
}

/** A recommendation block of the search screen. */
export interface CardBlock {
  id: Id
  name: string
  card_list: Card[]
}

/** One step of a card's status history. */
export interface CardTrace {
  status: string
  created_on: DateTimeText
}

/** One renewal record of a card. */
export interface CardSpecification {
  specification_name: string
  days: number
  amount: number
  discount: number
  real_amount: number
  expiration_date: string
  order_number: string
  card_number: string
}

/** One entry of the browse log. */
export interface ViewLog {
  created_on: DateTimeText
  card_obj: Card
}

/** Filter of the card search: a text of digits only is a card number, any other text a name. */
export interface CardSearchFilter extends PageQuery {
  number: string
  name: string
}

export function cardSearchFilter(text: string, page = 1): CardSearchFilter {
  const byNumber = /^[0-9]*$/.test(text)
  return { number: byNumber ? text : '', name: byNumber ? '' : text, page }
}
