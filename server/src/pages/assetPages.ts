// The asset host's pages, by path after the asset host: our own short texts.
import type { PageSection } from './html'

/**
 * The title stands apart from the sections, which are shown as an ordered list of texts; a page
 * with a single section still needs the array.
 */
export interface AssetPage { title: string; sections: PageSection[] }

/**
 * Builds a section without a heading, used for opening words and for short pages. Each argument
 * becomes one paragraph.
 */
const p = (...paragraphs: string[]): PageSection => ({ paragraphs })
/**
 * The first argument is the heading and the rest are paragraphs, so a text passed first by mistake
 * becomes a heading without any type error.
 */
const s = (heading: string, ...paragraphs: string[]): PageSection => ({ heading, paragraphs })

/**
 * Keys are complete paths with a leading slash, and a longer path is an entry of its own:
 * '/agreement/recharge' is not found through '/agreement', and '/article/' keeps its closing
 * slash. A path that is not listed reads as undefined although the type promises an AssetPage, so
 * a lookup has to be checked. Sections stand in reading order; '/activity/guide', for example, has
 * one opening paragraph and then two headed sections. The objects are built once when the module
 * loads and are shared, so a change made to one would show to later readers.
 */
export const ASSET_PAGES: Record<string, AssetPage> = {
  '/help': { title: '帮助与反馈', sections: [
    s('如何登记会员卡？', '在“我的”页面点击“登记单身资料”，按步骤上传照片并填写资料即可。'),
    s('如何联系客服？', '在“我的”页面点击“联系客服”，工作日 9:00-20:00 为您服务。'),
    s('意见反馈', '欢迎通过客服电话告诉我们您的建议，我们会认真对待每一条反馈。'),
  ] },
  '/partner': { title: '合作加盟', sections: [
    p('Tovenmar诚邀各城市合作伙伴，共同为本地单身人士提供优质的婚恋服务。'),
    s('加盟方式', '请通过客服电话联系我们，说明您所在的城市与合作意向。'),
  ] },
  '/agreement': { title: '用户协议', sections: [
    p('欢迎使用Tovenmar。使用本服务即表示您同意本协议。'),
    s('一、账号', '您应使用本人手机号注册，并妥善保管账号。'),
    s('二、资料真实', '您登记的会员卡资料应真实有效，不得冒用他人信息。'),
    s('三、行为规范', '请文明交流，不得发布违法、骚扰或广告信息。'),
  ] },
  '/agreement/recharge': { title: '充值协议', sections: [p('充值金额将进入您的钱包余额，可用于平台内的服务消费。'), p('充值成功后不支持提现至银行卡以外的渠道。')] },
  '/agreement/blinddate': { title: '相亲服务协议', sections: [p('Quelby将根据双方意愿安排线下相亲。'), p('相亲按次收费，不服务不收费。')] },
  '/agreement/agreement': { title: 'Quelby服务协议', sections: [p('Quelby应遵守平台规范，真诚为会员提供服务。')] },
  '/agreement/shoprefund': { title: '礼品退换说明', sections: [p('礼品签收后七日内如有质量问题可申请退换。')] },
  '/privacy': { title: '隐私政策', sections: [
    p('我们重视您的隐私。本政策说明我们如何收集、使用和保护您的个人信息。'),
    s('我们收集的信息', '手机号、您登记的会员卡资料，以及您主动提供的照片。'),
    s('我们如何使用', '用于为您推荐合适的会员卡、提供相亲服务和保障账号安全。'),
    s('联系方式的保护', '您的微信号、QQ号仅按您设置的可见范围提供给其他用户。'),
  ] },
  '/wallet/help': { title: '钱包说明', sections: [p('钱包余额可用于购买会员卡套餐、相亲服务和活动报名。')] },
  '/moon/rule': { title: '积分规则', sections: [p('登记会员卡、参加活动等行为可获得积分。')] },
  '/invite/award': { title: '邀请有奖说明', sections: [p('邀请单身好友注册并登记会员卡，您可获得相应的现金奖励。'), p('奖励将在好友完成登记后发放至钱包。')] },
  '/business/license': { title: '营业资质', sections: [p('Tovenmar示例运营公司（本页为演示内容）。')] },
  '/business/safe_warning': { title: '用户风险提示', sections: [
    p('会员卡资料由用户自行登记，平台审核但无法保证百分百真实。'),
    p('交往中请勿轻易转账，见面请选择公共场所，注意人身与财产安全。'),
  ] },
  '/matchmaker/recruit': { title: '成为Quelby', sections: [p('热心、有责任感、乐于助人的你，欢迎加入Quelby团队。')] },
  '/matchmaker/learn_center': { title: 'Quelby学习中心', sections: [p('这里汇集了Quelby服务的课程与经验分享。')] },
  '/article/': { title: '文章', sections: [p('请从文章列表进入具体文章。')] },
  '/matchmaker/grade': { title: 'Quelby等级说明', sections: [p('Quelby等级根据服务次数与成功率评定。')] },
  '/activity/guide': { title: '活动指南', sections: [
    p('请提前10分钟到达集合地点，凭入场券签到。'),
    s('签到', '活动当天在入场券页点击“签到”，或扫描现场的签到二维码。'),
    s('退款', '活动开始前可在入场券页取消报名，已付款项退回钱包。'),
  ] },
  '/download/app': { title: '下载Tovenmar', sections: [p('Tovenmar：只为你幸福。'), p('本地演示版本可直接在浏览器中打开使用。')] },
  '/survey': { title: '问卷调查', sections: [
    p('感谢您参与Tovenmar用户调查，您的意见将帮助我们改进服务。'),
    s('1. 您使用Tovenmar多久了？', '不到一个月 / 一到六个月 / 半年以上'),
    s('2. 您最常使用哪项功能？', '首页会员卡 / 相亲活动 / Quelby服务 / 单身圈'),
    s('3. 您希望我们增加哪些服务？', '请通过客服电话告诉我们您的建议。'),
  ] },
}
