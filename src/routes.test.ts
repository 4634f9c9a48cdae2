/*
 * Pins the finished route table against a copy of it written out by hand: order, titles, title
 * bars, buttons, search inputs, pull-down refresh, popups and tabs. The checks read the exported
 * records and compare them as data; no screen component is called. A set too long to spell out is
 * held by its count together with a few samples, so adding or removing a route usually means
 * changing a number here as well as a row of the expected list. The last tests cover findRoute,
 * which the earlier ones already use to pick out single records.
 */
import { describe, expect, test } from 'vitest'
import type { TitleBarKind } from '@/runtime/navigation/routeTypes'
import { entryRoute, findRoute, routes, tabBar } from './routes'

// undefined: the route declares no title, so the app name shows
const APP = undefined

// Every route in table order, with its title and title-bar kind, as the app's page list declares them.
const expected: [string, string | undefined, TitleBarKind][] = [
  ['pages/index/index', '首页', 'none'],
  ['pages/index/search/index', '搜索', 'normal'],
  ['pages/index/search/search', '搜索', 'normal'],
  ['pages/index/networkset', '网络设置', 'normal'],
  ['pages/index/setting', '自定义标准', 'normal'],
  ['pages/index/search/searchresult', '搜索结果', 'normal'],
  ['pages/index/search/tagresult', '标签', 'normal'],
  ['pages/index/city/select', '选择城市', 'none'],
  ['pages/index/city/servicetip', '', 'none'],
  ['pages/index/card/detail', '会员卡', 'transparent'],
  ['pages/index/card/comments', '评价', 'normal'],
  ['pages/index/card/trace', '会员卡时间轴', 'normal'],
  ['pages/index/card/blinddatelog', '相亲记录', 'normal'],
  ['pages/index/card/complaint', '举报投诉', 'normal'],
  ['pages/index/card/contact', '社交账号', 'normal'],
  ['pages/index/card/share', '分享会员卡', 'normal'],
  ['pages/index/user/detail', '用户详情', 'normal'],
  ['pages/index/user/more', '更多', 'normal'],
  ['pages/index/user/collects', '他（她）的喜欢', 'normal'],
  ['pages/index/user/moments', '生活动态', 'normal'],
  ['pages/index/user/activity', '相亲活动', 'normal'],
  ['pages/index/user/cards', '会员卡', 'normal'],
  ['pages/index/user/complaint', '投诉', 'normal'],
  ['pages/common/browser', APP, 'normal'],
  ['pages/common/qrscan', '扫一扫', 'transparent'],
  ['pages/common/selectarea', '地区选择', 'none'],
  ['pages/common/selectbankcard', '选择银行卡', 'none'],
  ['pages/common/success', '提示', 'normal'],
  ['pages/me/index', '', 'normal'],
  ['pages/discover/index', '发现', 'normal'],
  ['pages/message/index', '消息', 'normal'],
  ['pages/collect/index', '喜欢', 'normal'],
  ['pages/discover/moment/index', '单身圈', 'normal'],
  ['pages/discover/moment/publish', '发布动态', 'none'],
  ['pages/discover/moment/detail', '生活动态', 'normal'],
  ['pages/discover/vipservice/index', 'VIP服务', 'normal'],
  ['pages/discover/vipservice/nocard', '会员卡', 'normal'],
  ['pages/discover/vipservice/desc', '专属服务说明', 'normal'],
  ['pages/discover/vipservice/apply', '开通服务', 'normal'],
  ['pages/discover/lab/index', '实验室', 'normal'],
  ['pages/discover/lab/needtoknow', '实验室需知', 'normal'],
  ['pages/discover/lab/detail', '实验室', 'normal'],
  ['pages/discover/qrscan/result', '扫描结果', 'normal'],
  ['pages/discover/partner/index', '我的代理', 'normal'],
  ['pages/discover/social/index', '同城相亲群', 'transparent'],
  ['pages/discover/social/detail', '同城相亲群', 'normal'],
  ['pages/discover/shop/index', '礼品商城', 'normal'],
  ['pages/discover/shop/goodsdetail', '', 'transparent'],
  ['pages/discover/shop/collects', '我的收藏', 'normal'],
  ['pages/discover/shop/share', '分享', 'normal'],
  ['pages/discover/shop/postorder', '提交订单', 'normal'],
  ['pages/discover/matchmaker/index', 'Quelby', 'normal'],
  ['pages/discover/matchmaker/search', 'Quelby搜索', 'normal'],
  ['pages/discover/matchmaker/detail', 'Quelby详情', 'coloured'],
  ['pages/discover/matchmaker/share', 'Quelby分享', 'normal'],
  ['pages/discover/matchmaker/comments', '评价', 'normal'],
  ['pages/discover/matchmaker/idcard', '证件详情', 'normal'],
  ['pages/discover/matchmaker/searchresult', '搜索Quelby', 'normal'],
  ['pages/discover/matchmaker/complaint', '投诉', 'normal'],
  ['pages/discover/matchmaker/servicepackdetail', '卡详情', 'normal'],
  ['pages/discover/workplace/index', '俱乐部', 'normal'],
  ['pages/discover/workplace/detail', '俱乐部', 'normal'],
  ['pages/discover/activity/index', '相亲活动', 'normal'],
  ['pages/discover/activity/subscribeusers', '报名用户', 'normal'],
  ['pages/discover/activity/my/myticket', '我的活动', 'normal'],
  ['pages/discover/activity/my/ticketdetail', '参加券', 'normal'],
  ['pages/discover/activity/my/signinsuccess', '签到成功', 'normal'],
  ['pages/discover/activity/my/applyrefund', '申请退款', 'normal'],
  ['pages/discover/activity/my/evaluation', '评价', 'normal'],
  ['pages/discover/activity/detail', '活动详情', 'normal'],
  ['pages/discover/activity/share', '活动分享', 'transparent'],
  ['pages/discover/activity/comments', '评论', 'normal'],
  ['pages/discover/activity/order', '活动报名', 'normal'],
  ['pages/discover/activity/confirmuseservicepack', '活动报名', 'normal'],
  ['pages/discover/activity/servicepackorder', '套餐卡', 'normal'],
  ['pages/collect/collect/detail', '喜欢详情', 'normal'],
  ['pages/collect/collect/pushmycard', '发送会员卡', 'normal'],
  ['pages/collect/collect/pushdemo', '发送范例', 'normal'],
  ['pages/discover/cardpush/index', '会员卡交换', 'normal'],
  ['pages/collect/collect/modifyremark', '更新备注', 'none'],
  ['pages/collect/collect/more', '更多', 'normal'],
  ['pages/collect/blinddate/index', '相亲', 'normal'],
  ['pages/collect/blinddate/servicepacklist', '服务卡', 'normal'],
  ['pages/collect/blinddate/launchblinddate', '发起相亲', 'normal'],
  ['pages/collect/blinddate/explain', '相亲说明', 'normal'],
  ['pages/collect/blinddate/detail', '相亲详情', 'normal'],
  ['pages/collect/blinddate/evaluation', '相亲评价', 'normal'],
  ['pages/collect/collect/likelist', '喜欢的', 'normal'],
  ['pages/collect/tag/index', '标签', 'normal'],
  ['pages/collect/tag/modify', '标签', 'none'],
  ['pages/collect/concern/index', '关注', 'normal'],
  ['pages/collect/concern/fans', '粉丝', 'normal'],
  ['pages/me/order/index', '订单', 'normal'],
  ['pages/me/order/detail', '订单详情', 'normal'],
  ['pages/me/profile/index', '个人资料', 'normal'],
  ['pages/me/profile/nickname', '设置昵称', 'none'],
  ['pages/me/profile/desc', '个人介绍', 'none'],
  ['pages/me/profile/avatar', '头像', 'normal'],
  ['pages/me/setting/account/verifyoldmobile', ' ', 'normal'],
  ['pages/me/setting/account/newmobile', ' ', 'normal'],
  ['pages/me/setting/account/thirdbind', '第三方账号绑定', 'normal'],
  ['pages/me/setting/account/setpassword', '设置密码', 'normal'],
  ['pages/me/setting/account/setpassword2', '设置密码', 'normal'],
  ['pages/me/card/index', '会员卡', 'normal'],
  ['pages/me/card/profile', '会员卡', 'normal'],
  ['pages/me/card/more/contactvisualtype', '社交账号权限', 'normal'],
  ['pages/me/card/more/index', '更多', 'normal'],
  ['pages/me/card/more/transfer', '会员卡过户', 'normal'],
  ['pages/me/card/modify/selectpics', '', 'coloured'],
  ['pages/me/card/modify/baseinfo', '', 'coloured'],
  ['pages/me/card/modify/otherinfo', '', 'coloured'],
  ['pages/me/card/modify/selectspecification', '续费', 'normal'],
  ['pages/me/card/modify/cardtip', '', 'none'],
  ['pages/me/card/modify/verifystandard', '照片审核标准', 'normal'],
  ['pages/me/card/modify/preview', '预览', 'normal'],
  ['pages/me/express/index', '收货地址', 'normal'],
  ['pages/me/express/modify', '', 'normal'],
  ['pages/me/wallet/index', '钱包', 'coloured'],
  ['pages/me/wallet/cash/index', '余额', 'normal'],
  ['pages/me/wallet/cash/transfers', '余额明细', 'normal'],
  ['pages/me/wallet/cash/withdraw', '提现', 'normal'],
  ['pages/me/wallet/cash/withdrawlogs', '提现记录', 'normal'],
  ['pages/me/wallet/cash/charge', '充值', 'normal'],
  ['pages/me/wallet/servicepack/index', '服务卡', 'normal'],
  ['pages/me/wallet/servicepack/detail', '服务卡详情', 'normal'],
  ['pages/me/wallet/ticket/select', '优惠券', 'normal'],
  ['pages/me/wallet/ticket/index', '优惠券', 'normal'],
  ['pages/me/wallet/ticket/convert', '兑换', 'normal'],
  ['pages/me/wallet/moon/index', '积分', 'normal'],
  ['pages/me/wallet/moon/transfers', '明细', 'normal'],
  ['pages/me/wallet/bankcard/index', '银行卡', 'normal'],
  ['pages/me/wallet/bankcard/modify/index', '编辑银行卡', 'normal'],
  ['pages/me/invite/index', '邀请有奖', 'normal'],
  ['pages/me/invite/myinvites', '我的邀请', 'normal'],
  ['pages/me/setting/index', '设置', 'normal'],
  ['pages/me/setting/about/index', '关于', 'normal'],
  ['pages/me/setting/account/index', '账号与安全', 'normal'],
  ['pages/me/setting/privacy/index', '隐私设置', 'normal'],
  ['pages/me/setting/privacy/collect', '喜欢隐私设置', 'normal'],
  ['pages/me/setting/privacy/moment', '生活动态隐私设置', 'normal'],
  ['pages/me/setting/privacy/activity', '相亲活动隐私设置', 'normal'],
  ['pages/me/setting/privacy/chat', '聊天隐私设置', 'normal'],
  ['pages/me/setting/privacy/blacklist', '黑名单', 'normal'],
  ['pages/me/setting/privacy/dislike', '不喜欢', 'normal'],
  ['pages/me/setting/copyright', '版权信息', 'normal'],
  ['pages/me/login/index', '登录', 'none'],
  ['pages/me/card/more/cardspecification/index', '续费记录', 'normal'],
  ['pages/me/card/more/cardspecification/detail', '续费详情', 'normal'],
  ['pages/me/setting/push/index', '推送设置', 'normal'],
  ['pages/me/card/more/statistics/index', '统计数据', 'normal'],
  ['pages/me/card/auth/index', '实名认证', 'normal'],
  ['pages/me/login/bindmobile', '绑定手机', 'normal'],
  ['pages/message/chat/index', '聊天', 'normal'],
  ['pages/message/chat/conversation', '聊天详情', 'normal'],
  ['pages/message/notification/index', '通知', 'normal'],
  ['pages/message/notification/detail', '通知', 'normal'],
  ['pages/message/announcement/index', '公告', 'normal'],
  ['pages/message/announcement/detail', '公告', 'normal'],
  ['pages/message/article/index', '资讯', 'normal'],
  ['pages/message/article/detail', '资讯详情', 'normal'],
  ['pages/me/cardlogs', '浏览记录', 'normal'],
  ['pages/me/mymatchmaker/index', '我的Quelby', 'normal'],
  ['pages/me/mymatchmaker/comment', '评价Quelby', 'normal'],
  ['pages/discover/high_quality/index', '优质好卡', 'normal'],
]

