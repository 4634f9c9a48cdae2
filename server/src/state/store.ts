// The in-memory state of the stand-in server: every table, the id counters and the clock.
// reset() reseeds it in place, so that references held by routes stay valid.
import type { Announcement, Conversation } from './types'
import type {
  ActivityPlan, ActivityPlanUser, Activity, Article, Black, BlindDate, Card, CardBlock, CardSpecification,
  Category, City, Collect, CollectRemark, CollectTag, Comment, Complaint, Dislike, Follow, Goods, GoodsCollect, Invitation, Matchmaker, Moment, Notification,
  Tag, Trace, UpgradeInfo, User, ViewLog, Workplace, ActivityComment,
} from './types'
import { formatDateTime, startOfDay } from './time'
import { emptyWalletTables, type WalletTables } from './walletTypes'
import { emptyMatchmakerTables, type MatchmakerTables } from './matchmakerTypes'
import { emptyBlindDateTables, type BlindDateTables } from './blindDateTypes'
import { emptyDiscoverTables, type DiscoverTables } from './discoverTypes'
import { emptyMomentTables, type MomentTables } from './momentTypes'

/**
 * A new table has to be added here, in emptyTables and as a field of State; the compiler reports
 * either of the last two if it is missing. Groups with their own types file bring their own
 * interface and empty function.
 */
export interface Tables extends WalletTables, MatchmakerTables, BlindDateTables, DiscoverTables, MomentTables {
  cities: City[]
  /**
   * Maps are keyed by the row's id and iterate in insertion order, which the seeds rely on when
   * they skip the first twelve cards.
   */
  users: Map<number, User>
  cards: Map<number, Card>
  tags: Tag[]
  categories: Category[]
  blocks: CardBlock[]
  comments: Comment[]
  traces: Trace[]
  matchmakers: Map<number, Matchmaker>
  blindDates: BlindDate[]
  collects: Collect[]
  collectTags: CollectTag[]
  collectRemarks: CollectRemark[]
  follows: Follow[]
  blacks: Black[]
  dislikes: Dislike[]
  viewLogs: ViewLog[]
  invitations: Invitation[]
  articles: Article[]
  notifications: Notification[]
  moments: Map<number, Moment>
  activities: Map<number, Activity>
  plans: Map<number, ActivityPlan>
  planUsers: ActivityPlanUser[]
  specifications: CardSpecification[]
  complaints: Complaint[]
  goods: Goods[]
  goodsCollects: GoodsCollect[]
  workplaces: Workplace[]
  activityComments: ActivityComment[]
  /**
   * A single record, not a list, so its empty form needs default values for each field.
   */
  upgrade: UpgradeInfo
  conversations: Conversation[]
  announcements: Announcement[]
}

/**
 * Creates new arrays and maps on each call, so two states, or one state before and after a reset,
 * share no containers.
 */
export function emptyTables(): Tables {
  return {
    ...emptyWalletTables(),
    ...emptyMatchmakerTables(),
    ...emptyBlindDateTables(),
    ...emptyDiscoverTables(),
    ...emptyMomentTables(),
    cities: [], users: new Map(), cards: new Map(), tags: [], categories: [], blocks: [], comments: [],
    traces: [], matchmakers: new Map(), blindDates: [], collects: [], collectTags: [], collectRemarks: [], follows: [], blacks: [], dislikes: [],
    viewLogs: [], invitations: [], articles: [], notifications: [], moments: new Map(), activities: new Map(),
    plans: new Map(), planUsers: [], specifications: [], complaints: [],
    goods: [], goodsCollects: [], workplaces: [], activityComments: [],
    upgrade: { latest_version: '', privacy: 0, privacy_desc: '', desc: '', ios: '', android: '' },
    conversations: [], announcements: [],
  }
}

/** The hosts the state's picture addresses and links are made with. */
export interface Hosts {
  /**
   * The picture helpers receive this host from the seeds, so it must be set before seeding.
   */
  imgHost: string
  assetHost: string
  h5Host: string
}

/**
 * Runs synchronously inside reset and gets no seed argument; it can read it from `state.seed`.
 */
export type Seeder = (state: State) => void

/**
 * Holds empty tables until reset is first called, as the constructor does not seed. The State
 * object keeps its identity across resets, but its tables are replaced, so code should read
 * `state.users` afresh and not hold on to the map itself.
 */
