// Launching a blind date: the chosen card (the query's URI-encoded JSON wins; an undecodable or
// unparsable one means no card, never an older hand-over), the usable packs and the validation.
import type { UserServicePack } from '@/records/wallet'
import { isRecord } from '@/utils/isRecord'
import { validate } from '@/utils/validate'
import { hasId } from '@/lib/collect/likes'
import { picturesOfPics } from '@/lib/collect/pictures'

export type LaunchCard = Record<string, unknown> & { pic_list: string[] }

function withPictures(card: Record<string, unknown>): LaunchCard {
  const list = Array.isArray(card.pic_list) ? card.pic_list.filter((url): url is string => typeof url === 'string') : picturesOfPics(card.pics)
  return { ...card, pic_list: list }
}

/** The query's card when the query has `card` (null when it cannot be read), else the hand-over record. */
export function chosenCard(query: string | undefined, handedOver: unknown): LaunchCard | null {
  if (query !== undefined) {
    try {
      const parsed: unknown = JSON.parse(decodeURIComponent(query))
      return isRecord(parsed) ? withPictures(parsed) : null
    } catch {
      return null
    }
  }
  return isRecord(handedOver) ? withPictures(handedOver) : null
}

export function usablePacks(list: unknown): UserServicePack[] {
  if (!Array.isArray(list)) return []
  return list.filter((pack): pack is UserServicePack => isRecord(pack) && hasId(pack) && pack.type === '相亲' && typeof pack.left_count === 'number' && pack.left_count > 0)
}

const RULES = [
  { name: 'card_id', checkType: 'notnull', checkRule: '', errorMsg: '没有选择相亲用户' },
  { name: 'user_service_pack_id', checkType: 'notnull', checkRule: '', errorMsg: '没有选择Quelby' },
] as const

export function launchRequest(card: LaunchCard | null, pack: UserServicePack | undefined) {
  const cardId: unknown = card?.id
  return {
    card_id: typeof cardId === 'number' || typeof cardId === 'string' ? cardId : '',
    user_service_pack_id: pack?.id ?? '',
  }
}

/** The first failing rule's message, or "" when the request may be sent. */
export function launchProblem(request: ReturnType<typeof launchRequest>): string {
  const [passed, message] = validate(RULES, request)
  return passed ? '' : message
}
