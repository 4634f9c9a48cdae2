// Seeded member cards: twelve fixed cards of the personas, then generated cards across the cities.
import { seedCardPic } from '../../images/paths'
import { Random } from '../random'
import type { State } from '../store'
import { addDays, addSeconds, formatDateTime } from '../time'
import type { Card, City } from '../types'
import {
  CAR, CARD_LAPSED, CARD_OK, CHILD, EDUCATION, HOUSE, SALARY,
  type ContactVisual, type Sexual,
} from '../values'
import { CARDS_PER_CITY } from './cities'
import { PERSONA_COUNT, GENERATED_USERS } from './people'
import { CATEGORIES, CONDITIONS, FEMALE_NAMES, HIGH_QUALITY_REASONS, HOMETOWNS, JOBS, MALE_NAMES, SURNAMES, TAGS } from './pools'

/**
 * Builds card records from short recipes: a recipe fixes what matters to its caller, and makeCard
 * draws or defaults the rest. seedCards stores the persona recipes before the generated ones,
 * because ids come from state.nextId in order of creation and other seeders look up persona cards
 * by fixed id. addShownCards uses the same builder later, with a generator of its own. An added,
 * dropped or moved draw changes the values drawn after it for the same seed.
 */
export const PERSONA_CARDS = 12

const DISTRICTS: Record<string, string[]> = {
  杭州: ['西湖区', '上城区', '拱墅区', '滨江区', '余杭区', '萧山区'],
  上海: ['黄浦区', '徐汇区', '浦东新区', '静安区', '闵行区'],
  北京: ['东城区', '朝阳区', '海淀区', '丰台区'],
}

function regionOf(city: City, rnd: Random): string {
  const districts = DISTRICTS[city.name] ?? [city.district]
  // A municipality's province already names the city, so the city part is dropped: 北京 gives "北京市
  // 朝阳区", while 杭州 gives "浙江省 杭州市 西湖区".
  const cityPart = city.province.endsWith('市') && city.province.startsWith(city.name) ? '' : `${city.name}市 `
  return `${city.province} ${cityPart}${rnd.pick(districts)}`.replace(/\s+/g, ' ')
}

/**
 * Optional fields left out are drawn or defaulted in makeCard through ??, so an explicit false or
 * empty string is kept. A name takes effect only on a verified card; others get an empty name.
 */
interface CardRecipe {
  user_id: number
  city: City
  sexual: Sexual
  is_self?: boolean
  verified?: boolean
  name?: string
  status?: string
  verify_status?: string
  reason?: string
  is_published?: boolean
  contact_visual_type?: ContactVisual
  high_quality?: boolean
  createdDaysAgo?: number
}