export class State implements Tables {
  cities: City[] = []
  users = new Map<number, User>()
  cards = new Map<number, Card>()
  tags: Tag[] = []
  categories: Category[] = []
  blocks: CardBlock[] = []
  comments: Comment[] = []
  traces: Trace[] = []
  matchmakers = new Map<number, Matchmaker>()
  blindDates: BlindDate[] = []
  collects: Collect[] = []
  collectTags: CollectTag[] = []
  collectRemarks: CollectRemark[] = []
  follows: Follow[] = []
  blacks: Black[] = []
  dislikes: Dislike[] = []
  viewLogs: ViewLog[] = []
  invitations: Invitation[] = []
  articles: Article[] = []
  notifications: Notification[] = []
  moments = new Map<number, Moment>()
  activities = new Map<number, Activity>()
  plans = new Map<number, ActivityPlan>()
  planUsers: ActivityPlanUser[] = []
  specifications: CardSpecification[] = []
  complaints: Complaint[] = []
  goods: Goods[] = []
  goodsCollects: GoodsCollect[] = []
  workplaces: Workplace[] = []
  activityComments: ActivityComment[] = []
  /**
   * Borrowed from emptyTables so that the defaults are written in one place.
   */
  upgrade: UpgradeInfo = emptyTables().upgrade
  /**
   * The wallet, matchmaker and similar fields take their types from the group interfaces, so a
   * change of row type there carries over.
   */
  packsOnSale: WalletTables['packsOnSale'] = []
  ownedPacks: WalletTables['ownedPacks'] = []
  packUseLogs: WalletTables['packUseLogs'] = []
  coupons: WalletTables['coupons'] = []
  couponCodes: WalletTables['couponCodes'] = []
  bankcards: WalletTables['bankcards'] = []
  cashTransfers: WalletTables['cashTransfers'] = []
  moonTransfers: WalletTables['moonTransfers'] = []
  withdrawApplies: WalletTables['withdrawApplies'] = []
  expresses: WalletTables['expresses'] = []
  cardPlans: WalletTables['cardPlans'] = []
  orders: WalletTables['orders'] = []
  appleReceipts: WalletTables['appleReceipts'] = []
  matchmakerProfiles: MatchmakerTables['matchmakerProfiles'] = new Map()
  matchmakerComments: MatchmakerTables['matchmakerComments'] = []
  matchmakerCredentials: MatchmakerTables['matchmakerCredentials'] = []
  userMatchmakers: MatchmakerTables['userMatchmakers'] = []
  blindDateMeetings: BlindDateTables['blindDateMeetings'] = new Map()
  blindDateTraces: BlindDateTables['blindDateTraces'] = []
  blindDateEvaluations: BlindDateTables['blindDateEvaluations'] = []
  blindDateSurveys: BlindDateTables['blindDateSurveys'] = []
  vipServices: DiscoverTables['vipServices'] = []
  socialGroups: DiscoverTables['socialGroups'] = []
  momentComments: MomentTables['momentComments'] = []
  conversations: Conversation[] = []
  announcements: Announcement[] = []

  /**
   * Set by reset; until then it stays 1 although nothing has been seeded.
   */
  seed = 1
  readonly hosts: Hosts
  /**
   * A difference in milliseconds, not a fixed time, so a moved clock keeps running.
   */
  private clockOffset = 0
  /**
   * Highest id handed out or reserved per table; a missing entry counts as 0.
   */
  private counters = new Map<string, number>()
  private readonly seeder: Seeder

  constructor(hosts: Hosts, seeder: Seeder) {
    this.hosts = hosts
    this.seeder = seeder
  }

  /** Replaces every table by the sample data of the seed; `now` moves the clock (ms since epoch). */
  reset(seed: number, now?: number): void {
    // Seed and clock are set before the seeder runs, because seeded dates are computed from this
    // clock.
    this.seed = seed
    // A `now` one hour in the past gives -3600000. The test is for undefined, so 0 is a valid time
    // and moves the clock to the epoch.
    this.clockOffset = now === undefined ? 0 : now - Date.now()
    // Restarts ids at 1, which seeds that refer to rows by literal id depend on. An id remembered
    // from before a reset may therefore name a different row afterwards.
    this.counters.clear()
    // Overwrites the table fields alone; hosts, seeder, counters and clock are not part of Tables
    // and stay as they are. It must come before the seeder, which mostly appends to what it finds.
    Object.assign(this, emptyTables())
    this.seeder(this)
  }

  now(): Date {
    return new Date(Date.now() + this.clockOffset)
  }

  /** The start of today: seeded dates count back from it, so the same seed gives the same data all day. */
  seedBase(): Date {
    return startOfDay(this.now())
  }

  nowText(): string {
    return formatDateTime(this.now())
  }

  /** The next id of a table; ids of one table never repeat while the state lives. */
  nextId(table: string): number {
    // The first id of a table is 1. The name is a plain string that nothing checks, so a misspelt
    // one silently starts a counter of its own.
    const n = (this.counters.get(table) ?? 0) + 1
    this.counters.set(table, n)
    return n
  }

  /** Makes sure the next id handed out for a table is above an id the seed used. */
  reserveId(table: string, id: number): void {
    // Only ever raises the counter: reserving 68 on a new table makes the next id 69, while
    // reserving a lower number later changes nothing and so cannot bring back ids already given
    // out.
    if ((this.counters.get(table) ?? 0) < id) this.counters.set(table, id)
  }
}
