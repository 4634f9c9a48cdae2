// The club module.
import { apiRequest, endpoint, segment } from './request'
import type { Id, PageQuery } from '@/records/common'
import type { Workplace } from '@/records/workplace'

export interface WorkplaceQuery extends PageQuery {
  city_id: Id
}

export function fetchList(filter: WorkplaceQuery) {
  // The filter is sent whole as request data, so city_id and the paging fields travel together.
  return apiRequest<{ workplace_list: Workplace[] }>(endpoint('workplace/list'), 'get', filter)
}

export function workplaceDetail(workplaceId: Id) {
  // Encoding keeps the id inside its own path segment: 7 gives workplace/7/detail, and a "?" in it
  // becomes "%3F".
  return apiRequest<{ workplace: Workplace }>(endpoint(`workplace/${segment(workplaceId)}/detail`))
}

export const workplaceApi = { fetchList, workplaceDetail }
