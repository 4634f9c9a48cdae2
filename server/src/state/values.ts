// Value sets shared by the card record, the feed filter and the privacy and push settings.
// They travel as the texts shown to the user.

export const MARRY = ['未婚', '离异', '丧偶'] as const
export const CHILD = ['无孩', '男孩', '女孩', '多个孩子', '有孩归对方'] as const
export const EDUCATION = ['小学', '初中', '高中', '中专', '大专', '本科', '研究生', '硕士', '博士'] as const
/**
 * Neighbouring bands share their edge, so 3000 fits both "2000-3000" and "3000-4000"; these are
 * labels to pick, not ranges to compute with.
 */
export const SALARY = [
  '<2000', '2000-3000', '3000-4000', '4000-5000', '5000-6000', '6000-8000',
  '8000-10000', '10000-15000', '15000-20000', '>20000',
] as const
export const HOUSE = ['无', '已购房', '自建房', '计划购房', '父母同住', '老家已购房'] as const
export const CAR = ['无', '已购车', '计划购车'] as const
export const SEXUAL = ['男', '女'] as const
export const CONTACT_VISUAL = ['仅自己可见', '办卡用户可见', '办卡且实名认证用户可见', '所有用户可见'] as const
export const CARD_KIND = ['认证卡片', '普通卡片'] as const

/**
 * Card.birth_year is a plain number, so its type does not enforce these bounds. The card view
 * subtracts it from the current year: 1999 read in 2025 gives 26, even before the birthday.
 */
export const BIRTH_YEAR = { min: 1960, max: 1999 }
export const HEIGHT = { min: 150, max: 189 }
export const WEIGHT = { min: 45, max: 99 }

export const PRIVACY_SCOPE = ['所有人', '互相关注的', '仅自己'] as const
export const CHAT_PRIVACY_SCOPE = ['登记卡片用户', '关注我的', '关闭'] as const
/**
 * User.push needs a boolean for every entry here, so a text added to this list must also be added
 * wherever a full push record is built.
 */
export const PUSH_SETTINGS = [
  'card_subscription', 'card_verify', 'card_publish', 'concern_user', 'team', 'notification', 'system_announcement',
] as const
export const PROVIDERS = ['weixin', 'qq', 'apple'] as const

export const CARD_REPORT_REASONS = ['照片不真实', '资料不真实', '非单身状态', '其他'] as const
export const USER_REPORT_REASONS = ['发布不适当内容遭受骚扰', '垃圾广告，推销', '色情低俗', '造谣传谣，涉嫌欺诈', '其他'] as const

/** The card's status while its paid period runs; any other text means it lapsed. */
export const CARD_OK = '正常'
/**
 * Card.status is typed as plain string, so the compiler will not catch a misspelt status.
 */
export const CARD_LAPSED = '待续费'

/**
 * "as const" keeps the literal texts, so indexing by number yields their union; without it this
 * would widen to string.
 */
export type Marry = (typeof MARRY)[number]
export type Child = (typeof CHILD)[number]
export type Education = (typeof EDUCATION)[number]
export type Salary = (typeof SALARY)[number]
export type House = (typeof HOUSE)[number]
export type Car = (typeof CAR)[number]
export type Sexual = (typeof SEXUAL)[number]
export type ContactVisual = (typeof CONTACT_VISUAL)[number]
export type CardKind = (typeof CARD_KIND)[number]
export type PrivacyScope = (typeof PRIVACY_SCOPE)[number]
export type ChatPrivacyScope = (typeof CHAT_PRIVACY_SCOPE)[number]
export type PushSetting = (typeof PUSH_SETTINGS)[number]
export type Provider = (typeof PROVIDERS)[number]
