// The favourites module: liked cards, their tags, remarks and pinning.
import { apiRequest, endpoint, segment } from './request'
import type { CardCollect, CardCollectRemark, CollectTag } from '@/records/collect'
import type { Id, PageQuery } from '@/records/common'

export interface UserCollectQuery extends PageQuery {
  user_id: Id
}

/** A tag as the editor sends it back: `id` "" for a new tag. */
export type CollectTagForm = Pick<CollectTag, 'id' | 'name'> & Partial<CollectTag>

/** All the signed-in user's favourites in one answer. */
export function myCollectList() {
  return apiRequest<{ cardcollect_list: CardCollect[] }>(endpoint('user/collect/list'))
}

/** Another user's favourites, one page; each card carries its pictures as `pics`. */
export function collectList(filter: UserCollectQuery) {
  return apiRequest<{ cardcollect_list: CardCollect[] }>(endpoint('card/user/collect/list'), 'get', filter)
}

export function collectDetail(collectId: Id) {
  return apiRequest<{ cardcollect: CardCollect }>(endpoint(`user/collect/${segment(collectId)}/detail`))
}

/** Removes the favourite (unlikes the card). */
export function deleteCollect(collectId: Id) {
  return apiRequest<unknown>(endpoint(`user/collect/${segment(collectId)}/del`))
}

export function setCollectTag(cardCollectId: Id, cardCollectTagId: Id) {
  return apiRequest<unknown>(endpoint('user/collect/tag/set'), 'post', {
    card_collect_id: cardCollectId,
    card_collect_tag_id: cardCollectTagId,
  })
}

/** Success flips `is_stick`. */
export function toggleCollectStick(collectId: Id) {
  return apiRequest<unknown>(endpoint(`user/collect/${segment(collectId)}/toggle_stick`))
}

/** `id` "" for a new remark. */
export function modifyCardCollectRemark(remark: CardCollectRemark) {
  return apiRequest<{ card_collect_remark: CardCollectRemark }>(endpoint('user/collect/remark/modify'), 'post', remark)
}

export function deleteCardCollectRemark(remarkId: Id) {
  return apiRequest<unknown>(endpoint(`user/collect/remark/${segment(remarkId)}/del`))
}

/** Sends nothing: a user id that a caller passes is not sent. */
export function userCollectTagList(_userId?: Id) {
  return apiRequest<{ collecttag_list: CollectTag[] }>(endpoint('user/collect_tag/list'))
}

export function collectTagDelete(tagId: Id) {
  return apiRequest<unknown>(endpoint(`user/collect_tag/${segment(tagId)}/del`))
}

export function modifyCollectTag(tag: CollectTagForm) {
  return apiRequest<{ collect_tag: CollectTag }>(endpoint('user/collect_tag/modify'), 'post', tag)
}

export const collectApi = {
  myCollectList,
  collectList,
  collectDetail,
  deleteCollect,
  setCollectTag,
  toggleCollectStick,
  modifyCardCollectRemark,
  deleteCardCollectRemark,
  userCollectTagList,
  collectTagDelete,
  modifyCollectTag,
}
