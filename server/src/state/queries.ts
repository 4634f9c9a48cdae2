// Lookups over the state that several areas share.
import { refuse } from '../http/envelope'
import type { State } from './store'
import type { Card, City, User } from './types'
import { CARD_OK } from './values'

export function findUser(state: State, id: number): User | undefined {
  const u = state.users.get(id)
  return u && !u.closed ? u : undefined
}

export function needUser(state: State, id: number): User {
  const u = findUser(state, id)
  if (!u) throw refuse.notFound('用户不存在')
  return u
}

export function needCard(state: State, id: number): Card {
  const c = state.cards.get(id)
  if (!c) throw refuse.notFound('会员卡不存在')
  return c
}

/** A card of the signed-in user; another user's card is refused as if it did not exist. */
export function needOwnCard(state: State, user: User, id: number): Card {
  const c = state.cards.get(id)
  if (!c || c.user_id !== user.id) throw refuse.notFound('会员卡不存在')
  return c
}

export function findCity(state: State, id: number): City | undefined {
  return state.cities.find((c) => c.id === id)
}

export function isUsable(card: Card): boolean {
  return card.status === CARD_OK && card.verify_status === CARD_OK
}

/** Cards that other users may see: published ones. */
export function isOnShow(card: Card): boolean {
  return card.is_published
}

export function cardsOf(state: State, userId: number): Card[] {
  return [...state.cards.values()].filter((c) => c.user_id === userId)
}

export function selfCard(state: State, userId: number): Card | undefined {
  return cardsOf(state, userId).find((c) => c.is_self)
}

export function isCollected(state: State, userId: number | undefined, cardId: number): boolean {
  return userId !== undefined && state.collects.some((c) => c.user_id === userId && c.card_id === cardId)
}

export function collectCount(state: State, cardId: number): number {
  return state.collects.filter((c) => c.card_id === cardId).length
}

export function isDisliked(state: State, userId: number | undefined, cardId: number): boolean {
  return userId !== undefined && state.dislikes.some((d) => d.user_id === userId && d.card_id === cardId)
}

export function follows(state: State, userId: number | undefined, otherId: number): boolean {
  return userId !== undefined && state.follows.some((f) => f.user_id === userId && f.concern_user_id === otherId)
}

export function isBlack(state: State, userId: number | undefined, otherId: number): boolean {
  return userId !== undefined && state.blacks.some((b) => b.user_id === userId && b.black_user_id === otherId)
}

/** Whether a viewer may see a list that its owner guards with a privacy scope. */
export function mayView(state: State, scope: string, ownerId: number, viewerId: number | undefined): boolean {
  if (viewerId === ownerId) return true
  if (scope === '仅自己') return false
  if (scope === '互相关注的') return viewerId !== undefined && follows(state, viewerId, ownerId) && follows(state, ownerId, viewerId)
  return true
}

/** Newest first, then by id (newest id first), so lists have a stable order. */
export function newestFirst<T extends { created_on: string; id: number }>(a: T, b: T): number {
  return b.created_on.localeCompare(a.created_on) || b.id - a.id
}
