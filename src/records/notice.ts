// Notifications, announcements and articles.
import type { DateTimeText, Id } from './common'

export interface Notification {
  id: Id
  title: string
  body: string
  created_on: DateTimeText
  is_read: boolean
  /** A web address, "card_profile", "blinddate", another word, or empty. */
  url_path: string
  about_id: Id
}

export interface Announcement {
  id: Id
  title: string
  body: string
  created_on: DateTimeText
}

export interface Article {
  id: Id
  title: string
  thumb: string
  desc: string
  created_on: DateTimeText
  category?: { name: string }
  /** Detail only: the article as HTML text. */
  content?: string
  click_count?: number
}
