// Seeded activities, their plans in 杭州 (two pages, every status) and 上海, tickets and comments.
// Plans 1 to 4 keep their statuses: "可报名", "待开始", "可签到" (today) and "已结束".
import { seedPicture } from '../../images/paths'
import type { Random } from '../random'
import type { State } from '../store'
import type { ActivityPlan, City } from '../types'
import { addDays, formatDate, formatDateTime } from '../time'

interface ActivityRecipe { name: string; rank: number; desc: string }

const ACTIVITY_RECIPES: ActivityRecipe[] = [
  { name: '周末徒步交友', rank: 4.8, desc: '沿着西湖群山慢慢走，边走边聊，Quelby全程陪同破冰。' },
  { name: '单身读书会', rank: 4.6, desc: '每人带一本书，分享一段最打动自己的文字，以书会友。' },
  { name: '烘焙体验相亲会', rank: 4.9, desc: '两人一组完成一份甜点，在合作中自然地认识彼此。' },
  { name: '户外烧烤派对', rank: 4.5, desc: '草坪、音乐和烧烤，轻松愉快的户外交友。' },
  { name: '音乐节交友夜', rank: 4.3, desc: '现场乐队演出，互动游戏配对，夜色里的心动时刻。' },
  { name: '城市定向寻宝', rank: 4.7, desc: '组队完成城市任务卡，在奔跑中发现彼此的默契。' },
]

/**
 * Indexed by Date.getDay(), so Sunday has to come first, at 0.
 */
const WEEK = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六']

// [activity index, status, day offset, price, list price, pack on sale]
type PlanRow = [activity: number, status: string, days: number, price: number, original: number, pack?: boolean]
/**
 * Row order fixes the plan ids, since each row takes the next id in turn: with a fresh counter the
 * first four become plans 1 to 4, and the eighth is the ended plan 8 that user 1 holds a ticket
 * for. A row inserted further up would move those tickets to other plans.
 */
const HANGZHOU_PLANS: PlanRow[] = [
  [0, '可报名', 3, 99, 199], [1, '待开始', 10, 5, 20], [2, '可签到', 0, 100, 160], [3, '已结束', -10, 68, 98],
  [0, '可报名', 17, 129, 199], [1, '可报名', 24, 39, 59, false], [4, '已取消', 5, 88, 120], [2, '已结束', -24, 100, 160],
  [5, '可报名', 31, 59, 99], [3, '待开始', 8, 68, 98], [1, '已结束', -38, 29, 59], [0, '已满员', 12, 99, 199],
]
const SHANGHAI_PLANS: PlanRow[] = [[1, '可报名', 6, 49, 79], [2, '可报名', 13, 120, 180]]

function plan(state: State, city: City, row: PlanRow, activityId: number): ActivityPlan {
  const [, status, days, price, original, pack] = row
  const date = addDays(state.seedBase(), days)
  // toFixed cuts the tail that floating-point addition can leave, and Number turns its text back
  // into a number.
  const place = (n: number) => Number(n.toFixed(6))
  const id = state.nextId('plans')
  return {
    id, activity_id: activityId, city_id: city.id, status, date: formatDate(date), week: WEEK[date.getDay()],
    start_time: '14:00', end_time: '17:00', venue_time: '13:30',
    workplace_name: `${city.name}Tovenmar会所`,
    address: `${city.name}市${city.district}文三路${100 + id}号`,
    address_latitude: place(city.latitude + 0.01), address_longitude: place(city.longitude + 0.01),
    venue: `${city.name}地铁${id % 3 + 1}号线${city.district}站B口`,
    venue_latitude: place(city.latitude + 0.004), venue_longitude: place(city.longitude + 0.006),
    price, original_price: original, pack_on_sale: pack ?? true,
    leaders: [],
  }
}

/**
 * Fills activities first, then plans, then tickets and comments, because a ticket's default status
 * is read from its stored plan. Cities and matchmakers must already be there. Each random draw
 * moves the generator on, so adding or reordering tickets also changes what is drawn after them
 * for the same seed.
 */
