// Articles: the list (optionally of one category), the detail and the latest one.
import type { FastifyInstance } from 'fastify'
import { ok, refuse } from '../http/envelope'
import { asParams, needId, optText } from '../http/params'
import { pageNumber, pageOf } from '../http/paging'
import { newestFirst } from '../state/queries'
import type { Article } from '../state/types'

/**
 * Shared by all three routes. It leaves out the content, which the detail route adds, and shows an
 * article without a stored count as read 0 times.
 */
const summaryOf = (a: Article) => ({
  id: a.id, title: a.title, desc: a.desc, thumb: a.thumb, category_name: a.category_name, category: { name: a.category_name },
  click_count: a.click_count ?? 0, created_on: a.created_on,
})

export default async function articles(app: FastifyInstance): Promise<void> {
  const { state } = app.services
  const sorted = () => [...state.articles].sort(newestFirst)

  app.get('/article/list', async (request) => {
    const q = asParams(request.query)
    // A missing category becomes an empty text, which turns the filter below off. Filtering comes
    // before paging, so page 1 of a category is filled with its own articles.
    const category = optText(q.category_name, { max: 20 }) ?? ''
    const list = sorted().filter((a) => !category || a.category_name === category)
    return ok({ article_list: pageOf(list, pageNumber(q.page)).map(summaryOf) })
  })

  app.get<{ Params: { articleId: string } }>('/article/:articleId/detail', async (request) => {
    const article = state.articles.find((a) => a.id === needId(request.params.articleId))
    if (!article) throw refuse.notFound('文章不存在')
    // every detail request counts one read
    article.click_count = (article.click_count ?? 0) + 1
    // The summary is built after the increment, so the answer includes this read: an article
    // without a count answers click_count 1.
    return ok({ article: { ...summaryOf(article), content: article.content } })
  })

  app.get('/article/latest', async () => {
    // Reading the latest article here leaves its click_count alone.
    const latest = sorted()[0]
    return ok(latest ? { article: summaryOf(latest) } : {})
  })
}
