// Seeded moment comments: as many per moment as its seeded `comment_count`, by other users.
import type { State } from '../store'
import { addSeconds, formatDateTime, parseDateTime } from '../time'

/**
 * Spreads comments over the moments by arithmetic instead of random draws, dating them ten minutes
 * apart from the moment's own time. Users and moments must exist first.
 */
const LINES = ['好美的照片！', '周末一起去吧', '看起来很开心', '同城的朋友你好', '加油！', '羡慕了']

export function seedMomentComments(state: State): void {
  const others = [...state.users.keys()]
  let n = 0
  for (const moment of state.moments.values()) {
    for (let i = 0; i < moment.comment_count; i++) {
      n += 1
      // The second comment on moment 2 takes index 27, modulo the user count. If that is the
      // moment's owner, the next user steps in.
      const author = others[(moment.id * 7 + i * 13) % others.length]
      state.momentComments.push({
        id: state.nextId('momentComments'),
        moment_id: moment.id,
        user_id: author === moment.user_id ? others[(others.indexOf(author) + 1) % others.length] : author,
        content: LINES[n % LINES.length],
        created_on: formatDateTime(addSeconds(parseDateTime(moment.created_on), 600 * (i + 1))),
      })
    }
  }
}
