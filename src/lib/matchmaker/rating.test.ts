/*
 * Checks the rating form as a chain of values: each helper returns a new form, and `ratingToPost`
 * turns the last one into the posted record.
 */
import { describe, expect, it } from 'vitest'
import { chooseLevel, emptyRating, labelsOf, ratingToPost, toggleLabel } from './rating'

describe('the rating form', () => {
  it('"很棒", two labels, then "超惊喜" chooses none; "很棒" again also clears', () => {
    let form = chooseLevel(emptyRating(), 4)
    form = toggleLabel(toggleLabel(form, '形象气质佳'), '服务态度热忱')
    expect(form.labels).toEqual(['形象气质佳', '服务态度热忱'])
    // Both calls start from the same two-label form, which the first leaves unchanged, so each
    // shows the clearing by itself.
    expect(chooseLevel(form, 5).labels).toEqual([])
    expect(chooseLevel(form, 4).labels).toEqual([])
  })

  it('a label picked twice is off; the rest keep picking order', () => {
    let form = chooseLevel(emptyRating(), 1)
    // The second '胡乱推荐' removes the first, leaving the other two in picking order.
    for (const label of ['胡乱推荐', '行程安排混乱', '胡乱推荐', '不了解需求']) form = toggleLabel(form, label)
    expect(ratingToPost(6, form)).toEqual({ matchmaker_id: 6, rank: 1, labels: ['行程安排混乱', '不了解需求'], content: '' })
  })

  it('no level posts nothing; a level alone posts empty labels and content', () => {
    expect(ratingToPost(6, emptyRating())).toBeNull()
    expect(ratingToPost(6, chooseLevel(emptyRating(), 3))).toEqual({ matchmaker_id: 6, rank: 3, labels: [], content: '' })
  })

  // Rank 6 matches no level and falls back to an empty list.
  it.each([[1, 8], [2, 8], [3, 7], [4, 7], [5, 7], [6, 0]])('level %d offers %d labels', (rank, count) => {
    expect(labelsOf(rank)).toHaveLength(count)
  })
})
