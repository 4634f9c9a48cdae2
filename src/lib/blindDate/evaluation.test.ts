/*
 * Exercises the evaluation from the handed-over summary to the final check: the starting form, the
 * overall rating's pull on the details, and the one message that blocks posting. Nothing is
 * mocked.
 */
import { describe, expect, it } from 'vitest'
import { afterOverallChange, evaluationFormOf, evaluationProblem, summaryOf } from './evaluation'

/**
 * Shared by the tests below; each form is built as fresh objects, so filling one in does not
 * affect another.
 */
const summary = summaryOf({ id: 7, matchmaker_id: 1, card_id: 4, card_number: '100004', created_on: '2027-01-01 10:00:00' })

describe('the evaluation form', () => {
  it('starts with all seven ratings at 5 and empty tags, from the handed-over summary', () => {
    const form = evaluationFormOf(summary)
    expect(form).toEqual({
      blind_date_id: 7,
      matchmaker: { id: 1, content: '', rank: 5, tags: [] },
      card: { id: 4, content: '', rank: 5, appearance_rank: 5, financial_rank: 5, character_rank: 5, dressing_rank: 5, punctual_rank: 5 },
    })
    expect(summaryOf(null)).toMatchObject({ id: '', card_number: '' })
  })

  it('overall 3 keeps the details; a lowered detail returns to 5 when the overall becomes 5', () => {
    const start = evaluationFormOf(summary).card
    const three = afterOverallChange(start, 3)
    expect([three.rank, three.appearance_rank]).toEqual([3, 5])
    // The overall goes 3, 4, 5 while the punctual rating is lowered to 2: it survives 4 and is
    // overwritten at 5.
    const lowered = afterOverallChange({ ...three, punctual_rank: 2 }, 4)
    expect(lowered.punctual_rank).toBe(2)
    expect(afterOverallChange(lowered, 5).punctual_rank).toBe(5)
  })

  // Spaces count as text, but zero-width characters count as empty although the string has a
  // length.
  it.each([
    ['both texts filled', '好', '好', 5, ''],
    ['blanks only pass', ' ', '  ', 5, ''],
    ['an empty Quelby text', '', '好', 5, '请选择评分输入评价'],
    ['an empty person text', '好', '', 5, '请选择评分输入评价'],
    ['a Quelby text of zero-width characters', '\u200B\u2060', '好', 5, '请选择评分输入评价'],
    ['an overall rating of 0', '好', '好', 0, '请选择评分输入评价'],
  ])('%s', (_label, matchmakerText, cardText, rank, problem) => {
    const form = evaluationFormOf(summary)
    form.matchmaker.content = matchmakerText
    form.card.content = cardText
    form.card.rank = rank
    expect(evaluationProblem(form)).toBe(problem)
  })
})
