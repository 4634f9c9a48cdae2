// The route table: every route's title, title bar, buttons, search input, pull-down refresh and popups,
// in the order of the app's page list. Screens are found by file path (src/pages/<route>.vue) and
// popups under popups/ beside their owner, so a screen added later needs no change here.
import type { Component } from 'vue'
import type { RouteRecord } from '@/runtime/navigation/routeTypes'
import { routeFinder, toRouteRecord, type ComponentSources, type ModuleMap, type RouteEntry } from '@/routeTable/entries'
import { afterFailedStylesheets, watchFailedStylesheets } from '@/routeTable/stylesheets'

export const entryRoute = 'pages/index/index'

export interface TabBarItem {
  pagePath: string
  text: string
  iconPath: string
  selectedIconPath: string
}

const tabBarItems: TabBarItem[] = [
  tab('pages/index/index', '首页', 'home'),
  tab('pages/collect/index', '喜欢', 'like'),
  tab('pages/discover/index', '发现', 'discover'),
  tab('pages/me/index', '我的', 'people'),
]

function tab(pagePath: string, text: string, icon: string): TabBarItem {
  return { pagePath, text, iconPath: `static/tabbar/${icon}.png`, selectedIconPath: `static/tabbar/${icon}_fill.png` }
}

export const tabBar = {
  color: '#999',
  selectedColor: '#ff6369',
  backgroundColor: '#2a2e39',
  borderStyle: 'black' as const,
  height: 50,
  list: tabBarItems,
}

const colouredBar = { background: '#ff6369', text: '#ffffff' }

