// Finding and registering accounts by mobile number, and the sign-in reply.
import type { Services } from '../http/context'
import { seedAvatar } from '../images/paths'
import type { State } from '../state/store'
import type { User } from '../state/types'
import { PUSH_SETTINGS } from '../state/values'
import { userInfoOf } from '../views/user'

export function userByMobile(state: State, mobile: string): User | undefined {
  for (const u of state.users.values()) if (!u.closed && u.username === mobile) return u
  return undefined
}

/** A new account for a mobile number that signs in for the first time. */
export function registerUser(state: State, mobile: string, nickName = ''): User {
  const id = state.nextId('users')
  const user: User = {
    id, username: mobile, nick_name: nickName || `用户${mobile.slice(-4)}`,
    head_img: seedAvatar(state.hosts.imgHost, '女', id), gender: '女', birthday: '', region: '', desc: '',
    passwordHash: '', roles: '', cash: 0, charge_cash: 0, moon: 0, left_blind_date_count: 0, buy_blind_date_count: 0,
    chat_privacy: '登记卡片用户', moment_privacy: '所有人', collect_privacy: '所有人', activity_privacy: '所有人',
    can_share_card: true, push: Object.fromEntries(PUSH_SETTINGS.map((s) => [s, true])) as User['push'],
    outside: {}, matchmaker_service: false, created_on: state.nowText(), closed: false,
  }
  state.users.set(id, user)
  return user
}

export function userByMobileOrNew(state: State, mobile: string, nickName?: string): User {
  return userByMobile(state, mobile) ?? registerUser(state, mobile, nickName)
}

/** The body of every successful sign-in: the user record with a fresh token. */
export function signedIn(services: Services, user: User) {
  const token = services.sessions.issue(user.id)
  return { user: userInfoOf(services.state, user, token) }
}