function makeCard(state: State, rnd: Random, recipe: CardRecipe): Card {
  const id = state.nextId('cards')
  const now = state.seedBase()
  const daysAgo = recipe.createdDaysAgo ?? (rnd.chance(0.1) ? rnd.int(0, 6) : rnd.int(7, 420))
  // The offset of up to ten hours is subtracted, so even a card of age 0 is not dated after the
  // seed base.
  const created = addSeconds(addDays(now, -daysAgo), -rnd.int(0, 36000))
  const expiration = addDays(created, 365)
  // Cards run 365 days, so a card made 400 days ago expired about 35 days before the base. This
  // sets the status only when the recipe gives none.
  const lapsed = expiration.getTime() < now.getTime()
  const male = recipe.sexual === '男'
  const marry = rnd.chance(0.8) ? '未婚' : rnd.pick(['离异', '丧偶'] as const)
  const high = recipe.high_quality ?? rnd.chance(0.1)
  const verified = recipe.verified ?? rnd.chance(0.35)
  const picCount = rnd.int(1, 6)
  // Drawn even when the name ends up empty or comes from the recipe; making it conditional would
  // shift the later draws.
  const given = rnd.pick(male ? MALE_NAMES : FEMALE_NAMES)
  // Fields are evaluated from top to bottom, so their order is also the order of the draws. A
  // value given in the recipe skips its own draw. 办卡用户可见 is listed twice to weigh it double, and
  // 未婚 always goes with 无孩.
  return {
    id,
    number: String(100000 + id),
    user_id: recipe.user_id,
    city_id: recipe.city.id,
    type: verified ? '认证卡片' : '普通卡片',
    name: verified ? recipe.name ?? rnd.pick(SURNAMES) + given + (rnd.chance(0.5) ? rnd.pick(male ? MALE_NAMES : FEMALE_NAMES) : '') : '',
    sexual: recipe.sexual,
    status: recipe.status ?? (lapsed ? CARD_LAPSED : CARD_OK),
    expiration_date: formatDateTime(expiration),
    verify_status: recipe.verify_status ?? (rnd.chance(0.03) ? '审核中' : CARD_OK),
    reason: recipe.reason ?? '',
    is_published: recipe.is_published ?? rnd.chance(0.95),
    is_self: recipe.is_self ?? false,
    contact_visual_type: recipe.contact_visual_type ?? rnd.pick(['办卡用户可见', '办卡用户可见', '办卡且实名认证用户可见', '所有用户可见', '仅自己可见'] as const),
    high_quality: high,
    high_quality_reason: high && rnd.chance(0.85) ? rnd.pick(HIGH_QUALITY_REASONS) : '',
    pic_list: Array.from({ length: picCount }, (_, n) => seedCardPic(state.hosts.imgHost, recipe.sexual, id, n + 1)),
    birth_year: rnd.int(1980, 1999),
    height: male ? rnd.int(165, 189) : rnd.int(152, 175),
    weight: male ? rnd.int(58, 90) : rnd.int(45, 65),
    marry,
    child: marry === '未婚' ? '无孩' : rnd.pick(CHILD),
    education: EDUCATION[rnd.int(3, 8)],
    region: regionOf(recipe.city, rnd),
    hometown: rnd.pick(HOMETOWNS),
    job: rnd.pick(JOBS),
    salary: SALARY[rnd.int(1, 9)],
    house: rnd.pick(HOUSE),
    car: rnd.pick(CAR),
    condition: rnd.pick(CONDITIONS),
    wechat: `wx_${id}_${rnd.int(1000, 9999)}`,
    qq: String(rnd.int(10000000, 999999999)),
    created_on: formatDateTime(created),
    tag_ids: rnd.sample(TAGS.map((_, i) => i + 1), rnd.int(1, 4)).sort((a, b) => a - b),
    category_ids: rnd.sample(CATEGORIES.map((_, i) => i + 1), rnd.int(1, 2)).sort((a, b) => a - b),
    contact_query_count: rnd.int(0, 30),
    complaint_count: rnd.int(0, 2) === 2 ? 1 : 0,
    id_number_hash: '',
  }
}

