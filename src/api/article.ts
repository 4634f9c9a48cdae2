// The article module.
import { apiRequest, endpoint, segment } from './request'
import type { Id, PageQuery } from '@/records/common'
import type { Article } from '@/records/notice'

/** The search landing sends `category_name` "发现精彩" with `page` 1. */
export interface ArticleQuery extends PageQuery {
  category_name?: string
}

export function articleList(filter: ArticleQuery) {
  return apiRequest<{ article_list: Article[] }>(endpoint('article/list'), 'get', filter)
}

export function articleDetail(articleId: Id) {
  return apiRequest<{ article: Article }>(endpoint(`article/${segment(articleId)}/detail`))
}

/** Success may come without an article. */
export function latestArticle() {
  return apiRequest<{ article?: Article }>(endpoint('article/latest'))
}

export const articleApi = { articleList, articleDetail, latestArticle }
