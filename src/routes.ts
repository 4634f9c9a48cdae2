// The route table: every route's title, title bar, buttons, search input, pull-down refresh and popups,
// in the order of the app's page list. Screens are found by file path (src/pages/<route>.vue) and
// popups under popups/ beside their owner, so a screen added later needs no change here.
import type { Component } from 'vue'
import type { RouteRecord } from '@/runtime/navigation/routeTypes'
import { routeFinder, toRouteRecord, type ComponentSources, type ModuleMap, type RouteEntry } from '@/routeTable/entries'
import { colouredBar, glyphButton, noBar, popups, route, saveButton, sheets, textButton, transparentBar, typeButton } from '@/routeTable/rows'
import { afterFailedStylesheets, watchFailedStylesheets } from '@/routeTable/stylesheets'

/**
 * The same path is written out again in the first tab, in the first row of routeEntries and, as a
 * file name, in the entryScreen glob below. Vite accepts only literal strings as glob patterns, so
 * the glob cannot be built from this constant. Moving the entry screen means editing all of these
 * together; with the glob left behind, the old screen would stay in the entry chunk and the new
 * one would be missing from the preloaded modules.
 */
export const entryRoute = 'pages/index/index'

/**
 * One tab of the bar. It repeats facts that the route table holds too: each tab's page is also a
 * row of routeEntries, and that row carries a tabIndex equal to the tab's position in the list. A
 * tab added, removed or moved needs both places changed.
 */
export interface TabBarItem {
  /**
   * Written exactly as in the route table: no leading slash and no .vue ending, as in
   * 'pages/me/index'.
   */
  pagePath: string
  text: string
  /**
   * A relative path without a leading slash, as is selectedIconPath; tab() builds both from one
   * icon name, so the two states of a tab cannot drift apart.
   */
  iconPath: string
  selectedIconPath: string
}

/**
 * Order matters here: position 0 is pages/index/index, 1 is pages/collect/index, 2 is
 * pages/discover/index and 3 is pages/me/index, matching the tabIndex of those four rows in
 * routeEntries. The rows themselves stand in another order there, so the number links the two, not
 * the sequence. Swapping two tabs here without swapping their tabIndex values would make the lists
 * disagree.
 */
const tabBarItems: TabBarItem[] = [
  tab('pages/index/index', '首页', 'home'),
  tab('pages/collect/index', '喜欢', 'like'),
  tab('pages/discover/index', '发现', 'discover'),
  tab('pages/me/index', '我的', 'people'),
]

/**
 * This has to stay a function declaration: tabBarItems above calls it while the module is still
 * being evaluated, which works only because declarations are hoisted. As a const arrow function in
 * this place it would throw a ReferenceError on import.
 */
function tab(pagePath: string, text: string, icon: string): TabBarItem {
  // The icon name 'home' gives static/tabbar/home.png for the normal state and
  // static/tabbar/home_fill.png for the selected one. A new tab therefore needs two images named
  // by this pattern; the paths are plain strings, so the type check does not notice a missing
  // file.
  return { pagePath, text, iconPath: `static/tabbar/${icon}.png`, selectedIconPath: `static/tabbar/${icon}_fill.png` }
}

/**
 * The height is a bare number, not a CSS length, so a unit has to be added where a style needs
 * one. The const assertion keeps the type of borderStyle at the literal 'black' instead of
 * widening it to string. The list is the tabBarItems array itself, not a copy, so a change made
 * through one shows in the other.
 */
export const tabBar = {
  color: '#999',
  selectedColor: '#ff6369',
  backgroundColor: '#2a2e39',
  borderStyle: 'black' as const,
  height: 50,
  list: tabBarItems,
}

