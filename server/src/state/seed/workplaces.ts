// Seeded clubs: twelve in 杭州 (two pages), two in each other open city except 天津, which has
// none; 杭州's first club recommends the city's matchmakers and runs the seeded activity plans.
import { seedPicture } from '../../images/paths'
import type { State } from '../store'
import type { City, Workplace } from '../types'

const KINDS = ['旗舰店', '社区店', '体验中心']
const STREETS = ['文三路', '延安路', '解放路', '中山北路', '人民路', '建设大道', '湖滨路', '学院路', '滨江大道', '青年路', '西湖大道', '凤起路']

/** The number of clubs a city gets. */
function clubCount(city: City): number {
  if (city.name === '杭州') return 12
  if (city.name === '天津') return 0
  return 2
}

function club(state: State, city: City, n: number, managerId: number): Workplace {
  const id = state.nextId('workplaces')
  // spread round the city centre, a few hundred metres to a few kilometres apart
  const offset = (n + 1) * 0.006
  return {
    id,
    city_id: city.id,
    name: `Tovenmar${city.name}${STREETS[n % STREETS.length]}俱乐部`,
    type: KINDS[n % KINDS.length],
    address: `${city.name}市${city.district}${STREETS[n % STREETS.length]}${20 + n * 7}号`,
    service_region: `${city.name}市${city.district}及周边`,
    latitude: Number((city.latitude + offset).toFixed(6)),
    longitude: Number((city.longitude + offset / 2).toFixed(6)),
    manager_user_id: managerId,
    work_start_time: '09:00',
    work_end_time: n % 2 === 0 ? '21:00' : '18:30',
    thumbs: [0, 1, 2].map((k) => seedPicture(state.hosts.imgHost, 'club', id * 3 + k)),
    recommended: [],
  }
}

export function seedWorkplaces(state: State): void {
  // club managers are generated members, one per club, from user 20 on
  let manager = 20
  for (const city of state.cities.filter((c) => c.is_open_services)) {
    for (let n = 0; n < clubCount(city); n++) {
      const managerId = state.users.has(manager) ? manager : 1
      manager++
      state.workplaces.push(club(state, city, n, managerId))
    }
  }
  const first = state.workplaces.find((w) => state.cities.find((c) => c.id === w.city_id)?.name === '杭州')
  if (!first) return
  const reasons = ['耐心细致，牵线成功率高', '熟悉本地单身圈，活动组织经验丰富']
  first.recommended = [...state.matchmakers.values()]
    .filter((m) => m.city_id === first.city_id)
    .slice(0, 2)
    .map((m, i) => ({ matchmaker_id: m.id, reason: reasons[i % reasons.length] }))
  // the seeded plans take place in 杭州 and are run by its first club
  for (const plan of state.plans.values()) {
    if ((plan.city_id ?? state.activities.get(plan.activity_id)?.city_id) !== first.city_id) continue
    plan.workplace_id = first.id
    plan.workplace_name = first.name
  }
}
