// Seeded users: eight fixed personas the tests can rely on, then generated members.
import { seedAvatar } from '../../images/paths'
import { hashPasswordOnce } from '../../services/passwords'
import type { Random } from '../random'
import type { State } from '../store'
import { addDays, formatDate, formatDateTime } from '../time'
import type { User } from '../types'
import { PUSH_SETTINGS, type ChatPrivacyScope, type PrivacyScope, type Sexual } from '../values'
import { FEMALE_NAMES, MALE_NAMES, NICK_WORDS, SURNAMES } from './pools'
import { simulatedOpenId, simulatedUnionId } from '../../services/outsideIds'

/** The password of every persona that has one. */
export const PERSONA_PASSWORD = 'Tovenmar123'
/** The simulated WeChat account bound to persona 1. */
export const PERSONA_WEIXIN_ACCOUNT = 'xiaoming'

/**
 * An omitted optional field leaves the value that baseUser gave, so a persona lists just what
 * differs from an ordinary user.
 */
interface Persona {
  nick: string
  gender: Sexual
  region: string
  password: boolean
  roles?: string
  privacy?: { chat?: ChatPrivacyScope; moment?: PrivacyScope; collect?: PrivacyScope; activity?: PrivacyScope }
  canShareCard?: boolean
}

/**
 * Position decides identity: the entry at index i becomes user i + 1. The other seeds name these
 * users by literal id, for example the moments of users 5 and 6, so inserting or reordering
 * entries would hand that data to someone else.
 */
const PERSONAS: Persona[] = [
  { nick: '林晓明', gender: '男', region: '浙江省 杭州市 西湖区', password: true },
  { nick: '陈静', gender: '女', region: '上海市 黄浦区', password: false },
  { nick: '王磊', gender: '男', region: '浙江省 杭州市 滨江区', password: true },
  { nick: '赵敏', gender: '女', region: '浙江省 杭州市 上城区', password: true, canShareCard: false },
  { nick: '周婷', gender: '女', region: '浙江省 杭州市 拱墅区', password: false, privacy: { collect: '仅自己', moment: '仅自己', activity: '仅自己', chat: '关闭' } },
  { nick: '吴浩', gender: '男', region: '浙江省 杭州市 余杭区', password: false, privacy: { collect: '互相关注的', moment: '互相关注的', activity: '互相关注的', chat: '关注我的' } },
  { nick: '郑雪', gender: '女', region: '江苏省 南京市 玄武区', password: false },
  { nick: '孙老师', gender: '女', region: '浙江省 杭州市 西湖区', password: true, roles: 'matchmaker' },
]

/**
 * Marks the boundary between the id ranges: personas take 1 to 8 and generated members 9 to 68.
 * The relations seed rebuilds the second range from these two constants.
 */
export const PERSONA_COUNT = PERSONAS.length
export const GENERATED_USERS = 60

/** The mobile number of a seeded user: 138 followed by the id in eight digits. */
export function seededMobile(id: number): string {
  // Id 1 gives 13800000001 and id 68 gives 13800000068.
  return `138${String(id).padStart(8, '0')}`
}

/**
 * Builds the defaults but does not store the user; seedUsers adjusts the result and puts it in the
 * map. `push` and `outside` are new objects on each call, so binding an account to one user leaves
 * the others untouched.
 */
function baseUser(state: State, id: number, gender: Sexual, nick: string, created: Date): User {
  return {
    id, username: seededMobile(id), nick_name: nick, head_img: seedAvatar(state.hosts.imgHost, gender, id), gender,
    birthday: '', region: '', desc: '', passwordHash: '', roles: '', cash: 0, charge_cash: 0, moon: 0,
    left_blind_date_count: 0, buy_blind_date_count: 0, chat_privacy: '登记卡片用户', moment_privacy: '所有人',
    collect_privacy: '所有人', activity_privacy: '所有人', can_share_card: true,
    push: Object.fromEntries(PUSH_SETTINGS.map((s) => [s, true])) as User['push'],
    outside: {}, matchmaker_service: false, created_on: formatDateTime(created), closed: false,
  }
}

/**
 * Generated members come from consecutive draws on `rnd`, so adding, removing or moving a draw
 * changes what follows it for the same seed. The persona block draws nothing from it.
 */
export function seedUsers(state: State, rnd: Random, secret: string): void {
  const now = state.seedBase()
  PERSONAS.forEach((p, i) => {
    const id = i + 1
    // Staggers the sign-up dates by a day: user 1 joined 300 days before the base date, user 8
    // joined 293 days before.
    const u = baseUser(state, id, p.gender, p.nick, addDays(now, -300 + i))
    u.region = p.region
    u.desc = `你好，我是${p.nick}，很高兴认识你。`
    // Months count from zero, so user 1 gets 10 January 1990 and user 8 gets 17 August 1997.
    u.birthday = formatDate(new Date(1990 + i, i % 12, 10 + i))
    u.roles = p.roles ?? ''
    if (p.password) u.passwordHash = hashPasswordOnce(PERSONA_PASSWORD)
    if (p.privacy?.chat) u.chat_privacy = p.privacy.chat
    if (p.privacy?.moment) u.moment_privacy = p.privacy.moment
    if (p.privacy?.collect) u.collect_privacy = p.privacy.collect
    if (p.privacy?.activity) u.activity_privacy = p.privacy.activity
    // Compared with false because undefined means "not stated" and must keep the default of true.
    if (p.canShareCard === false) u.can_share_card = false
    state.users.set(id, u)
  })
  // The assertion holds because the loop above has just stored id 1.
  const first = state.users.get(1)!
  // walletFacts repeats this amount as a literal, so the two must change together.
  first.cash = 128.5
  first.charge_cash = 50
  first.moon = 320
  first.left_blind_date_count = 2
  first.buy_blind_date_count = 3
  first.outside.weixin = {
    openId: simulatedOpenId(secret, 'weixin', PERSONA_WEIXIN_ACCOUNT),
    unionId: simulatedUnionId(secret, PERSONA_WEIXIN_ACCOUNT),
    nickName: '晓明的微信',
  }

  for (let id = PERSONA_COUNT + 1; id <= PERSONA_COUNT + GENERATED_USERS; id++) {
    const gender: Sexual = rnd.chance(0.5) ? '男' : '女'
    // The surname or word is drawn before the given name or number; given names follow the gender
    // drawn above.
    const nick = rnd.chance(0.5)
      ? rnd.pick(SURNAMES) + rnd.pick(gender === '男' ? MALE_NAMES : FEMALE_NAMES)
      : rnd.pick(NICK_WORDS) + rnd.int(1, 99)
    const u = baseUser(state, id, gender, nick, addDays(now, -rnd.int(10, 400)))
    // Stopping at day 28 keeps the date inside the drawn month, February included.
    u.birthday = formatDate(new Date(rnd.int(1980, 1999), rnd.int(0, 11), rnd.int(1, 28)))
    u.desc = rnd.chance(0.7) ? '认真找对象，期待遇见你。' : ''
    // The two privacy draws are independent, so a member can have both narrowed, one or neither.
    if (rnd.chance(0.15)) u.collect_privacy = rnd.pick(['互相关注的', '仅自己'] as const)
    if (rnd.chance(0.15)) u.moment_privacy = rnd.pick(['互相关注的', '仅自己'] as const)
    state.users.set(id, u)
  }
  // These ids were assigned by hand, so the counter has to catch up: the next user created gets 69
  // instead of overwriting user 1.
  state.reserveId('users', PERSONA_COUNT + GENERATED_USERS)
}
