// Facts about the seeded data that tests rely on; GET /__test/facts and POST /__test/reset answer them.
import { PAGE_SIZE } from '../http/paging'
import { TEST_SMS_CODE } from '../services/sms'
import { UNLISTED_PLACES } from '../state/seed/cities'
import { MATCHMAKER_FACTS } from '../state/seed/matchmakers'
import { PERSONA_PASSWORD, PERSONA_WEIXIN_ACCOUNT, seededMobile } from '../state/seed/people'
import { blindDateFacts, SEED_PLACE } from '../state/seed/blindDates'
import type { State } from '../state/store'
import { walletFacts } from '../state/seed/wallet'
import { AWKWARD_QQ_KEY, VIP_RUNNING_USER } from '../state/seed/discover'

const persona = (id: number) => ({ id, mobile: seededMobile(id) })

export function seedFacts(state: State) {
  const city = (name: string) => {
    const c = state.cities.find((x) => x.name === name)!
    return { id: c.id, name: c.name, code: c.code, latitude: c.latitude, longitude: c.longitude }
  }
  return {
    seed: state.seed,
    smsCode: TEST_SMS_CODE,
    pageSize: PAGE_SIZE,
    /** The password of users 1, 3, 4 and 8. */
    password: PERSONA_PASSWORD,
    /** The simulated WeChat account (POST /oauth/simulate {provider: "weixin", account}) bound to user 1. */
    weixinAccount: PERSONA_WEIXIN_ACCOUNT,
    users: {
      /** Self card 1 (verified, 杭州, high quality), friend cards 2 and 3 (3 unpublished); WeChat bound; likes cards 4, 8, 12; hides card 13; blacklists user 7; follows 2 and 6. */
      verified: persona(1),
      /** Self card 4 (上海), not real-name verified: contact lookups of "办卡且实名认证用户可见" cards answer 40012. */
      unverified: persona(2),
      /** No card: lookups of "办卡用户可见" cards answer 40001. */
      noCard: persona(3),
      /** Owns cards 5 ("仅自己可见"), 6 ("办卡用户可见"), 7 ("办卡且实名认证用户可见"), 8 ("所有用户可见"); can_share_card false. */
      contactOwner: persona(4),
      /** Likes, moments and activities "仅自己"; chat "关闭"; self card 11. */
      privateLists: persona(5),
      /** Likes, moments and activities "互相关注的" (mutual with user 3, not with user 1); chat "关注我的"; self card 12. */
      mutualOnly: persona(6),
      /** Card 9 lapsed ("待续费"), card 10 failed its audit ("未通过"); on user 1's blacklist. */
      lapsedCards: persona(7),
      /** roles "matchmaker". */
      matchmaker: persona(8),
    },
    cards: {
      selfVerified: 1, friendNew: 2, unpublished: 3, unverifiedSelf: 4,
      onlyOwner: 5, cardHolders: 6, verifiedHolders: 7, everyone: 8,
      lapsed: 9, auditFailed: 10, hiddenByUser1: 13,
      /** Card 1 has 12 comments: page 2 holds 2, page 3 is refused. */
      withComments: 1,
    },
    cities: {
      hangzhou: city('杭州'), shanghai: city('上海'), nanjing: city('南京'),
      /** Open for service, with no cards. */
      emptyOpen: city('天津'),
      /** Not open for service. */
      closed: city('哈尔滨'),
    },
    /** Places the geocoder knows that the city list lacks. */
    unlistedPlaces: UNLISTED_PLACES.map((p) => ({ name: p.name, code: p.code, latitude: p.latitude, longitude: p.longitude })),
    /** Goods 1 costs 99 and may not be returned; goods 2 may; user 1 has collected goods 2 and 5. */
    shop: { goodsCount: state.goods.length, plainGoods: 1, refundableGoods: 2, collectedByUser1: [2, 5] },
    /** 杭州 has twelve clubs (two pages), 天津 none; the first 杭州 club recommends matchmakers and runs the seeded plans. */
    clubs: {
      hangzhouIds: state.workplaces.filter((w) => w.city_id === city('杭州').id).map((w) => w.id),
      withMatchmakers: state.workplaces.find((w) => w.recommended.length > 0)?.id ?? 0,
    },
    wallet: walletFacts(state),
    /** Quelby 1 is persona 8's; 6 has twelve ratings, 7 none and no credentials, 2 one credential; persona 1 owns 6 and 1. */
    matchmakers: {
      ...MATCHMAKER_FACTS,
      hangzhouCount: [...state.matchmakers.values()].filter((m) => m.city_id === city('杭州').id).length,
      ownedByUser1: state.userMatchmakers.filter((l) => l.user_id === 1).map((l) => l.matchmaker_id),
    },
    /** Persona 1's blind dates by case (server/src/state/seed/blindDates.ts) and the place most of them meet at. */
    blindDates: { ...blindDateFacts(state), place: SEED_PLACE },
    /** Persona 6 has the running VIP service ("服务中"); 杭州 has twelve chat groups (QQ, WeChat and one "其他"), 天津 none. */
    discover: {
      vipRunningUser: VIP_RUNNING_USER,
      awkwardQqKey: AWKWARD_QQ_KEY,
      hangzhouGroups: state.socialGroups.filter((g) => g.city_id === city('杭州').id).length,
    },
    counts: { cities: state.cities.length, users: state.users.size, cards: state.cards.size },
  }
}

export type SeedFacts = ReturnType<typeof seedFacts>
