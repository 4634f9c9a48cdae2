// Seeded discover data: the cities' chat groups (杭州 twelve, among them a QQ group whose key holds
// "&" and "=" and a group of neither app; 天津 none; every other open city one WeChat and one QQ
// group) and one running VIP service (persona 6, "服务中").
import { seedPicture } from '../../images/paths'
import type { SocialGroupRow } from '../discoverTypes'
import type { State } from '../store'
import { formatDate } from '../time'

export const GROUP_QR_BASE = 600
/** Persona 6 has the running service; nobody else has a record. */
export const VIP_RUNNING_USER = 6

const HANGZHOU_APPS = ['微信', 'QQ', '其他', '微信', 'QQ', '微信', 'QQ', '微信', 'QQ', '微信', 'QQ', '微信']

/** The QQ key of 杭州's first QQ group: "&" and "=" must survive the join link. */
export const AWKWARD_QQ_KEY = 'tv&k=q9=Z'

function groupsOf(cityName: string): Array<Pick<SocialGroupRow, 'ty' | 'name'> & { key?: string }> {
  if (cityName === '天津') return []
  const apps = cityName === '杭州' ? HANGZHOU_APPS : ['微信', 'QQ']
  return apps.map((ty, n) => ({ ty, name: `单身交友${n + 1}群`, ...(cityName === '杭州' && n === 1 ? { key: AWKWARD_QQ_KEY } : {}) }))
}

export function seedDiscover(state: State): void {
  for (const city of state.cities) {
    if (!city.is_open_services) continue
    for (const { key, ...group } of groupsOf(city.name)) {
      const id = state.nextId('socialGroups')
      state.socialGroups.push({
        id,
        city_id: city.id,
        ...group,
        number: String(700000000 + id * 7919).slice(0, 9),
        qr_key: GROUP_QR_BASE + id,
        android_key: group.ty === 'QQ' ? (key ?? `tvQ${id}k${(id * 48271) % 99991}`) : '',
      })
    }
  }
  const card = [...state.cards.values()].find((c) => c.user_id === VIP_RUNNING_USER && c.is_self)
  const base = state.seedBase()
  state.vipServices.push({
    id: state.nextId('vipServices'),
    user_id: VIP_RUNNING_USER,
    card_id: card?.id ?? 0,
    status: '服务中',
    expiration_date: formatDate(new Date(base.getTime() + 200 * 86_400_000)),
    created_on: state.nowText(),
  })
}

export function groupQr(state: State, group: SocialGroupRow): string {
  return seedPicture(state.hosts.imgHost, 'qr', group.qr_key)
}