describe('the route table', () => {
  test('holds all 164 routes in table order, each once', () => {
    expect(routes).toHaveLength(164)
    // Compares the order too: two neighbouring rows swapped would pass both the length check above
    // and the uniqueness check below, but not this one.
    expect(routes.map((route) => route.path)).toEqual(expected.map(([path]) => path))
    // Catches a path entered twice both in the table and in the expected list, which the
    // comparison above would accept. Paths have to be unique because a lookup by path, such as the
    // Map in routeFinder, can keep just one record for each.
    expect(new Set(routes.map((route) => route.path)).size).toBe(164)
  })

  // The %j prints the title in quotes, which keeps an empty title and a title of one space apart
  // in the test names. They are different declarations: the two mobile-number screens have ' ',
  // while pages/me/index has ''.
  test.each(expected)('%s has title %j and a %s title bar', (path, title, kind) => {
    const route = findRoute(path)
    expect(route?.title).toBe(title)
    // This also guards the title check above. For a path that is not found, route?.title is
    // undefined, just what pages/common/browser expects, so only the missing title bar would make
    // that row fail.
    expect(route?.titleBar).toBe(kind)
  })

  test('every route has a lazy screen component', () => {
    // Looks at the type without calling the loader, so nothing is loaded. A route that fell back
    // to the placeholder passes as well, since the placeholder is a loader too.
    for (const route of routes) expect(typeof route.component).toBe('function')
  })
})

