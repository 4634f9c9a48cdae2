// Seeded favourite tags and remarks: the two system tags every user has, persona 1's own tags,
// and persona 1's three favourites placed under them (card 4 newest, then 8 pinned, then 12).
import type { State } from '../store'
import { addDays, addSeconds, formatDateTime } from '../time'

/**
 * Creates the tags, then edits favourites that already exist in state.collects, setting their tag,
 * pin and date. It has to run after those favourites are stored, since a missing one is skipped
 * silently.
 */
export const SYSTEM_TAGS = ['未分组', '已见面'] as const
export const UNGROUPED = '未分组'

export function seedCollects(state: State): void {
  const now = state.seedBase()
  const at = (days: number, seconds = 0) => formatDateTime(addSeconds(addDays(now, -days), seconds))
  const tag = (name: string, userId: number | null, days: number) => {
    const id = state.nextId('collectTags')
    state.collectTags.push({ id, user_id: userId, name, type: userId === null ? '系统' : '用户', created_on: at(days) })
    return id
  }
  const system = Object.fromEntries(SYSTEM_TAGS.map((name) => [name, tag(name, null, 400)]))
  // The digits are tag names, not ids: below, card 8 goes under tag "12" and card 12 under tag
  // "7".
  const own = { '12': tag('12', 1, 50), '7': tag('7', 1, 40), 聊得来: tag('聊得来', 1, 30) }

  const place = (cardId: number, tagId: number, days: number, stick: boolean) => {
    const collect = state.collects.find((c) => c.user_id === 1 && c.card_id === cardId)
    if (!collect) return
    collect.tag_id = tagId
    collect.is_stick = stick
    // The 3600 seconds are added after going back, so one day ago becomes 23 hours before the
    // base.
    collect.created_on = at(days, 3600)
  }
  place(4, system['已见面'], 1, false)
  place(8, own['12'], 3, true)
  place(12, own['7'], 5, false)

  const eight = state.collects.find((c) => c.user_id === 1 && c.card_id === 8)
  if (eight)
    state.collectRemarks.push({ id: state.nextId('collectRemarks'), collect_id: eight.id, user_id: 1, remark: '周末约了一起喝咖啡', created_on: at(2) })
}