// Each row: the route's path and title (undefined: none declared, the app name shows; '' and ' '
// are titles of their own), then what it declares beyond a normal title bar (src/routeTable/rows.ts).
export const routeEntries: RouteEntry[] = [
  route('pages/index/index', '首页', { ...noBar, tabIndex: 0, hideScrollIndicator: true, pullDown: 'captions', popups: popups('upgradesubnview') }),
  route('pages/index/search/index', '搜索', { buttons: [glyphButton('qrscan', 'qrscan')], search: { placeholder: '请输入单身编号、姓名', disabled: true } }),
  route('pages/index/search/search', '搜索', { buttons: [textButton(' ')], search: { placeholder: '请输入单身编号、姓名', disabled: false } }),
  route('pages/index/networkset', '网络设置'),
  route('pages/index/setting', '自定义标准'),
  route('pages/index/search/searchresult', '搜索结果'),
  route('pages/index/search/tagresult', '标签'),
  route('pages/index/city/select', '选择城市', noBar),
  route('pages/index/city/servicetip', '', noBar),
  route('pages/index/card/detail', '会员卡', { ...transparentBar('会员卡'), buttons: [typeButton('menu', { tag: 'more', floatRight: true })], popups: popups('updateServiceSubNView') }),
  route('pages/index/card/comments', '评价'),
  route('pages/index/card/trace', '会员卡时间轴'),
  route('pages/index/card/blinddatelog', '相亲记录'),
  route('pages/index/card/complaint', '举报投诉'),
  route('pages/index/card/contact', '社交账号', { popups: popups('loginPopupView') }),
  route('pages/index/card/share', '分享会员卡', { buttons: [glyphButton('more_filled', 'more')], popups: popups('cardShareSubNView') }),
  route('pages/index/user/detail', '用户详情', { buttons: [typeButton('menu', { floatRight: true })] }),
  route('pages/index/user/more', '更多'),
  route('pages/index/user/collects', '他（她）的喜欢'),
  route('pages/index/user/moments', '生活动态'),
  route('pages/index/user/activity', '相亲活动'),
  route('pages/index/user/cards', '会员卡'),
  route('pages/index/user/complaint', '投诉'),
  route('pages/common/browser', undefined, { buttons: [glyphButton('more_filled', 'share')], popups: popups('sharesubnview') }),
  route('pages/common/qrscan', '扫一扫', transparentBar('扫一扫')),
  route('pages/common/selectarea', '地区选择', noBar),
  route('pages/common/selectbankcard', '选择银行卡', noBar),
  route('pages/common/success', '提示'),
  route('pages/me/index', '', { tabIndex: 3, buttons: [glyphButton('gear_filled', 'setting')], pullDown: 'captions' }),
  route('pages/discover/index', '发现', { tabIndex: 2, buttons: [glyphButton('bulbs_filled', 'lab')] }),
  route('pages/message/index', '消息'),
  route('pages/collect/index', '喜欢', { tabIndex: 1, buttons: [glyphButton('gear_filled', 'tag')], pullDown: 'default' }),
  route('pages/discover/moment/index', '单身圈', { buttons: [glyphButton('plusempty', 'publish')], pullDown: 'captions' }),
  route('pages/discover/moment/publish', '发布动态', noBar),
  route('pages/discover/moment/detail', '生活动态'),
  route('pages/discover/vipservice/index', 'VIP服务'),
  route('pages/discover/vipservice/nocard', '会员卡'),
  route('pages/discover/vipservice/desc', '专属服务说明'),
  route('pages/discover/vipservice/apply', '开通服务'),
  route('pages/discover/lab/index', '实验室'),
  route('pages/discover/lab/needtoknow', '实验室需知'),
  route('pages/discover/lab/detail', '实验室'),
  route('pages/discover/qrscan/result', '扫描结果'),
  route('pages/discover/partner/index', '我的代理'),
  route('pages/discover/social/index', '同城相亲群', { ...transparentBar(''), background: '#f1a3d4' }),
  route('pages/discover/social/detail', '同城相亲群', { buttons: [typeButton('menu')] }),
  route('pages/discover/shop/index', '礼品商城', { buttons: [typeButton('favorite', { color: '#ffffff' })] }),
  route('pages/discover/shop/goodsdetail', '', { ...transparentBar(''), buttons: [typeButton('menu', { tag: 'more', floatRight: true })] }),
  route('pages/discover/shop/collects', '我的收藏'),
  route('pages/discover/shop/share', '分享', { popups: popups('goodsShareSubNView') }),
  route('pages/discover/shop/postorder', '提交订单'),
  route('pages/discover/matchmaker/index', 'Quelby', { buttons: [textButton('招募', 'recruit'), glyphButton('search', 'search')], pullDown: 'default' }),
  route('pages/discover/matchmaker/search', 'Quelby搜索', { buttons: [textButton(' ')], search: { placeholder: '请输入Quelby姓名、电话', disabled: false } }),
  route('pages/discover/matchmaker/detail', 'Quelby详情', { ...colouredBar, buttons: [textButton('分享', 'share')] }),
  route('pages/discover/matchmaker/share', 'Quelby分享', { popups: popups('matchmakerShareSubNView') }),
  route('pages/discover/matchmaker/comments', '评价'),
  route('pages/discover/matchmaker/idcard', '证件详情'),
  route('pages/discover/matchmaker/searchresult', '搜索Quelby'),
  route('pages/discover/matchmaker/complaint', '投诉'),
  route('pages/discover/matchmaker/servicepackdetail', '卡详情'),
  route('pages/discover/workplace/index', '俱乐部', { pullDown: 'default' }),
  route('pages/discover/workplace/detail', '俱乐部'),
  route('pages/discover/activity/index', '相亲活动', { buttons: [textButton('我的', 'my')], pullDown: 'default' }),
  route('pages/discover/activity/subscribeusers', '报名用户', { pullDown: 'default' }),
  route('pages/discover/activity/my/myticket', '我的活动'),
  route('pages/discover/activity/my/ticketdetail', '参加券'),
  route('pages/discover/activity/my/signinsuccess', '签到成功'),
  route('pages/discover/activity/my/applyrefund', '申请退款'),
  route('pages/discover/activity/my/evaluation', '评价'),
  route('pages/discover/activity/detail', '活动详情', { buttons: [textButton('分享', 'share')] }),
  route('pages/discover/activity/share', '活动分享', { ...transparentBar('活动分享'), buttons: [typeButton('share', { tag: 'more', floatRight: true })], popups: popups('activityShareSubNView') }),
  route('pages/discover/activity/comments', '评论'),
  route('pages/discover/activity/order', '活动报名'),
  route('pages/discover/activity/confirmuseservicepack', '活动报名'),
  route('pages/discover/activity/servicepackorder', '套餐卡'),
  route('pages/collect/collect/detail', '喜欢详情', { buttons: [glyphButton('more_filled', 'more')], popups: sheets('selectTagSubNView') }),
  route('pages/collect/collect/pushmycard', '发送会员卡'),
  route('pages/collect/collect/pushdemo', '发送范例'),
  route('pages/discover/cardpush/index', '会员卡交换'),
  route('pages/collect/collect/modifyremark', '更新备注', noBar),
  route('pages/collect/collect/more', '更多'),
  route('pages/collect/blinddate/index', '相亲', { buttons: [textButton('说明', 'explain')], pullDown: 'default' }),
  route('pages/collect/blinddate/servicepacklist', '服务卡'),
  route('pages/collect/blinddate/launchblinddate', '发起相亲'),
  route('pages/collect/blinddate/explain', '相亲说明'),
  route('pages/collect/blinddate/detail', '相亲详情', { popups: sheets('blinddateSurveySubNView', 'blinddateTraceSubNView', 'refuseBlindDataSubNView') }),
  route('pages/collect/blinddate/evaluation', '相亲评价'),
  route('pages/collect/collect/likelist', '喜欢的'),
  route('pages/collect/tag/index', '标签'),
  route('pages/collect/tag/modify', '标签', noBar),
  route('pages/collect/concern/index', '关注', { buttons: [textButton('粉丝', 'fans')] }),
  route('pages/collect/concern/fans', '粉丝'),
  route('pages/me/order/index', '订单'),
  route('pages/me/order/detail', '订单详情'),
  route('pages/me/profile/index', '个人资料'),
  route('pages/me/profile/nickname', '设置昵称', noBar),
  route('pages/me/profile/desc', '个人介绍', noBar),
  route('pages/me/profile/avatar', '头像', { buttons: [textButton('修改', 'modify')] }),
  route('pages/me/setting/account/verifyoldmobile', ' '),
  route('pages/me/setting/account/newmobile', ' '),
  route('pages/me/setting/account/thirdbind', '第三方账号绑定'),
  route('pages/me/setting/account/setpassword', '设置密码'),
  route('pages/me/setting/account/setpassword2', '设置密码'),
  route('pages/me/card/index', '会员卡', { buttons: [glyphButton('plusempty')], pullDown: 'captions' }),
  route('pages/me/card/profile', '会员卡', { buttons: [glyphButton('more_filled', 'more')] }),
  route('pages/me/card/more/contactvisualtype', '社交账号权限', { buttons: [saveButton] }),
  route('pages/me/card/more/index', '更多'),
  route('pages/me/card/more/transfer', '会员卡过户'),
  route('pages/me/card/modify/selectpics', '', colouredBar),
  route('pages/me/card/modify/baseinfo', '', { ...colouredBar, buttons: [textButton('预览')] }),
  route('pages/me/card/modify/otherinfo', '', { ...colouredBar, buttons: [textButton('预览')] }),
  route('pages/me/card/modify/selectspecification', '续费'),
  route('pages/me/card/modify/cardtip', '', noBar),
  route('pages/me/card/modify/verifystandard', '照片审核标准'),
  route('pages/me/card/modify/preview', '预览'),
  route('pages/me/express/index', '收货地址'),
  route('pages/me/express/modify', ''),
  route('pages/me/wallet/index', '钱包', colouredBar),
  route('pages/me/wallet/cash/index', '余额', { buttons: [textButton('明细')] }),
  route('pages/me/wallet/cash/transfers', '余额明细', { pullDown: 'default' }),
  route('pages/me/wallet/cash/withdraw', '提现', { buttons: [textButton('记录')] }),
  route('pages/me/wallet/cash/withdrawlogs', '提现记录', { pullDown: 'default' }),
  route('pages/me/wallet/cash/charge', '充值'),
  route('pages/me/wallet/servicepack/index', '服务卡', { pullDown: 'default' }),
  route('pages/me/wallet/servicepack/detail', '服务卡详情'),
  route('pages/me/wallet/ticket/select', '优惠券', { buttons: [textButton('兑换', 'convert')] }),
  route('pages/me/wallet/ticket/index', '优惠券', { buttons: [textButton('兑换', 'convert')], pullDown: 'default' }),
  route('pages/me/wallet/ticket/convert', '兑换'),
  route('pages/me/wallet/moon/index', '积分', { buttons: [textButton('明细')] }),
  route('pages/me/wallet/moon/transfers', '明细'),
  route('pages/me/wallet/bankcard/index', '银行卡'),
  route('pages/me/wallet/bankcard/modify/index', '编辑银行卡'),
  route('pages/me/invite/index', '邀请有奖', { buttons: [glyphButton('more_filled', 'more')], popups: popups('inviteShareSubNView') }),
  route('pages/me/invite/myinvites', '我的邀请'),
  route('pages/me/setting/index', '设置'),
  route('pages/me/setting/about/index', '关于'),
  route('pages/me/setting/account/index', '账号与安全'),
  route('pages/me/setting/privacy/index', '隐私设置'),
  route('pages/me/setting/privacy/collect', '喜欢隐私设置', { buttons: [saveButton] }),
  route('pages/me/setting/privacy/moment', '生活动态隐私设置', { buttons: [saveButton] }),
  route('pages/me/setting/privacy/activity', '相亲活动隐私设置', { buttons: [saveButton] }),
  route('pages/me/setting/privacy/chat', '聊天隐私设置', { buttons: [saveButton] }),
  route('pages/me/setting/privacy/blacklist', '黑名单'),
  route('pages/me/setting/privacy/dislike', '不喜欢'),
  route('pages/me/setting/copyright', '版权信息'),
  route('pages/me/login/index', '登录', noBar),
  route('pages/me/card/more/cardspecification/index', '续费记录'),
  route('pages/me/card/more/cardspecification/detail', '续费详情'),
  route('pages/me/setting/push/index', '推送设置'),
  route('pages/me/card/more/statistics/index', '统计数据'),
  route('pages/me/card/auth/index', '实名认证'),
  route('pages/me/login/bindmobile', '绑定手机'),
  route('pages/message/chat/index', '聊天', { buttons: [glyphButton('more_filled', 'user')] }),
  route('pages/message/chat/conversation', '聊天详情'),
  route('pages/message/notification/index', '通知'),
  route('pages/message/notification/detail', '通知'),
  route('pages/message/announcement/index', '公告'),
  route('pages/message/announcement/detail', '公告'),
  route('pages/message/article/index', '资讯'),
  route('pages/message/article/detail', '资讯详情', { buttons: [textButton('分享', 'share')], popups: popups('articleShareSubNView') }),
  route('pages/me/cardlogs', '浏览记录', { pullDown: 'default' }),
  route('pages/me/mymatchmaker/index', '我的Quelby'),
  route('pages/me/mymatchmaker/comment', '评价Quelby'),
  route('pages/discover/high_quality/index', '优质好卡', { pullDown: 'captions' }),
]