describe('title-bar details', () => {
  test('coloured title bars are app red with white text', () => {
    const coloured = routes.filter((route) => route.titleBar === 'coloured')
    // The count comes first so that the loop below cannot pass on an empty list. The five are the
    // Quelby detail, the wallet, and the three card editing screens selectpics, baseinfo and
    // otherinfo.
    expect(coloured).toHaveLength(5)
    for (const route of coloured) expect(route.titleBarColors).toEqual({ background: '#ff6369', text: '#ffffff' })
  })

  // The text on a transparent bar is a field apart from the route's title, and the two may differ:
  // pages/discover/social/index has the title 同城相亲群 but shows an empty text on its bar.
  test.each([
    ['pages/index/card/detail', '会员卡'],
    ['pages/common/qrscan', '扫一扫'],
    ['pages/discover/activity/share', '活动分享'],
    ['pages/discover/social/index', ''],
    ['pages/discover/shop/goodsdetail', ''],
  ])('the transparent bar of %s shows %j', (path, text) => {
    // With toBe, an empty text must really be declared as ''; a transparentTitle left out gives
    // undefined and fails.
    expect(findRoute(path)?.transparentTitle).toBe(text)
  })

  test('the singles group screen has its pink background; the home tab hides its scroll indicator', () => {
    expect(findRoute('pages/discover/social/index')?.background).toBe('#f1a3d4')
    expect(findRoute('pages/index/index')?.hideScrollIndicator).toBe(true)
    // Together with the colour checked above, a count of one means that no route but the singles
    // group screen sets a background.
    expect(routes.filter((route) => route.background)).toHaveLength(1)
  })

  // Each row gives the full button list in order, so on pages/discover/matchmaker/index the text
  // button must stay before the glyph. Glyphs are written as the characters themselves, whereas
  // glyphButton takes a name and looks the character up; a name that came to mean another
  // character would show here.
  test.each([
    ['pages/index/search/index', [{ kind: 'glyph', glyph: '\ue612', tag: 'qrscan' }]],
    ['pages/index/search/search', [{ kind: 'text', text: ' ' }]],
    ['pages/index/card/detail', [{ kind: 'type', type: 'menu', tag: 'more', floatRight: true }]],
    ['pages/index/user/detail', [{ kind: 'type', type: 'menu', floatRight: true }]],
    ['pages/me/index', [{ kind: 'glyph', glyph: '\ue532', tag: 'setting' }]],
    ['pages/discover/index', [{ kind: 'glyph', glyph: '\ue614', tag: 'lab' }]],
    ['pages/discover/moment/index', [{ kind: 'glyph', glyph: '\ue468', tag: 'publish' }]],
    ['pages/discover/shop/index', [{ kind: 'type', type: 'favorite', color: '#ffffff' }]],
    [
      'pages/discover/matchmaker/index',
      [
        { kind: 'text', text: '招募', tag: 'recruit' },
        { kind: 'glyph', glyph: '\ue466', tag: 'search' },
      ],
    ],
    ['pages/discover/activity/share', [{ kind: 'type', type: 'share', tag: 'more', floatRight: true }]],
    ['pages/me/card/index', [{ kind: 'glyph', glyph: '\ue468' }]],
    ['pages/me/card/more/contactvisualtype', [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }]],
    ['pages/me/setting/privacy/chat', [{ kind: 'text', text: '保存', tag: 'save', color: '#ff6369', bold: true }]],
    ['pages/me/wallet/cash/index', [{ kind: 'text', text: '明细' }]],
    ['pages/message/chat/index', [{ kind: 'glyph', glyph: '\ue537', tag: 'user' }]],
  ])('%s declares its title-bar buttons', (path, buttons) => {
    // toEqual treats a key set to undefined like an absent one, but any other extra key fails. The
    // menu button of pages/index/user/detail must therefore carry no tag, while the one of
    // pages/index/card/detail must have 'more'.
    expect(findRoute(path)?.buttons).toEqual(buttons)
  })

  test('40 routes declare title-bar buttons, and routes without any have none', () => {
    // Fifteen of the forty are spelled out in the table above; the other twenty-five are held by
    // this count alone. The filter tests for truthiness, so an empty array would be counted as
    // well.
    expect(routes.filter((route) => route.buttons)).toHaveLength(40)
    // A route without buttons leaves the field undefined; an empty list would not pass.
    expect(findRoute('pages/index/card/comments')?.buttons).toBeUndefined()
  })

  test('the three search inputs: disabled on the search entry, focused on the two search screens', () => {
    // Filtering before comparing proves two things at once: these three routes have the right
    // search input, and no other route has one. The rows follow table order. A disabled flag left
    // out would not match the false written here.
    expect(routes.filter((route) => route.search).map((route) => [route.path, route.search])).toEqual([
      ['pages/index/search/index', { placeholder: '请输入单身编号、姓名', disabled: true }],
      ['pages/index/search/search', { placeholder: '请输入单身编号、姓名', disabled: false }],
      ['pages/discover/matchmaker/search', { placeholder: '请输入Quelby姓名、电话', disabled: false }],
    ])
  })

  test('pull-down refresh: five routes with captions, eleven with the default', () => {
    const withCaptions = routes.filter((route) => route.pullDown === 'captions').map((route) => route.path)
    const withDefault = routes.filter((route) => route.pullDown === 'default').map((route) => route.path)
    // Both sides are sorted because only the membership matters here; table order is already
    // pinned by the first test. Sorting in place does no harm, as map has just made a new array.
    expect(withCaptions.sort()).toEqual(
      [
        'pages/index/index',
        'pages/me/index',
        'pages/discover/moment/index',
        'pages/me/card/index',
        'pages/discover/high_quality/index',
      ].sort(),
    )
    // The routes with the default refresh are held by their number and the two samples below. When
    // a route gains or loses it, this eleven changes; a move from 'default' to 'captions' changes
    // both groups.
    expect(withDefault).toHaveLength(11)
    expect(withDefault).toContain('pages/me/cardlogs')
    expect(withDefault).toContain('pages/collect/index')
    expect(findRoute('pages/discover/activity/detail')?.pullDown).toBeUndefined()
  })
})