export function seedActivities(state: State, rnd: Random): void {
  const img = state.hosts.imgHost
  const now = state.seedBase()
  const hangzhou = state.cities[5]
  const shanghai = state.cities.find((c) => c.name === '上海') ?? hangzhou
  ACTIVITY_RECIPES.forEach((recipe, i) => {
    const id = i + 1
    // Picture numbers go by tens: activity 2 uses 21 to 23 here, and 27 and 28 for its
    // description.
    const pictures = [1, 2, 3].map((k) => seedPicture(img, 'activity', id * 10 + k))
    state.activities.set(id, {
      id, name: recipe.name, pics: pictures[0], pic_list: pictures, city_id: hangzhou.id, rank: recipe.rank,
      max_count: 30, desc: recipe.desc, desc_pic_list: [seedPicture(img, 'activity', id * 10 + 7), seedPicture(img, 'activity', id * 10 + 8)],
    })
  })
  const matchmakers = [...state.matchmakers.values()]
  const add = (city: City, rows: PlanRow[]) => {
    for (const row of rows) {
      const p = plan(state, city, row, row[0] + 1)
      // two leaders from the matchmakers, taking turns
      p.leaders = [0, 1].map((k) => {
        // The plan id picks the start and the remainder wraps round: with five matchmakers, plan 4
        // gets those at index 4 and 0. With an empty list `m` would be undefined and the next line
        // would throw.
        const m = matchmakers[(p.id + k) % matchmakers.length]
        return { matchmaker_id: m.id, position: k === 0 ? '主持人' : '助理', remark: k === 0 ? '负责活动流程与破冰游戏' : '协助签到与配对' }
      })
      state.plans.set(p.id, p)
    }
  }
  add(hangzhou, HANGZHOU_PLANS)
  add(shanghai, SHANGHAI_PLANS)

  // A ticket waits for its sign-in ("待签到"); the tickets of an ended plan were signed in ("已签到").
  const join = (userId: number, planId: number, status?: string) =>
    state.planUsers.push({
      id: state.nextId('planUsers'), user_id: userId, activity_plan_id: planId,
      status: status ?? (state.plans.get(planId)?.status === '已结束' ? '已签到' : '待签到'),
      created_on: formatDateTime(addDays(now, -rnd.int(1, 20))),
    })
  join(1, 1); join(1, 4); join(5, 1); join(6, 2); join(2, 3)
  join(1, 3); join(1, 8); join(1, 5, '已退款')
  for (let u = 9; u < 40; u += 3) join(u, rnd.int(1, 4))

  // comments on the ended plans' activities; 单身读书会 has none of its own yet
  const comment = (activityId: number, userId: number, rank: number, content: string, days: number, pictures = 0) => {
    state.activityComments.push({
      id: state.nextId('activityComments'), activity_id: activityId, activity_plan_user_id: null, user_id: userId, rank, content,
      pics: Array.from({ length: pictures }, (_, k) => seedPicture(img, 'activity', 300 + activityId * 10 + k)),
      workplace_name: `${hangzhou.name}Tovenmar会所`,
      created_on: formatDateTime(addDays(now, days)),
    })
  }
  comment(4, 12, 5, '烧烤很好吃，认识了几个聊得来的朋友。', -9, 2)
  comment(4, 15, 4, '组织得不错，就是人稍微多了一点。', -9)
  comment(3, 18, 5, '做蛋糕的时候配合特别默契，推荐！', -23, 3)
  comment(1, 21, 4, '风景很美，Quelby很会带气氛。', -30)
}

/**
 * Activity packs of persona 1 beyond the wallet's: one on sale naming two activities, owned with
 * uses left, and a used-up one. Runs after the wallet's seed, which makes the pack tables.
 */
export function seedActivityPacks(state: State): void {
  const img = state.hosts.imgHost
  const names = [...state.activities.values()].map((a) => a.name)
  // One above the highest id in use; the 0 gives id 1 for an empty list, where Math.max alone
  // would return -Infinity.
  const id = Math.max(0, ...state.packsOnSale.map((p) => p.id)) + 1
  state.packsOnSale.push({
    id, name: '周末活动双享卡', type: '活动', pic: seedPicture(img, 'activity', 205), desc: '两项周末活动任选', price: 99, count: 2, days: 60,
    available: `${names[0]},${names[1]}`, matchmaker_id: null, is_infinite: false, is_un_expire: false,
  })
  // The id was worked out here rather than taken from nextId, so the counter has to be told of it.
  state.reserveId('packsOnSale', id)
  const day = (n: number) => formatDate(addDays(state.seedBase(), n))
  const owned = (left: number, created: number) => state.ownedPacks.push({
    id: state.nextId('ownedPacks'), user_id: 1, service_pack_id: id, name: '周末活动双享卡', type: '活动', status: '正常',
    count: 2, left_count: left, is_infinite: false, is_un_expire: false, expiration_date: day(50), matchmaker_id: null,
    created_on: formatDateTime(addDays(state.seedBase(), created)),
  })
  // Both packs are 正常 with the same expiry, so `left_count` is what marks the second as used up.
  owned(2, -6)
  owned(0, -8)
}
