// Seeded Quelbys beyond the catalogue's six: more in 杭州 (twelve in all, two pages), none in 天津;
// each with an account (the first is persona 8), a club of their city, a kind, labels and
// figures; ratings (冯老师 has twelve, 吴宁 none), credentials (钱老师 one, 吴宁 none) and the
// users' own Quelbys (persona 1 has 冯老师 and 孙老师, persona 3 none).
import { seedAvatar, seedPicture } from '../../images/paths'
import type { MatchmakerProfile } from '../matchmakerTypes'
import type { State } from '../store'
import { addDays, addSeconds, formatDateTime } from '../time'

const HANGZHOU_NAMES = ['吴宁', '陈老师', '林老师', '何老师', '高老师', '罗老师', '梁老师', '宋老师', '唐老师', '许老师', '韩老师']
const KINDS = ['金牌Quelby', '资深Quelby', '认证Quelby']
const TAGS = ['耐心细致', '经验丰富', '成功率高', '沟通达人', '本地通', '热心肠']
const CONTENTS = ['很负责，安排得很周到', '推荐的对象很合适', '沟通耐心，值得信赖', '服务热情，帮了大忙', '', '见面地点安排得很好']

/** The Quelby with twelve ratings, the one without ratings or credentials, the one with a single credential. */
export const MATCHMAKER_FACTS = { first: 1, twelveRatings: 6, noRatings: 7, oneCredential: 2 } as const

export function seedMatchmakers(state: State): void {
  const img = state.hosts.imgHost
  const base = state.seedBase()
  const ago = (days: number, seconds: number) => formatDateTime(addSeconds(addDays(base, -days), 36000 - seconds))
  const hangzhou = state.cities.find((c) => c.name === '杭州')
  if (hangzhou) {
    HANGZHOU_NAMES.forEach((name) => {
      const id = state.matchmakers.size + 1
      state.matchmakers.set(id, { id, name, avatar: seedAvatar(img, '女', 900 + id), city_id: hangzhou.id, mobile: `1370000${String(id).padStart(4, '0')}` })
    })
  }
  for (const m of state.matchmakers.values()) {
    const clubs = state.workplaces.filter((w) => w.city_id === m.city_id)
    const club = clubs.length ? clubs[m.id % clubs.length] : undefined
    const account = m.id === 1 ? 8 : 50 + m.id
    const profile: MatchmakerProfile = {
      matchmaker_id: m.id,
      user_id: state.users.has(account) ? account : 8,
      type: KINDS[m.id % KINDS.length],
      workplace_id: club?.id ?? null,
      tags: [TAGS[m.id % TAGS.length], TAGS[(m.id + 2) % TAGS.length]],
      blind_date_base: 20 + ((m.id * 7) % 50),
      success_count: 3 + ((m.id * 3) % 20),
      base_rank: 5,
    }
    state.matchmakerProfiles.set(m.id, profile)
  }

  // ratings: twelve for 冯老师 (newest first when listed), three for 孙老师
  const rate = (matchmakerId: number, count: number, firstRater: number) => {
    for (let i = 0; i < count; i++) {
      const rater = state.users.get(firstRater + i)
      if (!rater) continue
      state.matchmakerComments.push({
        id: state.nextId('matchmakerComments'), matchmaker_id: matchmakerId, user_id: rater.id,
        user_avatar: rater.head_img, user_nick_name: rater.nick_name, rank: 5 - (i % 3 === 2 ? 1 : 0),
        labels: [], content: CONTENTS[i % CONTENTS.length], created_on: ago(i + 1, i * 60),
      })
    }
  }
  rate(MATCHMAKER_FACTS.twelveRatings, 12, 20)
  rate(MATCHMAKER_FACTS.first, 3, 33)

  for (const m of state.matchmakers.values()) {
    if (m.id === MATCHMAKER_FACTS.noRatings) continue
    const count = m.id === MATCHMAKER_FACTS.oneCredential ? 1 : 2
    const descs = ['Quelby从业资格证书，经平台审核', '婚恋服务培训结业证书']
    for (let k = 0; k < count; k++) {
      const id = state.nextId('matchmakerCredentials')
      state.matchmakerCredentials.push({ id, matchmaker_id: m.id, pic: seedPicture(img, 'credential', id), desc: `${m.name}的${descs[k]}` })
    }
  }

  const own = (userId: number, matchmakerId: number, days: number) =>
    state.userMatchmakers.push({ id: state.nextId('userMatchmakers'), user_id: userId, matchmaker_id: matchmakerId, created_on: ago(days, 0) })
  own(1, MATCHMAKER_FACTS.twelveRatings, 10)
  own(1, MATCHMAKER_FACTS.first, 30)
  own(2, MATCHMAKER_FACTS.oneCredential, 5)
}
