// Reply shapes of a member card: as other users see it, and as its owner sees it.
import { collectCount, findCity, findUser, isCollected, isDisliked, newestFirst } from '../state/queries'
import type { State } from '../state/store'
import type { Card, City, Comment } from '../state/types'
import { publicUserOf } from './user'

export function cityOf(city: City) {
  return {
    id: city.id, name: city.name, code: city.code, pinyin: city.pinyin,
    is_hot: city.is_hot, is_open_services: city.is_open_services,
  }
}

export function reviewOf(state: State, comment: Comment) {
  const user = state.users.get(comment.user_id)
  return {
    id: comment.id,
    card_id: comment.card_id,
    user_id: comment.user_id,
    user_avatar: user?.head_img ?? '',
    user_nick_name: user && !user.closed ? user.nick_name : '已注销用户',
    created_on: comment.created_on,
    rank: comment.rank,
    content: comment.content,
  }
}

/** The real name shows only its last characters to other users, as the screens show it. */
function maskedName(name: string): string {
  return name ? `*${name.slice(1)}` : ''
}

function baseOf(state: State, card: Card, viewerId: number | undefined) {
  const {
    wechat: _w, qq: _q, id_number_hash: _h, tag_ids, category_ids: _c, ...shown
  } = card
  const owner = findUser(state, card.user_id)
  const thisYear = state.now().getFullYear()
  return {
    ...shown,
    pic_list: [...card.pic_list],
    cover_pic: card.pic_list[0] ?? '',
    age: thisYear - card.birth_year,
    city_name: findCity(state, card.city_id)?.name ?? '',
    tag: tag_ids.map((id) => state.tags.find((t) => t.id === id)).filter((t) => t !== undefined).map((t) => ({ id: t.id, name: t.name })),
    collect_count: collectCount(state, card.id),
    blind_date_count: state.blindDates.filter((b) => b.card_id === card.id).length,
    comment_count: state.comments.filter((c) => c.card_id === card.id).length,
    is_collected: isCollected(state, viewerId, card.id),
    is_dis_like: isDisliked(state, viewerId, card.id),
    user_nick_name: owner?.nick_name ?? '',
  }
}

/** A card in a list as any viewer sees it: never its social accounts. */
export function cardOf(state: State, card: Card, viewerId?: number) {
  const base = baseOf(state, card, viewerId)
  return viewerId === card.user_id ? base : { ...base, name: maskedName(card.name) }
}

export type CardView = ReturnType<typeof cardOf>

/** The card detail: the list view plus the owner, the city and the latest reviews. */
export function cardDetailOf(state: State, card: Card, viewerId?: number) {
  const owner = findUser(state, card.user_id)
  const city = findCity(state, card.city_id)
  const comments = state.comments.filter((c) => c.card_id === card.id).sort(newestFirst).slice(0, 3)
  return {
    ...cardOf(state, card, viewerId),
    user: owner ? publicUserOf(state, owner, viewerId) : null,
    city: city ? cityOf(city) : null,
    comment_list: comments.map((c) => reviewOf(state, c)),
  }
}

/** The owner's view: everything the editor needs, social accounts included. */
export function ownCardOf(state: State, card: Card) {
  return { ...baseOf(state, card, card.user_id), wechat: card.wechat, qq: card.qq }
}

/** Favourites, blind dates and a user's likes carry the pictures as one text joined by "|". */
export function pipedCardOf(state: State, card: Card, viewerId?: number) {
  const { pic_list, ...rest } = cardOf(state, card, viewerId)
  return { ...rest, pics: pic_list.join('|') }
}
