// The city chat-group module.
import { apiRequest, endpoint } from './request'
import type { Id, PageQuery } from '@/records/common'
import type { SocialGroup } from '@/records/socialGroup'

export interface SocialGroupQuery extends PageQuery {
  city_id: Id
}

export function socialGroupList(filter: SocialGroupQuery) {
  // The filter goes out whole as the request data, city_id beside the paging fields; the method is
  // named because data is the third argument.
  return apiRequest<{ socialgroup_list: SocialGroup[] }>(endpoint('social_group/list'), 'get', filter)
}

export const socialGroupApi = { socialGroupList }
