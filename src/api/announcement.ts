// The announcement module.
import { apiRequest, endpoint, segment } from './request'
import type { Id, PageQuery } from '@/records/common'
import type { Announcement } from '@/records/notice'

export function announcementList(filter: PageQuery) {
  return apiRequest<{ announcement_list: Announcement[] }>(endpoint('announcement/list'), 'get', filter)
}

/** Success may come without an announcement. */
export function latestAnnouncement() {
  // The optional field makes callers test for it before reading, where announcementDetail's reply
  // type promises a record.
  return apiRequest<{ announcement?: Announcement }>(endpoint('announcement/latest'))
}

/**
 * The id goes into the path through `segment`, with no query, and the method is left to
 * apiRequest's default.
 */
export function announcementDetail(announcementId: Id) {
  return apiRequest<{ announcement: Announcement }>(endpoint(`announcement/${segment(announcementId)}/detail`))
}

export const announcementApi = { announcementList, latestAnnouncement, announcementDetail }
