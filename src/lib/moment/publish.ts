// Publishing a moment: the draft kept on the phone (a deep copy is worked on), when "发布" acts, how
// many pictures the picker may add while uploads are running, and the uploaded address.
import { fieldText } from '@/lib/card'
import type { MomentDraft } from '@/records/moment'
import { isInvisibleText } from '@/utils/empty'
import { isRecord } from '@/utils/isRecord'

export const TEXT_MAX = 300
export const PICTURES_MAX = 9
export const PICTURE_STYLE = '?x-oss-process=style/card'

export function emptyDraft(): MomentDraft {
  return { content: '', pic_list: [], city_id: '' }
}

/** The stored draft as a copy of its own; the empty draft when nothing readable is stored. */
export function readDraft(stored: unknown): MomentDraft {
  if (!isRecord(stored)) return emptyDraft()
  return {
    content: fieldText(stored.content).slice(0, TEXT_MAX),
    pic_list: Array.isArray(stored.pic_list) ? stored.pic_list.map(fieldText).filter(Boolean).slice(0, PICTURES_MAX) : [],
    city_id: typeof stored.city_id === 'number' || typeof stored.city_id === 'string' ? stored.city_id : '',
  }
}

export function copyDraft(draft: MomentDraft): MomentDraft {
  return { content: draft.content, pic_list: [...draft.pic_list], city_id: draft.city_id }
}

/** Text or a picture, and no upload still running (a picked picture is never left out). */
export function canPublish(draft: MomentDraft, uploading: number): boolean {
  return uploading === 0 && (!isInvisibleText(draft.content) || draft.pic_list.length > 0)
}

/** What the picker may still add: running uploads count as pictures already there. */
export function pickerRoom(draft: MomentDraft, uploading: number): number {
  return Math.max(0, PICTURES_MAX - draft.pic_list.length - uploading)
}

export function counterText(content: string): string {
  return `${content.length}/${TEXT_MAX}`
}

export function uploadedAddress(url: string): string {
  return url + PICTURE_STYLE
}
