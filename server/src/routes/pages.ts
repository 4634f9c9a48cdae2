// The asset host's pages (help, agreements, rules …, the download page and the invitation landing)
// and the H5 host's article and activity pages.
import type { FastifyInstance, FastifyReply } from 'fastify'
import { asParams, optId } from '../http/params'
import { ASSET_PAGES } from '../pages/assetPages'
import { page } from '../pages/html'

export const mount = 'root'

/**
 * States the charset so browsers decode the Chinese text correctly; the status is 200 unless a
 * caller passes another.
 */
const html = (reply: FastifyReply, text: string, code = 200) => reply.code(code).type('text/html; charset=utf-8').send(text)

export default async function pages(app: FastifyInstance): Promise<void> {
  const { state } = app.services

  // Registers one route per entry at startup, joining the key directly to the prefix, so a page
  // added to `ASSET_PAGES` needs no change here.
  for (const [path, content] of Object.entries(ASSET_PAGES))
    app.get(`/assethost${path}`, async (_request, reply) => html(reply, page(content.title, content.sections)))

  app.get<{ Params: { articleId: string } }>('/assethost/article/:articleId', async (request, reply) => {
    const article = state.articles.find((a) => a.id === optId(request.params.articleId))
    // The refusal is a readable page with status 404, not a JSON envelope, since these addresses
    // are opened in a browser.
    if (!article) return html(reply, page('文章不存在', []), 404)
    return html(reply, page(article.title, [{ paragraphs: [article.desc] }]))
  })

  // The invitation link: the asset host's "/i?i=" followed by the inviting user's id.
  app.get('/assethost/i', async (request, reply) => {
    const inviter = state.users.get(optId(asParams(request.query).i) ?? 0)
    // An unknown or closed inviter only changes the title to one without a name; the page still
    // answers 200, so an old invitation link keeps working.
    const who = inviter && !inviter.closed ? `${inviter.nick_name}邀请你加入Tovenmar` : '邀请你加入Tovenmar'
    return html(reply, page(who, [{ paragraphs: ['登记你的单身资料，让同城优秀的单身人士发现你。', '下载Tovenmar，开始你的缘分。'] }]))
  })

  app.get('/h5/pages/message/article/detail', async (request, reply) => {
    const article = state.articles.find((a) => a.id === optId(asParams(request.query).articleId))
    if (!article) return html(reply, page('文章不存在', []), 404)
    return html(reply, page(article.title, [{ paragraphs: [article.desc, '在Tovenmar App中阅读全文。'] }]))
  })

  app.get('/h5/pages/discover/activity/detail', async (request, reply) => {
    // The page needs two records, the plan for date and address and its activity for the name.
    // `plan &&` avoids reading a missing plan, and either one missing ends in the 404 below.
    const plan = state.plans.get(optId(asParams(request.query).activityPlanId) ?? 0)
    const activity = plan && state.activities.get(plan.activity_id)
    if (!plan || !activity) return html(reply, page('活动不存在', []), 404)
    return html(reply, page(activity.name, [{ paragraphs: [`${plan.date} ${plan.start_time}-${plan.end_time}`, plan.address, '在Tovenmar App中报名参加。'] }]))
  })

  // Catches the remaining H5 addresses. Fastify prefers a fixed path over a wildcard whatever the
  // order of registration, so the two detail pages above still answer for themselves.
  app.get('/h5/*', async (_request, reply) => html(reply, page('Tovenmar', [{ paragraphs: ['请在Tovenmar App中打开此页面。'] }])))
}