/**
 * The shape of an imported .vue module, whose component is the default export. It types both kinds
 * of glob below: the eager one yields such modules directly, the lazy one yields functions that
 * return a promise of one.
 */
type Loaded = { default: Component }

// The entry screen and its popups are part of the entry chunk: a start paints the feed without
// first waiting for the screen's own file and its imports. Every other screen loads on first use,
// through a table of their files that is a chunk of its own (it grows with every screen).
const entryScreen = import.meta.glob<Loaded>(['./pages/index/index.vue', './pages/index/popups/*.vue'], { eager: true })

/**
 * Everything toRouteRecord gets for turning a row into components. The entries differ in when
 * their code arrives: pages wraps modules already in memory, while the others are functions that
 * import their file when called. For shareSheet the glob matches a single file, so the first value
 * is its loader; if that file were absent the glob would give an empty object and the value would
 * be undefined, where a plain import of a missing file would stop the build.
 */
const sources: ComponentSources = {
  pages: preloaded(entryScreen),
  // The import has to stay dynamic and inside the function: a static import of screenFiles in the
  // entry's module graph would draw the table back into the entry chunk. Calling this again after
  // a success costs no second download, since the module system keeps the loaded module. A failed
  // import rejects the returned promise, so the caller has to deal with it.
  laterPages: () => import('@/routeTable/screenFiles').then((module) => module.screenFiles),
  shareSheet: Object.values(import.meta.glob<Loaded>('./components/share/ShareSheet.vue'))[0],
  // Like the popup placeholder after it, this is a function and not a component: its file is
  // requested on the first call, so a start that never needs it does not pay for it.
  placeholderScreen: () => import('@/runtime/frame/PlaceholderScreen.vue'),
  placeholderPopup: () => import('@/runtime/frame/PlaceholderPopup.vue'),
}