describe('popups', () => {
  // Flattens the popups of all routes into one list, each with the path of the route that declares
  // it; routes without popups add nothing. It is built once, while the tests are being collected,
  // and shared by the tests below, which only read it.
  const declared = routes.flatMap((route) => (route.popups ?? []).map((popup) => ({ owner: route.path, ...popup })))

  test('14 popups, each id once, with their owners', () => {
    expect(declared).toHaveLength(14)
    // The searches by id below rely on this: find stops at the first match, so an id declared
    // under two routes would hide its second owner.
    expect(new Set(declared.map((popup) => popup.id)).size).toBe(14)
    expect(declared.find((popup) => popup.id === 'upgradesubnview')?.owner).toBe('pages/index/index')
    expect(declared.find((popup) => popup.id === 'loginPopupView')?.owner).toBe('pages/index/card/contact')
    expect(declared.find((popup) => popup.id === 'articleShareSubNView')?.owner).toBe('pages/message/article/detail')
    // The blind-date detail screen is checked as a whole list, which fixes the order of its three
    // popups and rules out a fourth.
    expect(findRoute('pages/collect/blinddate/detail')?.popups?.map((popup) => popup.id)).toEqual([
      'blinddateSurveySubNView',
      'blinddateTraceSubNView',
      'refuseBlindDataSubNView',
    ])
  })

  test('the four popups of the likes and blind-date screens are 400 high; the others take their content height', () => {
    const tall = declared.filter((popup) => popup.height === 400).map((popup) => popup.id)
    expect(tall.sort()).toEqual(
      ['selectTagSubNView', 'blinddateSurveySubNView', 'blinddateTraceSubNView', 'refuseBlindDataSubNView'].sort(),
    )
    // Allows exactly two cases, 400 or no height at all. A height of 0 or null would be caught
    // here, since the filter compares with undefined and not for truthiness. With four tall popups
    // out of fourteen, ten are left to their content height.
    expect(declared.filter((popup) => popup.height !== undefined && popup.height !== 400)).toEqual([])
  })

  test('the seven share popups share one component', () => {
    // The ids differ in case: sharesubnview is all small letters, the other six have a capital S.
    // Without the i flag only one of the seven would match.
    const share = declared.filter((popup) => /share/i.test(popup.id))
    expect(share).toHaveLength(7)
    // A Set compares functions by identity, so seven separate loaders would count as seven even if
    // they opened the same file. Any wrapper put around the share sheet's loader must hand back
    // the same function for the same loader, as afterFailedStylesheets does through its WeakMap.
    expect(new Set(share.map((popup) => popup.component)).size).toBe(1)
  })
})

