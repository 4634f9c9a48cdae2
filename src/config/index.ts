// The one configuration record of the app: hosts and addresses built from the build settings,
// the app-event names, the asset pages, QR prefixes, deep links and six storage keys.
// It is read-only at run time.
import { buildSettings } from './settings'
import { globalEvent } from './globalEvent'

const { apiHost, imgHost, assetHost, h5Host, siteDomain, serviceTel, secret } = buildSettings

/**
 * The one group that takes the secret. Each group is frozen separately, since freezing the
 * finished record would leave its groups writable.
 */
const project = Object.freeze({
  name: 'Tovenmar',
  secret,
  logoUrl: imgHost + '/s/upload/default/logo.png',
  serviceTel,
})

const global = Object.freeze({
  apiHost: apiHost + '/api/v1/',
  h5Host,
  imgHost,
  assetHost,
  imgUploadUrl: imgHost + '/img/v1/upload/img',
  idImgUploadUrl: imgHost + '/img/v1/upload/img/id_card',
  momentImgUploadUrl: imgHost + '/img/v1/upload/img/moment',
  avatarImgUploadUrl: imgHost + '/img/v1/upload/img/avatar',
  chatImgUploadUrl: imgHost + '/img/v1/upload/img/chat',
  fileUploadUrl: imgHost + '/img/v1/upload/file',
  emojiOnlinePath: imgHost + '/s/upload/emoji/',
  downloadAppUrl: assetHost + '/download/app',
})

/**
 * The keys of this table define AppAssetKey and what assetUrl accepts, so a new page needs no more
 * than a new entry.
 */
const appAssetsUrl = Object.freeze({
  help: assetHost + '/help',
  partner: assetHost + '/partner',
  agreement: assetHost + '/agreement',
  rechargeAgreement: assetHost + '/agreement/recharge',
  blindDateAgreement: assetHost + '/agreement/blinddate',
  matchmakerAgreement: assetHost + '/agreement/agreement',
  shopRefundAgreement: assetHost + '/agreement/shoprefund',
  privacy: assetHost + '/privacy',
  walletHelp: assetHost + '/wallet/help',
  moonRule: assetHost + '/moon/rule',
  inviteExplain: assetHost + '/invite/award',
  businessLicense: assetHost + '/business/license',
  safeWarning: assetHost + '/business/safe_warning',
  matchmakerRecruit: assetHost + '/matchmaker/recruit',
  matchmakerLearnCenter: assetHost + '/matchmaker/learn_center',
  articleDetail: assetHost + '/article/',
  matchmakerGrade: assetHost + '/matchmaker/grade',
})

const qrcodeValue = Object.freeze({
  // No scheme: a scanned "http://" + domain + "/a/…" is not a sign-in.
  activityPlanSignIn: siteDomain + '/a/',
  blindDateSignIn: siteDomain + '/b/',
  invite: assetHost + '/i?i=',
  matchmaker: h5Host + '/m/',
})

export interface DeepLink {
  readonly arg: string
  readonly path: string
}

/**
 * satisfies checks the shape of every entry yet keeps the three key names known to the compiler; a
 * Record annotation would accept any key.
 */
const argsValue = Object.freeze({
  card: Object.freeze({ arg: 'mirvolt://card/', path: '/pages/index/card/detail?cardId=' }),
  activity: Object.freeze({ arg: 'mirvolt://activity/', path: '/pages/discover/activity/detail?activityPlanId=' }),
  matchmaker: Object.freeze({ arg: 'mirvolt://matchmaker/', path: '/pages/discover/matchmaker/detail?matchmakerId=' }),
} satisfies Record<string, DeepLink>)

/**
 * These entries are also spread into storageKeys, so a value here must not equal one there.
 * Changing a value leaves whatever is stored under the old key unread.
 */
const storeKeys = Object.freeze({
  indexSettingFilter: 'index_setting:filter',
  indexSearchHistory: 'index_search:history',
  matchmakerSearchHistory: 'matchmaker_search:history',
  momentPublish: 'moment_publish:temp',
  myLabList: 'lab:myLabList',
  selfCard: 'me:selfcard',
} as const)

export const appConfig = Object.freeze({
  project,
  global,
  globalEvent,
  appAssetsUrl,
  qrcodeValue,
  argsValue,
  storeKeys,
})

export type AppConfig = typeof appConfig
export type AppAssetKey = keyof typeof appAssetsUrl

/** The address of an asset page by key; a key the table lacks gives "". */
export function assetUrl(key: string): string {
  // Testing for an own key comes first and makes the cast valid: "help" yields its address,
  // whereas the inherited "toString" yields "".
  return Object.hasOwn(appAssetsUrl, key) ? appAssetsUrl[key as AppAssetKey] : ''
}

export { globalEvent } from './globalEvent'
export type { GlobalEventKey, GlobalEventName } from './globalEvent'
