// Every key of the phone's key-value storage, spelled as the app has always spelled them
// (two hand-over keys keep their odd prefixes: the writing and the reading side must agree).
import { appConfig } from '@/config'

/** Hand-over records: the writer stores the record just before opening the reader. */
export const handOverKeys = Object.freeze({
  activityorder: 'page_router:activityorder',
  activityshare: 'page_router:activityshare',
  bankcardmodify: 'page_router:bankcardmodify',
  blinddateevaluation: 'page_router:blinddateevaluation',
  cardcontact: 'page_router:cardcontact',
  carddetail: 'page_router:carddetail',
  cardprofilemore: 'page_router:cardprofilemore',
  cardshare: 'page_router:cardshare',
  cardtransfer: 'page_router:cardtransfer',
  collectmore: 'page_router:collectmore',
  confirmuserservicepack: 'page_router:confirmuserservicepack',
  conversation: 'page_router:conversation',
  goodsshare: 'page_router:goodsshare',
  launchblinddate: 'page_router:launchblinddate',
  loginbindmobile: 'page_router:loginbindmobile',
  matchmakercomments: 'page_router:matchmakercomments',
  matchmakershare: 'page_router:matchmakershare',
  modifycard: 'page_router:modifycard',
  modifycollectremark: 'page_router:modifycollectremark',
  momentdetail: 'page_router:momentdetail',
  mymatchmakercomment: 'page_router:mymatchmakercomment',
  notificationdetail: 'page_router:notificationdetail',
  orderdetail: 'page_router:orderdetail',
  selectspecification: 'page_router:selectspecification',
  servicepackdetail: 'page_router:servicepackdetail',
  servicepackorder: 'page_router:servicepackorder',
  shoporder: 'page_router:shoporder',
  signinsuccess: 'page_router:signinsuccess',
  socialgroup: 'page_router:socialgroup',
  tagmodify: 'page_router:tagmodify',
  tagresult: 'page_router:tagresult',
  ticketdetail: 'page_router:ticketdetail',
  ticketselect: 'page_router:ticketselect',
  usercollects: 'page_router:usercollects',
  usermoment: 'page_router:usermoment',
  usermore: 'page_router:usermore',
  modifyexpress: 'page_rounter:modifyexpress',
  srscanresult: 'pagerouter:srscanresult',
} as const)

/**
 * The lasting records, kept apart from the hand-over ones. The property names are for code, the
 * values are what the storage holds: renaming a property is harmless to stored data, but changing
 * a value leaves the existing record unread. The two don't follow one pattern (token is "token",
 * cardPostStyle is "card_post_style"), so a key has to be looked up here, not built from its name.
 * Values must be unique, or two records would overwrite each other. The configured keys are spread
 * in last, so on an equal property name theirs would win.
 */
export const storageKeys = Object.freeze({
  userState: 'userState',
  token: 'token',
  loginGoPage: 'loginGoPage',
  updateFlag: 'updateFlag',
  localPrivacyVersion: 'localPrivacyVersion',
  updateUserMatchMakerTip: 'updateUserMatchMakerTip',
  cardPostStyle: 'card_post_style',
  applyPayOrder: 'applyPayOrder',
  homePageCardList: 'home_page:card_list',
  homePageListType: 'home_page:list_type',
  collectList: 'collect:list',
  collectSticks: 'collect:sticks',
  collectConcernList: 'collect:concern_list',
  collectFansList: 'collect:fans_list',
  conversationList: 'conversation:list',
  /** chat-history changes the database has not taken yet, written at the next start */
  chatPending: 'chat:pending',
  momentList: 'moment:list',
  workplaceList: 'workplace:list',
  cityList: 'city:list',
  ...appConfig.storeKeys,
} as const)

/**
 * Derived from the table, so a new entry extends the type by itself. Since it holds the exact
 * strings, "page_rounter:modifyexpress" fits and the regular-looking "page_router:modifyexpress"
 * is rejected by the compiler.
 */
export type HandOverKey = (typeof handOverKeys)[keyof typeof handOverKeys]
/**
 * Covers the configured keys such as "me:selfcard" but no hand-over key; code that handles both
 * kinds needs the union of the two types.
 */
export type StorageKey = (typeof storageKeys)[keyof typeof storageKeys]
