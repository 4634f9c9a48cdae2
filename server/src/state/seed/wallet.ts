// Seeded money of persona 1 and what is on sale: service packs (on sale and owned,
// with use logs), coupons and redemption codes, bank cards, ledgers, withdrawals, delivery
// addresses, card plans of every open city and past orders of every kind.
import { seedPicture } from '../../images/paths'
import type { State } from '../store'
import { addDays, formatDate, formatDateTime } from '../time'
import type { Coupon, CouponCode, Order, OwnedPack } from '../walletTypes'


/** One-use redemption codes and what each gives. */
export const COUPON_CODES: CouponCode[] = [
  { code: '12345678', coupon: { name: '新人礼券', type: '代金券', amount: 20, discount: 0, available: '周末徒步交友,单身读书会,烘焙体验相亲会', days: 30 }, used_by: null },
  { code: '87654321', coupon: { name: '会员折扣', type: '优惠券', amount: 0, discount: 8, available: '周末徒步交友,杭州年卡', days: 30 }, used_by: null },
  { code: '11223344', coupon: { name: '活动礼券', type: '代金券', amount: 15, discount: 0, available: '单身读书会', days: 15 }, used_by: null },
  { code: '55667788', coupon: { name: '周年礼券', type: '代金券', amount: 30, discount: 0, available: '杭州年卡,杭州季卡', days: 60 }, used_by: null },
]

const CASH_THUMB = ''

/**
 * Needs activities and cities seeded first, because pack 2 lists the activity names and card plans
 * are made per open city. It draws no random numbers, so its dates depend on the base date alone.
 * Owned rows all belong to user 1.
 */
