// Readers of the Quelby records as the screens show them: any field may be missing or of the
// wrong type, so every text, figure and picture is read defensively.
import { isUsableId } from '@/records/fit'
import type { Review } from '@/records/review'
import type { ServicePack } from '@/records/wallet'
import { isRecord } from '@/utils/isRecord'
import { pictureSrc } from '@/utils/pictureSrc'
import { fieldText as text } from '@/utils/fieldText'

export type Loose = Record<string, unknown>

export { text }

/** An id a request can carry: a finite number or a text that is not empty. */
export const isId = isUsableId

export function avatarOf(value: unknown): string {
  return pictureSrc(value) || '/static/avatar_default.png'
}

/** The label chips of a Quelby: the names of `tag`. */
export function tagNames(value: unknown): string[] {
  return Array.isArray(value) ? value.flatMap((tag) => (isRecord(tag) && text(tag.name) !== '' ? [text(tag.name)] : [])) : []
}

export function reviewsOf(value: unknown): Review[] {
  return Array.isArray(value) ? (value.filter(isRecord) as unknown as Review[]) : []
}

export function recordsOf(value: unknown): Loose[] {
  return Array.isArray(value) ? value.filter(isRecord) : []
}

/** The profile's record before its detail arrives: only the id and no ratings. */
export function emptyMatchmaker(id: string): Loose {
  return { id, comment_list: [] }
}

/** What the ratings screen is handed: the Quelby, its score and the number of ratings. */
export function commentsHandOver(matchmaker: Loose) {
  return { id: matchmaker.id, rank: matchmaker.rank, comment_count: matchmaker.comment_count }
}

/** A pack from the profile names the profile's Quelby. */
export function packFromProfile(pack: Loose, matchmakerId: unknown): Loose {
  return { ...pack, matchmaker_id: matchmakerId }
}

/** "相亲服务3次": the type, "服务", the count and "次". */
export function packSummary(pack: Loose): string {
  return text(pack.type) + '服务' + text(pack.count) + '次'
}

/** A pack the checkout can take: a record with an id. */
export function isBuyablePack(pack: Loose): pack is Loose & Pick<ServicePack, 'id'> {
  return isId(pack.id)
}