// title: absent = none declared (the app name shows), '' = empty, ' ' = one blank
export const routeEntries: RouteEntry[] = [
  {
    path: 'pages/index/index',
    title: '首页',
    titleBar: 'none',
    tabIndex: 0,
    hideScrollIndicator: true,
    pullDown: 'captions',
    popups: [{ id: 'upgradesubnview' }],
  },
  {
    path: 'pages/index/search/index',
    title: '搜索',
    buttons: [{ kind: 'glyph', glyph: '\ue612', tag: 'qrscan' }],
    search: { placeholder: '请输入单身编号、姓名', disabled: true },
  },
  {
    path: 'pages/index/search/search',
    title: '搜索',
    buttons: [{ kind: 'text', text: ' ' }],
    search: { placeholder: '请输入单身编号、姓名', disabled: false },
  },
  { path: 'pages/index/networkset', title: '网络设置' },
  { path: 'pages/index/setting', title: '自定义标准' },
  { path: 'pages/index/search/searchresult', title: '搜索结果' },
  { path: 'pages/index/search/tagresult', title: '标签' },
  { path: 'pages/index/city/select', title: '选择城市', titleBar: 'none' },
  { path: 'pages/index/city/servicetip', title: '', titleBar: 'none' },
  {
    path: 'pages/index/card/detail',
    title: '会员卡',
    titleBar: 'transparent',
    transparentTitle: '会员卡',
    buttons: [{ kind: 'type', type: 'menu', tag: 'more', floatRight: true }],
    popups: [{ id: 'updateServiceSubNView' }],
  },
  { path: 'pages/index/card/comments', title: '评价' },
  { path: 'pages/index/card/trace', title: '会员卡时间轴' },
  { path: 'pages/index/card/blinddatelog', title: '相亲记录' },
  { path: 'pages/index/card/complaint', title: '举报投诉' },
  { path: 'pages/index/card/contact', title: '社交账号', popups: [{ id: 'loginPopupView' }] },
  {
    path: 'pages/index/card/share',
    title: '分享会员卡',
    buttons: [{ kind: 'glyph', glyph: '\ue537', tag: 'more' }],
    popups: [{ id: 'cardShareSubNView' }],
  },
  { path: 'pages/index/user/detail', title: '用户详情', buttons: [{ kind: 'type', type: 'menu', floatRight: true }] },
  { path: 'pages/index/user/more', title: '更多' },
  { path: 'pages/index/user/collects', title: '他（她）的喜欢' },
  { path: 'pages/index/user/moments', title: '生活动态' },
  { path: 'pages/index/user/activity', title: '相亲活动' },
  { path: 'pages/index/user/cards', title: '会员卡' },
  { path: 'pages/index/user/complaint', title: '投诉' },
  {
    path: 'pages/common/browser',
    buttons: [{ kind: 'glyph', glyph: '\ue537', tag: 'share' }],
    popups: [{ id: 'sharesubnview' }],
  },
  { path: 'pages/common/qrscan', title: '扫一扫', titleBar: 'transparent', transparentTitle: '扫一扫' },
  { path: 'pages/common/selectarea', title: '地区选择', titleBar: 'none' },
  { path: 'pages/common/selectbankcard', title: '选择银行卡', titleBar: 'none' },
  { path: 'pages/common/success', title: '提示' },
  {
    path: 'pages/me/index',
    title: '',
    tabIndex: 3,
    buttons: [{ kind: 'glyph', glyph: '\ue532', tag: 'setting' }],
    pullDown: 'captions',
  },
  { path: 'pages/discover/index', title: '发现', tabIndex: 2, buttons: [{ kind: 'glyph', glyph: '\ue614', tag: 'lab' }] },
  { path: 'pages/message/index', title: '消息' },
  {
    path: 'pages/collect/index',
    title: '喜欢',
    tabIndex: 1,
    buttons: [{ kind: 'glyph', glyph: '\ue532', tag: 'tag' }],
    pullDown: 'default',
  },
  {
    path: 'pages/discover/moment/index',
    title: '单身圈',
    buttons: [{ kind: 'glyph', glyph: '\ue468', tag: 'publish' }],
    pullDown: 'captions',
  },
  { path: 'pages/discover/moment/publish', title: '发布动态', titleBar: 'none' },
  { path: 'pages/discover/moment/detail', title: '生活动态' },
  { path: 'pages/discover/vipservice/index', title: 'VIP服务' },
  { path: 'pages/discover/vipservice/nocard', title: '会员卡' },
  { path: 'pages/discover/vipservice/desc', title: '专属服务说明' },
  { path: 'pages/discover/vipservice/apply', title: '开通服务' },
  { path: 'pages/discover/lab/index', title: '实验室' },
  { path: 'pages/discover/lab/needtoknow', title: '实验室需知' },
  { path: 'pages/discover/lab/detail', title: '实验室' },
  { path: 'pages/discover/qrscan/result', title: '扫描结果' },
  { path: 'pages/discover/partner/index', title: '我的代理' },
  {
    path: 'pages/discover/social/index',
    title: '同城相亲群',
    titleBar: 'transparent',
    transparentTitle: '',
    background: '#f1a3d4',
  },
  { path: 'pages/discover/social/detail', title: '同城相亲群', buttons: [{ kind: 'type', type: 'menu' }] },
  { path: 'pages/discover/shop/index', title: '礼品商城', buttons: [{ kind: 'type', type: 'favorite', color: '#ffffff' }] },
  {
    path: 'pages/discover/shop/goodsdetail',
    title: '',
    titleBar: 'transparent',
    transparentTitle: '',
    buttons: [{ kind: 'type', type: 'menu', tag: 'more', floatRight: true }],
  },
  { path: 'pages/discover/shop/collects', title: '我的收藏' },
  { path: 'pages/discover/shop/share', title: '分享', popups: [{ id: 'goodsShareSubNView' }] },
  { path: 'pages/discover/shop/postorder', title: '提交订单' },
  {
    path: 'pages/discover/matchmaker/index',
    title: 'Quelby',
    buttons: [{ kind: 'text', text: '招募', tag: 'recruit' }, { kind: 'glyph', glyph: '\ue466', tag: 'search' }],
    pullDown: 'default',
  },
  {
    path: 'pages/discover/matchmaker/search',
    title: 'Quelby搜索',
    buttons: [{ kind: 'text', text: ' ' }],
    search: { placeholder: '请输入Quelby姓名、电话', disabled: false },
  },
  {
    path: 'pages/discover/matchmaker/detail',
    title: 'Quelby详情',
    titleBar: 'coloured',
    titleBarColors: colouredBar,
    buttons: [{ kind: 'text', text: '分享', tag: 'share' }],
  },
  { path: 'pages/discover/matchmaker/share', title: 'Quelby分享', popups: [{ id: 'matchmakerShareSubNView' }] },
  { path: 'pages/discover/matchmaker/comments', title: '评价' },
  { path: 'pages/discover/matchmaker/idcard', title: '证件详情' },
  { path: 'pages/discover/matchmaker/searchresult', title: '搜索Quelby' },
  { path: 'pages/discover/matchmaker/complaint', title: '投诉' },
  { path: 'pages/discover/matchmaker/servicepackdetail', title: '卡详情' },
  { path: 'pages/discover/workplace/index', title: '俱乐部', pullDown: 'default' },
  { path: 'pages/discover/workplace/detail', title: '俱乐部' },
  {
    path: 'pages/discover/activity/index',
    title: '相亲活动',
    buttons: [{ kind: 'text', text: '我的', tag: 'my' }],
    pullDown: 'default',
  },
  { path: 'pages/discover/activity/subscribeusers', title: '报名用户', pullDown: 'default' },
  { path: 'pages/discover/activity/my/myticket', title: '我的活动' },
  { path: 'pages/discover/activity/my/ticketdetail', title: '参加券' },
  { path: 'pages/discover/activity/my/signinsuccess', title: '签到成功' },
  { path: 'pages/discover/activity/my/applyrefund', title: '申请退款' },
  { path: 'pages/discover/activity/my/evaluation', title: '评价' },
  { path: 'pages/discover/activity/detail', title: '活动详情', buttons: [{ kind: 'text', text: '分享', tag: 'share' }] },
  {
    path: 'pages/discover/activity/share',
    title: '活动分享',
    titleBar: 'transparent',
    transparentTitle: '活动分享',
    buttons: [{ kind: 'type', type: 'share', tag: 'more', floatRight: true }],
    popups: [{ id: 'activityShareSubNView' }],
  },
  { path: 'pages/discover/activity/comments', title: '评论' },
  { path: 'pages/discover/activity/order', title: '活动报名' },
  { path: 'pages/discover/activity/confirmuseservicepack', title: '活动报名' },
  { path: 'pages/discover/activity/servicepackorder', title: '套餐卡' },
  {
    path: 'pages/collect/collect/detail',
    title: '喜欢详情',
    buttons: [{ kind: 'glyph', glyph: '\ue537', tag: 'more' }],
    popups: [{ id: 'selectTagSubNView', height: 400 }],
  },
  { path: 'pages/collect/collect/pushmycard', title: '发送会员卡' },
  { path: 'pages/collect/collect/pushdemo', title: '发送范例' },
  { path: 'pages/discover/cardpush/index', title: '会员卡交换' },
  { path: 'pages/collect/collect/modifyremark', title: '更新备注', titleBar: 'none' },
  { path: 'pages/collect/collect/more', title: '更多' },
  {
    path: 'pages/collect/blinddate/index',
    title: '相亲',
    buttons: [{ kind: 'text', text: '说明', tag: 'explain' }],
    pullDown: 'default',
  },
  { path: 'pages/collect/blinddate/servicepacklist', title: '服务卡' },
  { path: 'pages/collect/blinddate/launchblinddate', title: '发起相亲' },
  { path: 'pages/collect/blinddate/explain', title: '相亲说明' },
  {
    path: 'pages/collect/blinddate/detail',
    title: '相亲详情',
    popups: [
      { id: 'blinddateSurveySubNView', height: 400 },
      { id: 'blinddateTraceSubNView', height: 400 },
      { id: 'refuseBlindDataSubNView', height: 400 },
    ],
  },
  { path: 'pages/collect/blinddate/evaluation', title: '相亲评价' },
  { path: 'pages/collect/collect/likelist', title: '喜欢的' },
  { path: 'pages/collect/tag/index', title: '标签' },
  { path: 'pages/collect/tag/modify', title: '标签', titleBar: 'none' },
  { path: 'pages/collect/concern/index', title: '关注', buttons: [{ kind: 'text', text: '粉丝', tag: 'fans' }] },
  { path: 'pages/collect/concern/fans', title: '粉丝' },
  { path: 'pages/me/order/index', title: '订单' },
  { path: 'pages/me/order/detail', title: '订单详情' },
  { path: 'pages/me/profile/index', title: '个人资料' },
  { path: 'pages/me/profile/nickname', title: '设置昵称', titleBar: 'none' },
  { path: 'pages/me/profile/desc', title: '个人介绍', titleBar: 'none' },
  { path: 'pages/me/profile/avatar', title: '头像', buttons: [{ kind: 'text', text: '修改', tag: 'modify' }] },
  { path: 'pages/me/setting/account/verifyoldmobile', title: ' ' },
  { path: 'pages/me/setting/account/newmobile', title: ' ' },
  { path: 'pages/me/setting/account/thirdbind', title: '第三方账号绑定' },
  { path: 'pages/me/setting/account/setpassword', title: '设置密码' },
  { path: 'pages/me/setting/account/setpassword2', title: '设置密码' },
  { path: 'pages/me/card/index', title: '会员卡', buttons: [{ kind: 'glyph', glyph: '\ue468' }], pullDown: 'captions' },
  { path: 'pages/me/card/profile', title: '会员卡', buttons: [{ kind: 'glyph', glyph: '\ue537', tag: 'more' }] },
  {
    path: 'pages/me/card/more/contactvisualtype',
    title: '社交账号权限',
    buttons: [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }],
  },
  { path: 'pages/me/card/more/index', title: '更多' },
  { path: 'pages/me/card/more/transfer', title: '会员卡过户' },
  { path: 'pages/me/card/modify/selectpics', title: '', titleBar: 'coloured', titleBarColors: colouredBar },
  {
    path: 'pages/me/card/modify/baseinfo',
    title: '',
    titleBar: 'coloured',
    titleBarColors: colouredBar,
    buttons: [{ kind: 'text', text: '预览' }],
  },
  {
    path: 'pages/me/card/modify/otherinfo',
    title: '',
    titleBar: 'coloured',
    titleBarColors: colouredBar,
    buttons: [{ kind: 'text', text: '预览' }],
  },
  { path: 'pages/me/card/modify/selectspecification', title: '续费' },
  { path: 'pages/me/card/modify/cardtip', title: '', titleBar: 'none' },
  { path: 'pages/me/card/modify/verifystandard', title: '照片审核标准' },
  { path: 'pages/me/card/modify/preview', title: '预览' },
  { path: 'pages/me/express/index', title: '收货地址' },
  { path: 'pages/me/express/modify', title: '' },
  { path: 'pages/me/wallet/index', title: '钱包', titleBar: 'coloured', titleBarColors: colouredBar },
  { path: 'pages/me/wallet/cash/index', title: '余额', buttons: [{ kind: 'text', text: '明细' }] },
  { path: 'pages/me/wallet/cash/transfers', title: '余额明细', pullDown: 'default' },
  { path: 'pages/me/wallet/cash/withdraw', title: '提现', buttons: [{ kind: 'text', text: '记录' }] },
  { path: 'pages/me/wallet/cash/withdrawlogs', title: '提现记录', pullDown: 'default' },
  { path: 'pages/me/wallet/cash/charge', title: '充值' },
  { path: 'pages/me/wallet/servicepack/index', title: '服务卡', pullDown: 'default' },
  { path: 'pages/me/wallet/servicepack/detail', title: '服务卡详情' },
  { path: 'pages/me/wallet/ticket/select', title: '优惠券', buttons: [{ kind: 'text', text: '兑换', tag: 'convert' }] },
  {
    path: 'pages/me/wallet/ticket/index',
    title: '优惠券',
    buttons: [{ kind: 'text', text: '兑换', tag: 'convert' }],
    pullDown: 'default',
  },
  { path: 'pages/me/wallet/ticket/convert', title: '兑换' },
  { path: 'pages/me/wallet/moon/index', title: '积分', buttons: [{ kind: 'text', text: '明细' }] },
  { path: 'pages/me/wallet/moon/transfers', title: '明细' },
  { path: 'pages/me/wallet/bankcard/index', title: '银行卡' },
  { path: 'pages/me/wallet/bankcard/modify/index', title: '编辑银行卡' },
  {
    path: 'pages/me/invite/index',
    title: '邀请有奖',
    buttons: [{ kind: 'glyph', glyph: '\ue537', tag: 'more' }],
    popups: [{ id: 'inviteShareSubNView' }],
  },
  { path: 'pages/me/invite/myinvites', title: '我的邀请' },
  { path: 'pages/me/setting/index', title: '设置' },
  { path: 'pages/me/setting/about/index', title: '关于' },
  { path: 'pages/me/setting/account/index', title: '账号与安全' },
  { path: 'pages/me/setting/privacy/index', title: '隐私设置' },
  {
    path: 'pages/me/setting/privacy/collect',
    title: '喜欢隐私设置',
    buttons: [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }],
  },
  {
    path: 'pages/me/setting/privacy/moment',
    title: '生活动态隐私设置',
    buttons: [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }],
  },
  {
    path: 'pages/me/setting/privacy/activity',
    title: '相亲活动隐私设置',
    buttons: [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }],
  },
  {
    path: 'pages/me/setting/privacy/chat',
    title: '聊天隐私设置',
    buttons: [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }],
  },
  { path: 'pages/me/setting/privacy/blacklist', title: '黑名单' },
  { path: 'pages/me/setting/privacy/dislike', title: '不喜欢' },
  { path: 'pages/me/setting/copyright', title: '版权信息' },
  { path: 'pages/me/login/index', title: '登录', titleBar: 'none' },
  { path: 'pages/me/card/more/cardspecification/index', title: '续费记录' },
  { path: 'pages/me/card/more/cardspecification/detail', title: '续费详情' },
  { path: 'pages/me/setting/push/index', title: '推送设置' },
  { path: 'pages/me/card/more/statistics/index', title: '统计数据' },
  { path: 'pages/me/card/auth/index', title: '实名认证' },
  { path: 'pages/me/login/bindmobile', title: '绑定手机' },
  { path: 'pages/message/chat/index', title: '聊天', buttons: [{ kind: 'glyph', glyph: '\ue537', tag: 'user' }] },
  { path: 'pages/message/chat/conversation', title: '聊天详情' },
  { path: 'pages/message/notification/index', title: '通知' },
  { path: 'pages/message/notification/detail', title: '通知' },
  { path: 'pages/message/announcement/index', title: '公告' },
  { path: 'pages/message/announcement/detail', title: '公告' },
  { path: 'pages/message/article/index', title: '资讯' },
  {
    path: 'pages/message/article/detail',
    title: '资讯详情',
    buttons: [{ kind: 'text', text: '分享', tag: 'share' }],
    popups: [{ id: 'articleShareSubNView' }],
  },
  { path: 'pages/me/cardlogs', title: '浏览记录', pullDown: 'default' },
  { path: 'pages/me/mymatchmaker/index', title: '我的Quelby' },
  { path: 'pages/me/mymatchmaker/comment', title: '评价Quelby' },
  { path: 'pages/discover/high_quality/index', title: '优质好卡', pullDown: 'captions' },
]