export function seedWallet(state: State): void {
  const img = state.hosts.imgHost
  const base = state.seedBase()
  // Offsets count from the base date: positive values lie ahead and negative ones are past, so
  // day(-5) is an expiry that passed five days ago.
  const day = (n: number) => formatDate(addDays(base, n))
  // Adds the hour as milliseconds to the start of the day, so at(-1) is yesterday at 10:00 and
  // at(-10, 15) is ten days ago at 15:00.
  const at = (n: number, hour = 10) => formatDateTime(new Date(addDays(base, n).getTime() + hour * 3600_000))

  // Taken from the seeded activities so that the activity pack covers each of them by name; run
  // before the activities exist, it would cover none.
  const activityNames = [...state.activities.values()].map((a) => a.name).join(',')
  // The ids are written out because owned packs and walletFacts refer to them. An unlimited pack
  // has count 0 together with is_infinite, so a count of 0 alone does not mean used up.
  state.packsOnSale = [
    { id: 1, name: '相亲卡·3次', type: '相亲', pic: seedPicture(img, 'activity', 201), desc: '专业Quelby一对一安排三次相亲', price: 299, count: 3, days: 180, available: '相亲', matchmaker_id: 1, is_infinite: false, is_un_expire: false },
    { id: 2, name: '活动卡·5次', type: '活动', pic: seedPicture(img, 'activity', 202), desc: '线下活动任选五场', price: 199, count: 5, days: 90, available: activityNames, matchmaker_id: null, is_infinite: false, is_un_expire: false },
    { id: 3, name: '体验相亲卡', type: '相亲', pic: seedPicture(img, 'activity', 203), desc: '新用户体验一次相亲服务', price: 0, count: 1, days: 30, available: '相亲', matchmaker_id: null, is_infinite: false, is_un_expire: false },
    { id: 4, name: '相亲年卡', type: '相亲', pic: seedPicture(img, 'activity', 204), desc: '一年内不限次数', price: 999, count: 0, days: 365, available: '相亲', matchmaker_id: null, is_infinite: true, is_un_expire: false },
  ]
  // The length equals the highest id as long as the list is numbered from 1 without gaps; the next
  // pack then gets 5.
  state.reserveId('packsOnSale', state.packsOnSale.length)

  // The spread comes last, so a status given in `p` replaces the default '正常'. The id, owner and
  // creation time are barred by the type, which keeps callers from overriding them.
  const owned = (p: Omit<OwnedPack, 'id' | 'user_id' | 'created_on' | 'status'> & { status?: string }, created: number): OwnedPack => ({
    id: state.nextId('ownedPacks'), user_id: 1, created_on: at(created), status: '正常', ...p,
  })
  // Calls run in array order on a fresh counter, giving ids 1 to 5. The use logs below and
  // walletFacts name the packs by these numbers, so a new pack belongs at the end.
  state.ownedPacks = [
    owned({ service_pack_id: 1, name: '相亲卡·3次', type: '相亲', count: 5, left_count: 3, is_infinite: false, is_un_expire: false, expiration_date: day(120), matchmaker_id: 1 }, -20),
    owned({ service_pack_id: 4, name: '相亲年卡', type: '相亲', count: 0, left_count: 0, is_infinite: true, is_un_expire: false, expiration_date: day(200), matchmaker_id: 2 }, -30),
    owned({ service_pack_id: 2, name: '活动卡·终身', type: '活动', count: 5, left_count: 4, is_infinite: false, is_un_expire: true, expiration_date: '', matchmaker_id: null }, -40),
    owned({ service_pack_id: 2, name: '活动卡·5次', type: '活动', count: 5, left_count: 2, is_infinite: false, is_un_expire: false, expiration_date: day(-5), matchmaker_id: null, status: '已过期' }, -100),
    owned({ service_pack_id: 1, name: '相亲卡·旧', type: '相亲', count: 3, left_count: 0, is_infinite: false, is_un_expire: false, expiration_date: day(-30), matchmaker_id: 1, status: '已过期' }, -200),
  ]
  // Only records a use; it does not lower left_count, which is written by hand above.
  const log = (packId: number, name: string, n: number) =>
    state.packUseLogs.push({ id: state.nextId('packUseLogs'), user_pack_id: packId, name, created_on: at(n, 15) })
  // The two rows match pack 1, where 5 uses less 3 left makes 2. Keep both in step when changing
  // either.
  log(1, '与会员卡TV000008相亲', -10); log(1, '与会员卡TV000012相亲', -3)
  // Pack 3 has 5 uses with 4 left, hence a single row.
  log(3, '报名周末徒步交友', -12)
  log(5, '与会员卡TV000004相亲', -250); log(5, '与会员卡TV000006相亲', -230); log(5, '与会员卡TV000010相亲', -210)

  // `used` is a separate parameter because most rows leave it false. Ids follow the order of the
  // calls.
  const coupon = (c: Omit<Coupon, 'id' | 'user_id' | 'used' | 'created_on'>, created: number, used = false): Coupon => ({
    id: state.nextId('coupons'), user_id: 1, used, created_on: at(created), ...c,
  })
  // walletFacts finds several of these by name, so renaming one makes its lookup return 0. A '代金券'
  // carries an amount and discount 0, a '优惠券' the reverse; the list also holds one expired and one
  // used coupon.
  const list: Coupon[] = [
    coupon({ name: '周末特惠', type: '优惠券', amount: 0, discount: 8.5, available: '周末徒步交友', expiration_date: day(30), get_type: '活动赠送' }, -1),
    coupon({ name: '读书会立减', type: '代金券', amount: 10, discount: 0, available: '单身读书会', expiration_date: day(30), get_type: '活动赠送' }, -2),
    coupon({ name: '烘焙专享', type: '优惠券', amount: 0, discount: 8.8, available: '烘焙体验相亲会', expiration_date: day(30), get_type: '邀请奖励' }, -3),
    coupon({ name: '通用礼券', type: '代金券', amount: 5, discount: 0, available: '', expiration_date: day(30), get_type: '系统赠送' }, -4),
    coupon({ name: '过期礼券', type: '代金券', amount: 50, discount: 0, available: '周末徒步交友', expiration_date: day(-1), get_type: '系统赠送' }, -60),
    coupon({ name: '已用礼券', type: '代金券', amount: 8, discount: 0, available: '周末徒步交友', expiration_date: day(30), get_type: '系统赠送' }, -50, true),
  ]
  // fillers so that "全部" runs over three pages
  for (let i = 0; i < 18; i++) {
    // Even indexes give vouchers and odd ones discounts, nine of each: i = 0 is 年卡立减1 with amount
    // 20, i = 1 is 季卡折扣2 with discount 8.
    const voucher = i % 2 === 0
    // Each filler is a day older and expires a day later than the one before: the last, i = 17,
    // was created 22 days ago and expires in 57. With the six above, the list has 24 coupons, 22
    // of them unused and unexpired.
    list.push(coupon({
      name: voucher ? `年卡立减${i + 1}` : `季卡折扣${i + 1}`, type: voucher ? '代金券' : '优惠券',
      amount: voucher ? 20 : 0, discount: voucher ? 0 : 8, available: voucher ? '杭州年卡,上海年卡' : '杭州季卡,上海季卡',
      expiration_date: day(40 + i), get_type: '邀请奖励',
    }, -5 - i))
  }
  state.coupons = list
  // The constant outlives a reset, so both the code and its nested coupon are copied. Without the
  // copies, a redemption written to the state would mark the constant and the code would still be
  // used after the next reset.
  state.couponCodes = COUPON_CODES.map((c) => ({ ...c, coupon: { ...c.coupon }, used_by: null }))

  state.bankcards = [
    { id: state.nextId('bankcards'), user_id: 1, bank_name: '工商银行', number: '6222021234561234', open_bank_name: '杭州西湖支行', name: '林晓明' },
    { id: state.nextId('bankcards'), user_id: 1, bank_name: '建设银行', number: '62170012', open_bank_name: '杭州滨江支行', name: '林晓明' },
  ]

  // Columns are type, direction, amount and remark. Amounts are positive throughout; the direction
  // tells whether money came in or went out.
  const cashRows: Array<[string, string, number, string]> = [
    ['活动报名', '出账', 12.5, '周末徒步交友'], ['邀请奖励', '入账', 3, '邀请好友注册'], ['充值', '入账', 50, '支付宝充值'],
    ['购买服务卡', '出账', 99, '相亲卡·3次'], ['退款', '入账', 49.5, '活动退款'],
  ]
  // Cycles through the five templates, so each appears five times in 25 rows.
  for (let i = 0; i < 25; i++) {
    const [type, direction, amount, remark] = cashRows[i % cashRows.length]
    // Row 0 is dated yesterday and row 24 is 25 days back, so ids rise as dates fall. Nothing here
    // touches the user's balance, which seedUsers sets on its own.
    state.cashTransfers.push({ id: state.nextId('cashTransfers'), user_id: 1, thumb: CASH_THUMB, type, direction, amount, remark, created_on: at(-i - 1) })
  }
  const moonRows: Array<[string, string, number, string]> = [['签到', '入账', 10, '每日签到'], ['兑换', '出账', 50, '兑换优惠券'], ['邀请', '入账', 100, '邀请好友']]
  // Fourteen rows over three templates do not divide evenly: the first two appear five times, the
  // last four times.
  for (let i = 0; i < 14; i++) {
    const [type, direction, amount, remark] = moonRows[i % moonRows.length]
    state.moonTransfers.push({ id: state.nextId('moonTransfers'), user_id: 1, thumb: '', type, direction, amount, remark, created_on: at(-i - 1, 9) })
  }
  // One application per status, with the day offset first; the number and bank repeat those of the
  // first bank card.
  const withdrawn: Array<[number, string, number]> = [[-3, '审核中', 20], [-15, '已到账', 50], [-40, '已驳回', 10]]
  for (const [n, status, amount] of withdrawn) {
    state.withdrawApplies.push({ id: state.nextId('withdrawApplies'), user_id: 1, bank_name: '工商银行', bank_number: '6222021234561234', amount, status, created_on: at(n) })
  }

  state.expresses = [
    { id: state.nextId('expresses'), user_id: 1, region: '浙江省 杭州市 西湖区', address: '文三路100号', name: '林晓明', mobile: '13800000001' },
    { id: state.nextId('expresses'), user_id: 1, region: '浙江省 杭州市 滨江区', address: '江南大道88号', name: '林小红', mobile: '13900000002' },
  ]

  // Each open city takes three consecutive plan ids in city order: the first gets 1 to 3, the
  // second 4 to 6. Opening or reordering cities therefore moves the ids and the product ids built
  // from them.
  for (const city of state.cities.filter((c) => c.is_open_services)) {
    const plan = (name: string, days: number, price: number, original: number, discount: boolean, once: boolean) => {
      const id = state.nextId('cardPlans')
      // The city name is put in front, giving names such as 杭州年卡. Coupons list their scope and
      // past orders their goods by these same names, so a renamed plan has to be changed there
      // too.
      state.cardPlans.push({ id, city_id: city.id, name: `${city.name}${name}`, days, price, original_price: original, is_discount: discount, is_once: once, apple_product_id: `tovenmar.card.plan${id}` })
    }
    // The two flags are is_discount and then is_once; the prices before them are the current and
    // the original one.
    plan('月卡', 30, 30, 50, false, false)
    plan('季卡', 90, 78, 120, true, true)
    plan('年卡', 365, 198, 360, false, true)
  }

  const kinds: Array<[string, string, number, string]> = [
    ['会员卡', '杭州年卡', 198, '支付宝'], ['相亲券', '相亲卡·3次', 299, '微信支付'], ['活动', '户外烧烤派对', 68, '支付宝'],
    ['充值', '余额充值', 50, '支付宝'], ['礼品', '玫瑰花束', 99, '微信支付'],
  ]
  // Cycles through the five kinds; the picture key follows the kind, 210 to 214, so orders of one
  // kind look alike. Numbers run from TV20260001 to TV20260014, and cash_amount is 0, so the
  // third-party payment covers the full amount.
  for (let i = 0; i < 14; i++) {
    const [type, name, amount, payType] = kinds[i % kinds.length]
    const order: Order = {
      id: state.nextId('orders'), user_id: 1, number: `TV${String(20260000 + i + 1)}`, type, status: '已支付',
      goods_name: name, goods_pic: seedPicture(img, 'activity', 210 + (i % kinds.length)), amount, discount: 0, real_amount: amount,
      cash_amount: 0, third_amount: amount, pay_type_name: payType, coupon_ids: [], item: { kind: 'charge' }, pay_token: '',
      created_on: at(-i * 3 - 5),
    }
    state.orders.push(order)
  }
}


