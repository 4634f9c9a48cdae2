// The card module: feeds, search, categories and tags, detail and contact lookup, likes, card
// plans, the user's own cards, the editor's save, transfer, publishing, deletion, contact
// visibility, reports, renewal records, real-name authentication, comments, traces, the card's
// blind dates and the browse log.
import { apiRequest, endpoint, segment } from './request'
import { cardBlindDateList } from './blindDate'
import type {
  Card,
  CardCategory,
  CardContact,
  CardInfo,
  CardSearchFilter,
  CardSpecification,
  CardTag,
  CardTrace,
  ContactVisualType,
  ViewLog,
} from '@/records/card'
import type { Id, PageQuery } from '@/records/common'
import type { Review } from '@/records/review'
import type { UserRow } from '@/records/user'
import type { Specification } from '@/records/wallet'

export { cardBlindDateList }

/**
 * The card/list query: the home feed sends its filter with `page`, `city_id` and `auto_enlarge`;
 * the high-quality list `high_quality`, `city_id`, `page`; a user's cards `user_id`, `page`.
 */
export interface CardListQuery extends PageQuery {
  city_id?: Id
  user_id?: Id
  high_quality?: boolean
  auto_enlarge?: boolean
  marry?: string
  child?: string
  education?: string
  birth_year?: number | string
  sexual?: string
  height?: number | string
  weight?: number | string
  salary?: string
  house?: string
  car?: string
  verify?: string
}

/** Tag and category results: `city_id` is "" when the current city has none. */
export interface TagCardQuery extends PageQuery {
  id: Id
  city_id: Id
}

export interface CardPageQuery extends PageQuery {
  card_id: Id
}

export interface CardComplaint {
  card_id: Id
  reason: string
  remark: string
}

/** `front` and `back`: the uploaded ID photos' addresses, without style suffix. */
export interface CardAuthForm {
  card_id: Id
  real_name: string
  number: string
  front: string
  back: string
}

export function categoryList() {
  return apiRequest<{ category_list: CardCategory[] }>(endpoint('card/category/list'))
}

/** Build the filter with `cardSearchFilter(text, page)`. */
export function searchCardList(filter: CardSearchFilter) {
  return apiRequest<{ card_list: Card[] }>(endpoint('search/card/list'), 'get', filter)
}

export function tagCardList(filter: TagCardQuery) {
  return apiRequest<{ card_list: Card[] }>(endpoint('tag/card/list'), 'get', filter)
}

export function categoryCardList(filter: TagCardQuery) {
  return apiRequest<{ card_list: Card[] }>(endpoint('category/card/list'), 'get', filter)
}

export function cardList(filter: CardListQuery) {
  return apiRequest<{ card_list: Card[] }>(endpoint('card/list'), 'get', filter)
}

export function myCardList(filter: PageQuery) {
  return apiRequest<{ card_list: Card[] }>(endpoint('user/card/list'), 'get', filter)
}

export function cardDetail(cardId: Id) {
  return apiRequest<{ card: Card }>(endpoint(`card/${segment(cardId)}/detail`))
}

/** 40003 not signed in, 40001 no own card, 40012 own card not verified. */
export function cardContact(cardId: Id) {
  return apiRequest<{ card_contact: CardContact }>(endpoint(`card/${segment(cardId)}/contact`))
}

export function checkCardIsCollect(userId: Id, cardId: Id) {
  return apiRequest<unknown>(endpoint('card/collect/is_collect'), 'get', { user_id: userId, card_id: cardId })
}

/** `userId`: always the signed-in user's own id. Success flips the liked flag. */
export function toggleCardCollect(userId: Id, cardId: Id) {
  return apiRequest<unknown>(endpoint('card/collect/toggle'), 'get', { user_id: userId, card_id: cardId })
}

export function cardCollectUserList(cardId: Id) {
  return apiRequest<{ user_list: UserRow[] }>(endpoint(`card/${segment(cardId)}/collect/user/list`))
}

/** The card plans on sale in a card's city. */
export function specificationList(cityId: Id) {
  return apiRequest<{ specification_list: Specification[] }>(endpoint('specification/list'), 'get', { city_id: cityId })
}