type Loaded = { default: Component }

// The entry screen and its popups are part of the entry chunk: a start paints the feed without
// first waiting for the screen's own file and its imports. Every other screen loads on first use,
// through a table of their files that is a chunk of its own (it grows with every screen).
const entryScreen = import.meta.glob<Loaded>(['./pages/index/index.vue', './pages/index/popups/*.vue'], { eager: true })

const sources: ComponentSources = {
  pages: preloaded(entryScreen),
  laterPages: () => import('@/routeTable/screenFiles').then((module) => module.screenFiles),
  shareSheet: Object.values(import.meta.glob<Loaded>('./components/share/ShareSheet.vue'))[0],
  placeholderScreen: () => import('@/runtime/frame/PlaceholderScreen.vue'),
  placeholderPopup: () => import('@/runtime/frame/PlaceholderPopup.vue'),
}

function preloaded(modules: Record<string, Loaded>): ModuleMap {
  return Object.fromEntries(Object.entries(modules).map(([file, module]) => [file, () => Promise.resolve(module)]))
}

// a screen whose files failed to load (offline) loads again at the next tap, its stylesheets too
if (typeof window !== 'undefined') watchFailedStylesheets()

function withStylesheetsAfresh(record: RouteRecord): RouteRecord {
  const popups = record.popups?.map((popup) => ({ ...popup, component: afterFailedStylesheets(popup.component) }))
  return { ...record, component: afterFailedStylesheets(record.component), ...(popups ? { popups } : {}) }
}

export const routes: RouteRecord[] = routeEntries.map((entry) => withStylesheetsAfresh(toRouteRecord(entry, sources)))

const lookUp = routeFinder(routes)

export function findRoute(path: string): RouteRecord | undefined {
  return lookUp(path)
}