/** What the journeys read of the wallet's seed (GET /__test/facts, under `wallet`). */
export function walletFacts(state: State) {
  // Gives the id of the first coupon with that name, or 0 when none is found; counters start at 1,
  // so 0 cannot be a seeded coupon.
  const user1 = (name: string) => state.coupons.find((c) => c.user_id === 1 && c.name === name)?.id ?? 0
  // Counts and coupon ids are read from the state when called, so they reflect changes made since
  // the reset. The cash amount and the pack ids are literals and must be edited along with the
  // seed.
  return {
    /** Prices of plans 1 to 4 (the checkout recomputes orders from them). */
    planPrices: Object.fromEntries([1, 2, 3, 4].map((id) => [id, state.plans.get(id)?.price ?? null])),
    /** User 1: 128.5 in cash, 50 of it recharged; 320 points. */
    user1Cash: 128.5,
    coupons: {
      /** 8.5折 for "周末徒步交友" (plan 1, 99). */
      discount85: user1('周末特惠'),
      /** 10元 for "单身读书会" (plan 2, 5). */
      voucher10: user1('读书会立减'),
      /** 8.8折 for "烘焙体验相亲会" (plan 3, 100). */
      discount88: user1('烘焙专享'),
      /** 5元 whose scope is empty: applies to nothing. */
      forNothing: user1('通用礼券'),
      expired: user1('过期礼券'),
      /** Unused, unexpired coupons of user 1: "全部" runs over three pages. */
      usable: state.coupons.filter((c) => c.user_id === 1 && !c.used && c.name !== '过期礼券').length,
    },
    couponCodes: COUPON_CODES.map((c) => c.code),
    packsOnSale: { blindDate: 1, activity: 2, free: 3, unlimited: 4 },
    /** User 1's owned packs by their look on the list. */
    ownedPacks: { normal: 1, unlimitedEmpty: 2, neverExpires: 3, expiredWithUses: 4, expiredUsedUp: 5 },
    /** User 1: card 0 has 16 digits, card 1 has 8. */
    bankcards: state.bankcards.filter((b) => b.user_id === 1).map((b) => ({ id: b.id, number: b.number })),
    ledgerRows: state.cashTransfers.filter((t) => t.user_id === 1).length,
    moonRows: state.moonTransfers.filter((t) => t.user_id === 1).length,
    withdrawals: state.withdrawApplies.filter((w) => w.user_id === 1).length,
    orders: state.orders.filter((o) => o.user_id === 1).length,
    expresses: state.expresses.filter((e) => e.user_id === 1).length,
    /** Hangzhou's card plans, in the server's order. */
    hangzhouPlans: state.cardPlans.filter((p) => p.city_id === state.cities.find((c) => c.name === '杭州')?.id).map((p) => ({ id: p.id, name: p.name, price: p.price, days: p.days })),
  }
}
