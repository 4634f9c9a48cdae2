// The rating of one's own Quelby: five levels with their labels, choosing a level (which clears
// the chosen labels, also for the same level), toggling labels in picking order, and the posted record.
import type { MatchmakerRating } from '@/api/matchmaker'
import type { Id } from '@/records/common'

export interface RatingLevel {
  rank: number
  name: string
  labels: readonly string[]
}

export const ratingLevels: readonly RatingLevel[] = [
  { rank: 1, name: '不好', labels: ['服务态度恶劣', '用户了解不清楚', '行程安排混乱', '胡乱推荐', '专业知识薄弱', '刻意引导不真诚', '形象气质差', '不了解需求'] },
  { rank: 2, name: '还行', labels: ['服务态度恶劣', '专业知识薄弱', '用户了解不清楚', '形象气质差', '行程安排混乱', '胡乱推荐', '刻意引导不真诚', '不了解需求'] },
  { rank: 3, name: '满意', labels: ['不太了解需求', '不够真诚有隐瞒', '讲解不清晰', '形象气质欠佳', '专业知识不太足', '行程安排欠合理', '服务不够热忱'] },
  { rank: 4, name: '很棒', labels: ['服务态度热忱', '行程安排周全', '专业知识精通', '熟悉需求和用户', '形象气质佳', '推荐用户精准', '真诚不隐瞒'] },
  { rank: 5, name: '超惊喜', labels: ['服务态度热忱', '行程安排周全', '熟悉需求和用户', '专业知识精通', '形象气质佳', '真诚不隐瞒', '推荐用户精准'] },
]

export interface RatingForm {
  /** 0 while no level is chosen */
  rank: number
  labels: string[]
  content: string
}

export function emptyRating(): RatingForm {
  return { rank: 0, labels: [], content: '' }
}

export function labelsOf(rank: number): readonly string[] {
  return ratingLevels.find((level) => level.rank === rank)?.labels ?? []
}

export function chooseLevel(form: RatingForm, rank: number): RatingForm {
  return { ...form, rank, labels: [] }
}

export function toggleLabel(form: RatingForm, label: string): RatingForm {
  const labels = form.labels.includes(label) ? form.labels.filter((chosen) => chosen !== label) : [...form.labels, label]
  return { ...form, labels }
}

/** The rating to post, or null while no level is chosen. */
export function ratingToPost(matchmakerId: Id, form: RatingForm): MatchmakerRating | null {
  if (form.rank < 1 || form.rank > 5) return null
  return { matchmaker_id: matchmakerId, rank: form.rank, labels: [...form.labels], content: form.content }
}

export const ratingThanks = { title: '评价成功', message: '感谢您的评价' } as const
export const complaintThanks = { title: '感谢您的反馈', message: '感谢您的反馈，我们会尽快核实' } as const
export const complaintReasons = ['向我私自收费', '广告，推销', '服务态度恶劣', '涉嫌欺诈，色诱', '其他'] as const