export function seedCards(state: State, rnd: Random): void {
  // Needs state.cities filled. The assertion hides an unknown name, which would fail only later,
  // when makeCard reads the city's id.
  const city = (name: string) => state.cities.find((c) => c.name === name)!
  const hz = city('杭州')
  // Append rather than insert: seedCollects places cards 4, 8 and 12, and seedConversations quotes
  // the number of card 11.
  const persona: CardRecipe[] = [
    { user_id: 1, city: hz, sexual: '男', is_self: true, verified: true, name: '林晓明', high_quality: true, contact_visual_type: '办卡用户可见', createdDaysAgo: 40 },
    { user_id: 1, city: hz, sexual: '女', verified: false, contact_visual_type: '办卡用户可见', createdDaysAgo: 3 },
    { user_id: 1, city: hz, sexual: '女', verified: false, is_published: false, createdDaysAgo: 20 },
    { user_id: 2, city: city('上海'), sexual: '女', is_self: true, verified: false, contact_visual_type: '所有用户可见', createdDaysAgo: 60 },
    { user_id: 4, city: hz, sexual: '女', is_self: true, verified: true, name: '赵敏', contact_visual_type: '仅自己可见', createdDaysAgo: 30 },
    { user_id: 4, city: hz, sexual: '男', verified: false, contact_visual_type: '办卡用户可见', createdDaysAgo: 31 },
    { user_id: 4, city: hz, sexual: '女', verified: false, contact_visual_type: '办卡且实名认证用户可见', createdDaysAgo: 32 },
    { user_id: 4, city: hz, sexual: '男', verified: false, contact_visual_type: '所有用户可见', createdDaysAgo: 33 },
    { user_id: 7, city: city('南京'), sexual: '女', is_self: true, verified: false, status: CARD_LAPSED, createdDaysAgo: 400 },
    { user_id: 7, city: city('南京'), sexual: '男', verified: false, verify_status: '未通过', reason: '照片不清晰，请上传本人清晰的生活照', createdDaysAgo: 15 },
    { user_id: 5, city: hz, sexual: '女', is_self: true, verified: true, name: '周婷', createdDaysAgo: 50 },
    { user_id: 6, city: hz, sexual: '男', is_self: true, verified: true, name: '吴浩', high_quality: true, createdDaysAgo: 5 },
  ]
  for (const recipe of persona) {
    // The recipe is spread last and so wins over these defaults: the third card stays unpublished
    // and the ninth stays lapsed. Without the defaults, these fields would be left to chance or
    // age.
    const card = makeCard(state, rnd, { status: CARD_OK, verify_status: CARD_OK, is_published: true, high_quality: false, ...recipe })
    state.cards.set(card.id, card)
  }

  const owners = Array.from({ length: GENERATED_USERS }, (_, i) => PERSONA_COUNT + 1 + i)
  // Keeps is_self to at most one card per generated member; that card takes the member's own
  // gender.
  const hasSelf = new Set<number>()
  for (const [name, count] of Object.entries(CARDS_PER_CITY)) {
    const c = city(name)
    for (let i = 0; i < count; i++) {
      const owner = rnd.pick(owners)
      const user = state.users.get(owner)!
      // A member's first card is often their own; the others are registered for friends.
      const self = !hasSelf.has(owner) && rnd.chance(0.7)
      if (self) hasSelf.add(owner)
      const sexual: Sexual = self ? user.gender : rnd.chance(0.5) ? '男' : '女'
      const card = makeCard(state, rnd, { user_id: owner, city: c, sexual, is_self: self })
      state.cards.set(card.id, card)
    }
  }
}

/**
 * Test mode: `count` more cards on show (published, audited, running) by generated users, in one
 * city or spread over the cities that have cards, so a feed can be paged far.
 */
export function addShownCards(state: State, count: number, cityId?: number): Card[] {
  // The card count is part of the seed, so a second call doesn't replay the first. With seed 1 and
  // 300 cards the generator starts from 8219; after 50 more, from 8269.
  const rnd = new Random(state.seed * 7919 + state.cards.size)
  // An unknown city id leaves this list empty, and the result is then an empty array. A known id
  // is accepted even if CARDS_PER_CITY lacks the city.
  const cities = cityId === undefined ? state.cities.filter((c) => c.name in CARDS_PER_CITY) : state.cities.filter((c) => c.id === cityId)
  const owners = Array.from({ length: GENERATED_USERS }, (_, i) => PERSONA_COUNT + 1 + i)
  const added: Card[] = []
  for (let i = 0; i < count && cities.length > 0; i++) {
    const sexual: Sexual = rnd.chance(0.5) ? '男' : '女'
    // Fixed here because makeCard would otherwise yield some lapsed, unpublished or 审核中 cards.
    const card = makeCard(state, rnd, { user_id: rnd.pick(owners), city: rnd.pick(cities), sexual, status: CARD_OK, verify_status: CARD_OK, is_published: true })
    state.cards.set(card.id, card)
    added.push(card)
  }
  return added
}
