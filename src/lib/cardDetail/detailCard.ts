// The card the detail screen holds: a placeholder until the server answers, then the server's
// record whole. The few fields the screen's controls depend on are made safe to read.
import { isCardUsable } from '@/lib/card'
import { successBody, type ApiOutcome } from '@/records/envelope'
import type { Card, CardTag } from '@/records/card'
import { isCardRecord } from '@/records/fit'
import type { Id } from '@/records/common'
import type { Review } from '@/records/review'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

/** Everything but `id` may be missing: the placeholder has only the id and the three flags. */
export type DetailCard = Partial<Card> & {
  id: Id
  is_collected: boolean
  is_dis_like: boolean
  comment_list: Review[]
}

/** What the screen shows before the detail arrives, and keeps when it never does. */
export function placeholderCard(cardId: Id): DetailCard {
  return { id: cardId, is_collected: false, is_dis_like: false, comment_list: [] }
}

function isTag(value: unknown): value is CardTag {
  return isRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string') && typeof value.name === 'string'
}

/**
 * The card of a successful detail answer, or undefined for anything else (refusal, failure, a body
 * without a card record, a card without a usable id and number), in which case the placeholder stays.
 */
export function cardOfDetailAnswer(outcome: ApiOutcome<{ card: Card }>): DetailCard | undefined {
  const body: unknown = successBody(outcome)
  if (!isRecord(body) || !isCardRecord(body.card)) return undefined
  const card = body.card
  return {
    ...card,
    id: card.id,
    is_collected: card.is_collected === true,
    is_dis_like: card.is_dis_like === true,
    comment_list: Array.isArray(card.comment_list) ? card.comment_list.filter(isRecord) : [],
    tag: Array.isArray(card.tag) ? card.tag.filter(isTag) : [],
  }
}

/** The stamp is set by an answer whose card is not usable; the placeholder never sets it. */
export function stampAfterAnswer(card: DetailCard): boolean {
  return !isCardUsable(card)
}

/** The viewer's own card: only a signed-in viewer, and only a card that names its owner. */
export function isOwnCard(card: DetailCard, hasLogin: boolean, userId: unknown): boolean {
  if (!hasLogin || card.user_id === undefined || card.user_id === null || card.user_id === '') return false
  if (userId === undefined || userId === null || userId === '') return false
  return sameId(card.user_id, userId)
}

/** The bottom bar's left button: chat on one's own card or a liked one, else like. */
export function leftButtonOf(card: DetailCard, hasLogin: boolean, userId: unknown): 'chat' | 'like' {
  return isOwnCard(card, hasLogin, userId) || card.is_collected ? 'chat' : 'like'
}

/** The second entry of the title-bar menu follows the hidden flag. */
export function menuItemsOf(card: DetailCard): string[] {
  return ['分享', card.is_dis_like ? '取消屏蔽' : '不喜欢他(她)', '举报']
}