/**
 * Gives eagerly imported modules the form of a lazy glob, a function returning a promise for each
 * file, so that code reading the map needs no separate case for the entry screen. The keys stay as
 * the glob wrote them, relative to this file.
 */
function preloaded(modules: Record<string, Loaded>): ModuleMap {
  // For example, './pages/index/index.vue' paired with its module becomes the same key paired with
  // a function resolving to that module. Nothing is fetched, but the result is still a promise:
  // the component arrives in a microtask, not in the same synchronous step.
  return Object.fromEntries(Object.entries(modules).map(([file, module]) => [file, () => Promise.resolve(module)]))
}

// a screen whose files failed to load (offline) loads again at the next tap, its stylesheets too
if (typeof window !== 'undefined') watchFailedStylesheets()

/**
 * Wraps the screen's component and that of each popup separately, since popups have components of
 * their own: a record with three popups gets four wrapped components. It returns new objects and
 * leaves the record it was given, and its popup objects, unchanged.
 */
function withStylesheetsAfresh(record: RouteRecord): RouteRecord {
  // The local name hides the imported popups helper inside this function. A record without popups
  // gives undefined here, while an empty list gives an empty list, which is truthy and so is kept
  // by the next line.
  const popups = record.popups?.map((popup) => ({ ...popup, component: afterFailedStylesheets(popup.component) }))
  // The spread of the record comes first so that the wrapped component and popups replace the
  // originals; put last, it would restore the unwrapped ones. A record that had no popups gets no
  // such key at all, rather than one set to undefined.
  return { ...record, component: afterFailedStylesheets(record.component), ...(popups ? { popups } : {}) }
}

/**
 * Built once, when this module is first imported, and in table order: routes[i] comes from
 * routeEntries[i]. It must stay below sources, a const that cannot be read before its own line has
 * run.
 */
export const routes: RouteRecord[] = routeEntries.map((entry) => withStylesheetsAfresh(toRouteRecord(entry, sources)))

/**
 * The finder is made from the wrapped records, not from routeEntries, so a screen reached by
 * lookup has the same stylesheet handling as one taken from the routes list.
 */
const lookUp = routeFinder(routes)

/**
 * Callers must handle undefined, the answer for a path that matches no route. The function can be
 * called only once this module has finished evaluating: in an import cycle the function itself
 * would already exist, but lookUp would not be set yet and the call would throw.
 */
export function findRoute(path: string): RouteRecord | undefined {
  return lookUp(path)
}
