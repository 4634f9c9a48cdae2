// The comments of moments (the moments themselves are in the shared tables).
import type { DateTime } from './time'

export interface MomentCommentRow {
  id: number
  moment_id: number
  user_id: number
  content: string
  created_on: DateTime
}

export interface MomentTables {
  momentComments: MomentCommentRow[]
}

export function emptyMomentTables(): MomentTables {
  return { momentComments: [] }
}
