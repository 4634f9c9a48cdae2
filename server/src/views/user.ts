// Reply shapes of a user: the signed-in user's own record and another user's public record.
import { cardsOf, follows, isBlack, selfCard } from '../state/queries'
import type { State } from '../state/store'
import type { User } from '../state/types'
import { blindDateCounters } from './blindDateSides'

// Routes that show other people's accounts take the mask with the user view.
export { maskMobile } from './masking'

/** The record the sign-in replies and user/info send: the app keeps it as `userInfo`. */
export function userInfoOf(state: State, user: User, token: string) {
  const self = selfCard(state, user.id)
  const cardIds = new Set(cardsOf(state, user.id).map((c) => c.id))
  return {
    id: user.id,
    username: user.username,
    mobile: user.username,
    nick_name: user.nick_name,
    head_img: user.head_img,
    gender: user.gender,
    birthday: user.birthday,
    region: user.region,
    desc: user.desc,
    token,
    roles: user.roles,
    // Only whether a password exists leaves the server.
    password: user.passwordHash ? 'password_seted' : '',
    cash: user.cash,
    charge_cash: user.charge_cash,
    moon: user.moon,
    card_count: cardIds.size,
    // blind dates held, and the uses left and bought of the user's blind-date packs
    ...blindDateCounters(state, user.id),
    concern_count: state.follows.filter((f) => f.user_id === user.id).length,
    fans_count: state.follows.filter((f) => f.concern_user_id === user.id).length,
    view_log_count: state.viewLogs.filter((v) => v.user_id === user.id).length,
    is_self_card: self !== undefined,
    card_id: self ? self.id : '',
    self_card_status: self ? self.status : '',
    chat_privacy: user.chat_privacy,
    moment_privacy: user.moment_privacy,
    collect_privacy: user.collect_privacy,
    activity_privacy: user.activity_privacy,
    can_share_card: user.can_share_card,
    ...user.push,
    created_on: user.created_on,
  }
}

export type UserInfo = ReturnType<typeof userInfoOf>

/** Another user as anyone may see them; `is_concern` and `is_black` are the viewer's. */
export function publicUserOf(state: State, user: User, viewerId?: number) {
  return {
    id: user.id,
    head_img: user.head_img,
    nick_name: user.nick_name,
    gender: user.gender,
    region: user.region,
    desc: user.desc,
    fans_count: state.follows.filter((f) => f.concern_user_id === user.id).length,
    concern_count: state.follows.filter((f) => f.user_id === user.id).length,
    card_count: cardsOf(state, user.id).filter((c) => c.is_published).length,
    collect_privacy: user.collect_privacy,
    moment_privacy: user.moment_privacy,
    activity_privacy: user.activity_privacy,
    chat_privacy: user.chat_privacy,
    roles: user.roles,
    is_concern: follows(state, viewerId, user.id),
    is_black: isBlack(state, viewerId, user.id),
  }
}

export type PublicUser = ReturnType<typeof publicUserOf>