export function tagList() {
  return apiRequest<{ tag_list: CardTag[] }>(endpoint('tag/list'), 'get', { type: '卡片' })
}

export function userSelfCard(userId: Id) {
  return apiRequest<unknown>(endpoint('user/card/self'), 'get', { user_id: userId })
}

/** Any refusal means the user has no self card. */
export function mySelfCard() {
  return apiRequest<{ card: Card }>(endpoint('user/self_card'))
}

export function userCardDetail(cardId: Id) {
  return apiRequest<{ card: Card }>(endpoint(`user/card/${segment(cardId)}/detail`))
}

/** Posts the editor's draft whole; the reply is the saved card. */
export function cardModify(cardInfo: CardInfo) {
  return apiRequest<{ card: Card }>(endpoint('user/card/modify'), 'post', cardInfo)
}

export function setCardBeSelf(cardId: Id) {
  return apiRequest<unknown>(endpoint('user/card/set_self'), 'post', { id: cardId })
}

/** Success flips `is_published`. */
export function toggleCardPublish(cardId: Id) {
  return apiRequest<unknown>(endpoint(`user/card/${segment(cardId)}/publish/toggle`))
}

/** `mobile`: the receiving account's mobile number. */
export function transferCard(cardId: Id, mobile: string) {
  return apiRequest<unknown>(endpoint('user/card/transfer'), 'post', { id: cardId, mobile })
}

export function deleteCard(cardId: Id) {
  return apiRequest<unknown>(endpoint(`user/card/${segment(cardId)}/del`))
}

export function setCardContactVisualType(cardId: Id, contactVisualType: ContactVisualType) {
  return apiRequest<unknown>(endpoint('user/card/set_contact_visual_type'), 'post', {
    id: cardId,
    contact_visual_type: contactVisualType,
  })
}

export function fetchUserCardList(userId: Id) {
  return apiRequest<unknown>(endpoint(`user/${segment(userId)}/card/list`))
}

export function complaintCard(complaint: CardComplaint) {
  return apiRequest<unknown>(endpoint('card/complaint'), 'post', complaint)
}

/** The card's renewal records. */
export function cardSpecificationList(filter: CardPageQuery) {
  return apiRequest<{ cardspecification_list: CardSpecification[] }>(endpoint('card/card_specification/list'), 'get', filter)
}

/** 40005 carries the refusal's reason in `msg`. */
export function authCard(form: CardAuthForm) {
  return apiRequest<unknown>(endpoint('user/card/auth'), 'post', form)
}

export function cardCommentList(filter: CardPageQuery) {
  return apiRequest<{ cardcomment_list: Review[] }>(endpoint('card/comment/list'), 'get', filter)
}

export function cardTraceList(cardId: Id) {
  return apiRequest<{ cardtrace_list: CardTrace[] }>(endpoint('card/trace/list'), 'get', { card_id: cardId })
}

export function cardViewLogList(filter: PageQuery) {
  return apiRequest<{ viewlog_list: ViewLog[] }>(endpoint('card/view_log/list'), 'get', filter)
}

/** Records a view; the card opener opens the detail on any answer. */
export function cardView(cardId: Id) {
  return apiRequest<unknown>(endpoint('card/view_log/create'), 'post', { card_id: cardId })
}

export const cardApi = {
  categoryList,
  searchCardList,
  tagCardList,
  categoryCardList,
  cardList,
  myCardList,
  cardDetail,
  cardContact,
  checkCardIsCollect,
  toggleCardCollect,
  cardCollectUserList,
  specificationList,
  tagList,
  userSelfCard,
  mySelfCard,
  userCardDetail,
  cardModify,
  setCardBeSelf,
  toggleCardPublish,
  transferCard,
  deleteCard,
  setCardContactVisualType,
  fetchUserCardList,
  complaintCard,
  cardSpecificationList,
  authCard,
  cardCommentList,
  cardTraceList,
  cardBlindDateList,
  cardViewLogList,
  cardView,
}
