// Privacy: the four choosers (field, options, setter), the blacklist rows kept in step with the
// more screen's switch, and the seven push settings.
import { setActivityPrivacy, setChatPrivacy, setCollectPrivacy, setMomentPrivacy } from '@/api/user'
import type { Id } from '@/records/common'
import type { ApiOutcome } from '@/records/envelope'
import type { BlacklistRow, ChatPrivacyScope, PrivacyScope, PushSettingName } from '@/records/user'
import { sameId } from '@/utils/ids'
import { isRecord } from '@/utils/isRecord'

export type ChooserKind = 'chat' | 'collect' | 'moment' | 'activity'
/**
 * Joins both sets of scopes so that one chooser type serves all four fields; the type alone
 * doesn't tie a scope to its field.
 */
type Scope = PrivacyScope | ChatPrivacyScope

export interface Chooser {
  field: 'chat_privacy' | 'collect_privacy' | 'moment_privacy' | 'activity_privacy'
  options: readonly Scope[]
  /**
   * Expects one of this chooser's own `options`: the setters below cast the value without checking
   * it.
   */
  save: (privacy: Scope) => Promise<ApiOutcome<unknown>>
}

const scopes: readonly PrivacyScope[] = ['所有人', '互相关注的', '仅自己']

export const choosers: Record<ChooserKind, Chooser> = {
  chat: { field: 'chat_privacy', options: ['登记卡片用户', '关注我的', '关闭'], save: (p) => setChatPrivacy(p as ChatPrivacyScope) },
  collect: { field: 'collect_privacy', options: scopes, save: (p) => setCollectPrivacy(p as PrivacyScope) },
  moment: { field: 'moment_privacy', options: scopes, save: (p) => setMomentPrivacy(p as PrivacyScope) },
  activity: { field: 'activity_privacy', options: scopes, save: (p) => setActivityPrivacy(p as PrivacyScope) },
}

/** The record's value when it is one of the options, else no selection. */
export function selectionOf(chooser: Chooser, value: unknown): Scope | '' {
  // The casts only satisfy the compiler; `includes` does the real check. '关闭' is a selection for
  // chat but gives '' for the other three.
  return chooser.options.includes(value as Scope) ? (value as Scope) : ''
}

/** Applies a `toggleBlacklist` event: append on true (once per user), remove every row on false. */
export function applyBlacklistEvent(rows: BlacklistRow[], payload: unknown): BlacklistRow[] {
  // A malformed payload returns the same array, so a caller can tell by reference that nothing
  // changed.
  if (!isRecord(payload) || !isRecord(payload.user) || typeof payload.is_black !== 'boolean') return rows
  const id = payload.user.id as Id
  // The cast above proves nothing at run time; this test is what makes `id` usable.
  if (typeof id !== 'string' && typeof id !== 'number') return rows
  if (!payload.is_black) {
    const kept = rows.filter((row) => !sameId(row.black_user_id, id))
    // `filter` makes a new array even when it drops nothing, so the original is handed back in
    // that case.
    return kept.length === rows.length ? rows : kept
  }
  // A repeated block leaves the list as it is, including the name already shown.
  if (rows.some((row) => sameId(row.black_user_id, id))) return rows
  const name = typeof payload.user.nick_name === 'string' ? payload.user.nick_name : ''
  // Builds a new array and leaves the one passed in untouched.
  return [...rows, { black_user_id: id, black_user_nick_name: name }]
}

/**
 * The setting names are typed, so a misspelt one fails to compile.
 */
export const pushRows: ReadonlyArray<{ label: string; setting: PushSettingName }> = [
  { label: '订阅卡片', setting: 'card_subscription' },
  { label: '卡片审核', setting: 'card_verify' },
  { label: '卡片下架', setting: 'card_publish' },
  { label: '关注用户', setting: 'concern_user' },
  { label: 'Tovenmar团队', setting: 'team' },
  { label: '通知', setting: 'notification' },
  { label: '系统公告', setting: 'system_announcement' },
]
