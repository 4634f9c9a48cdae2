/*
 * Follows a card draft through the editor's steps. Each step merges its start values with the
 * stored draft, changes its own copy and writes back the fields it owns, so the steps share their
 * state through one storage record. After the save, `afterSave` chooses between staying, going on
 * to the checkout and closing the editor. The preview functions turn a draft into texts and must
 * cope with fields not chosen yet.
 */
import { beforeEach, describe, expect, test } from 'vitest'
import { handOverKeys } from '@/events/storageKeys'
import type { ApiOutcome } from '@/records/envelope'
import type { Card } from '@/records/card'
import { getStorageSync, setStorageSync } from '@/runtime'
import {
  afterSave, clearStoredDraft, mergeDraft, previewFacts, previewHeading, readStoredDraft, saveButtonText, step1Fields, step2Fields, step2Start,
  step3Fields, step3Start, storeOwnFields,
} from '.'

/**
 * The cast admits bodies of the wrong shape, such as null or a card without an id. HTTP stays at
 * 200, so the envelope's status and the body make the difference between cases.
 */
const answer = (body: unknown, status = 20000): ApiOutcome<{ card: Card }> =>
  ({ kind: 'response', statusCode: 200, data: { status, msg: '', body }, header: {} }) as ApiOutcome<{ card: Card }>

// The stored draft outlives a single test, and stored values win over start values, so a leftover
// would change the next case's merge.
beforeEach(() => clearStoredDraft())

describe('the draft across the steps', () => {
  test('stored values win over a step’s start values; garbage in storage reads as an empty draft', () => {
    setStorageSync(handOverKeys.modifycard, { birth_year: 1990, region: '浙江省 杭州市' })
    // The stored birth year stays the number 1990, while the untouched height and weight keep the
    // text form of the start values.
    expect(mergeDraft(step2Start(), readStoredDraft())).toMatchObject({ birth_year: 1990, height: '170', weight: '61', region: '浙江省 杭州市' })
    setStorageSync(handOverKeys.modifycard, 'broken')
    expect(mergeDraft(step2Start(), readStoredDraft())).toEqual(step2Start())
  })

  test('going back to step 2 and forward again keeps step 3’s typed values and the saved id', () => {
    const step1 = { city_id: 6, city_name: '杭州', pic_list: ['a'], new_card: true, is_self: false, verify_status: '正常', user_id: 3 }
    storeOwnFields(step1, step1Fields)
    const step2 = mergeDraft(step2Start(), readStoredDraft())
    step2.region = '浙江省 杭州市 西湖区'
    step2.hometown = '浙江省 宁波市'
    storeOwnFields(step2, step2Fields)
    const step3 = mergeDraft(step3Start(), readStoredDraft())
    Object.assign(step3, { job: '教师', id: 41 })
    storeOwnFields(step3, step3Fields) // the first save, then back
    // This copy was merged before step 3 ran, so it knows nothing of id 41 or the typed job.
    // Passing `step2Fields` limits the write to step 2's own fields and leaves those two in
    // storage.
    storeOwnFields({ ...step2, birth_year: 1992 }, step2Fields) // step 2's next again, from its old copy
    const again = mergeDraft(step3Start(), readStoredDraft())
    // The expected values come from every stage: id and job from step 3's save, the year from step
    // 2's second write, city and pictures from step 1, and the salary from step 3's start values.
    expect(again).toMatchObject({ id: 41, job: '教师', birth_year: 1992, city_id: 6, pic_list: ['a'], salary: '3000-4000' })
    expect(saveButtonText(again)).toBe('生成单身卡')
    expect(saveButtonText(step3Start())).toBe('保存，下一步')
  })
})

describe('the save answer', () => {
  // The first row has a card with an id but a refused status; the next two succeed without a
  // usable card; the last has no response at all.
  test.each([
    ['a refusal', answer({ card: { id: 5 } }, 40000)],
    ['a card without id', answer({ card: { name: 'x' } })],
    ['no body', answer(null)],
    ['no answer', { kind: 'failure', error: { errMsg: 'request:fail' } } as ApiOutcome<{ card: Card }>],
  ])('%s keeps the screen', (_, outcome) => {
    expect(afterSave({ new_card: true }, outcome)).toEqual({ kind: 'stay' })
  })

  test('a new card hands the saved card to the checkout with new_card; an edit closes the editor', () => {
    expect(afterSave({ new_card: true }, answer({ card: { id: 41, city_id: 6 } }))).toEqual({ kind: 'checkout', id: 41 })
    // `afterSave` also writes storage besides returning the step: the checkout's record is the
    // server's card with `new_card` added, a flag the answer itself does not carry.
    expect(getStorageSync(handOverKeys.selectspecification)).toEqual({ id: 41, city_id: 6, new_card: true })
    expect(afterSave({ new_card: false, id: 9 }, answer({ card: { id: 9 } }))).toEqual({ kind: 'closeEditor' })
  })
})

describe('the preview', () => {
  test('a new card: 待生成 and 未设置 for what no step chose yet', () => {
    // The facts come as nested lists; flattening them keeps the searches below independent of
    // which list holds a label.
    const facts = previewFacts({ ...step2Start() }).flat()
    expect(previewHeading({})).toBe('单身卡 待生成')
    // Step 2's start values already include a height, so it is worded at once, while region and
    // income have no value until the user or step 3 supplies one.
    expect(facts.find((f) => f.label === '身高')?.value).toBe('170cm')
    expect(facts.find((f) => f.label === '地区')?.value).toBe('未设置')
    expect(facts.find((f) => f.label === '收入')?.value).toBe('未设置')
    expect(previewHeading({ number: '100041' })).toBe('单身卡 100041')
  })
})
