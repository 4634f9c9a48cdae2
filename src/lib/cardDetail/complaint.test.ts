/*
 * Pins the report form's starting record and its one check: a remark made of nothing but
 * whitespace is stopped with a message, while padded text passes.
 */
import { describe, expect, it } from 'vitest'
import { complaintProblem, emptyComplaint } from './complaint'

describe('the report form', () => {
  it('starts with the first reason and an empty description', () => {
    expect(emptyComplaint('12')).toEqual({ card_id: '12', reason: '照片不真实', remark: '' })
  })

  it.each([
    ['', '请输入详细描述'],
    ['   \n\t ', '请输入详细描述'],
    ['  照片是别人的  ', ''],
  ])('a description %j gives %j', (remark, problem) => {
    expect(complaintProblem({ ...emptyComplaint(1), remark })).toBe(problem)
  })
})