describe('tab bar and entry', () => {
  test('four tabs in order with their colours, height and pictures', () => {
    // toMatchObject leaves the other keys of tabBar alone; the list is compared in full just
    // below, including its order.
    expect(tabBar).toMatchObject({ color: '#999', selectedColor: '#ff6369', backgroundColor: '#2a2e39', height: 50 })
    expect(tabBar.list).toEqual([
      { pagePath: 'pages/index/index', text: '首页', iconPath: 'static/tabbar/home.png', selectedIconPath: 'static/tabbar/home_fill.png' },
      { pagePath: 'pages/collect/index', text: '喜欢', iconPath: 'static/tabbar/like.png', selectedIconPath: 'static/tabbar/like_fill.png' },
      {
        pagePath: 'pages/discover/index',
        text: '发现',
        iconPath: 'static/tabbar/discover.png',
        selectedIconPath: 'static/tabbar/discover_fill.png',
      },
      { pagePath: 'pages/me/index', text: '我的', iconPath: 'static/tabbar/people.png', selectedIconPath: 'static/tabbar/people_fill.png' },
    ])
  })

  test('each tab route carries its tab index, and no other route does', () => {
    // The index stored on the route must equal the tab's position in tabBar.list, counted from 0:
    // pages/discover/index stands third and so carries 2. Reordering the tabs means changing both
    // places.
    tabBar.list.forEach((item, index) => expect(findRoute(item.pagePath)?.tabIndex).toBe(index))
    // Compares with undefined because the home tab's index is 0, which is falsy; a plain
    // truthiness filter would find three routes instead of four.
    expect(routes.filter((route) => route.tabIndex !== undefined)).toHaveLength(4)
  })

  test('the entry screen is the home tab', () => {
    expect(entryRoute).toBe('pages/index/index')
    // Ties the entry route to the first tab, so neither can be moved without the other.
    expect(findRoute(entryRoute)?.tabIndex).toBe(0)
  })

  // An address may carry a leading slash, a query, or a bare question mark with nothing after it.
  // For '/pages/me/index?' the part before the question mark is '/pages/me/index', and dropping
  // the slash leaves the path as the table has it.
  test.each([
    ['/pages/index/card/detail', 'pages/index/card/detail'],
    ['pages/index/card/detail?cardId=7', 'pages/index/card/detail'],
    ['/pages/me/index?', 'pages/me/index'],
  ])('findRoute(%j) finds %s', (address, path) => {
    expect(findRoute(address)?.path).toBe(path)
  })

  // Only a whole path matches. 'pages/index' is the beginning of many routes and
  // 'pages/index/index/extra' goes on past the entry route, yet neither finds one. An empty
  // address and a lone slash must not lead to the entry screen either.
  test.each(['pages/nowhere', '', '/', 'pages/index', 'pages/index/index/extra'])('findRoute(%j) finds nothing', (address) => {
    // An unknown address gives undefined instead of throwing, so a caller has to handle that
    // result itself.
    expect(findRoute(address)).toBeUndefined()
  })
})
