/*
 * Checks the texts that `factRows` and the small helpers make out of a card. Cards built on the
 * fixture cover wording, units and unreadable figures, while the bare placeholder covers absent
 * fields, where no unit may appear without a value.
 */
import { describe, expect, it } from 'vitest'
import { makeCard } from '@/lib/card/cardFixture'
import { placeholderCard, type DetailCard } from './detailCard'
import { ageText, blindDateCountText, commentCountText, factRows, realNameText } from './facts'

/**
 * The spread order matters: the overrides come last, so they win over both the fixture and the
 * three defaults.
 */
const detailCard = (overrides: Partial<DetailCard> = {}): DetailCard => ({ ...makeCard(), comment_list: [], is_collected: false, is_dis_like: false, ...overrides })

describe('the facts', () => {
  it('word every value with its label and unit', () => {
    const card = detailCard({ age: 28, birth_year: 1996, height: 170, weight: '60', salary: '8000-10000', region: '浙江 杭州', job: '设计师' })
    // Keying the rows by label loses their order and would hide a repeated label, hence the
    // separate check of the label list below.
    const shown = Object.fromEntries(factRows(card).map((row) => [row.label, row.value]))
    expect(shown).toMatchObject({ 年龄: '28岁(1996年)', 身高: '170cm', 体重: '60kg', 收入: '8000-10000/月', 地区: '浙江 杭州', 工作: '设计师' })
    expect(factRows(card).map((row) => row.label)).toEqual(['年龄', '婚姻', '孩子', '身高', '体重', '学历', '地区', '老家', '工作', '收入', '住房', '车辆'])
  })

  // The age row goes blank as a whole in both cases, because `ageText` returns early without a
  // readable age, whatever the year holds.
  it.each<[string, Partial<DetailCard>]>([
    ['letters inside the figures', { age: '43x' as unknown as number, birth_year: '1984x', height: '160x', weight: 'x55' }],
    ['figures that are records or not finite', { age: Number.NaN, birth_year: {} as unknown as number, height: Infinity, weight: null as unknown as number }],
  ])('show nothing for %s', (_label, fields) => {
    const shown = Object.fromEntries(factRows(detailCard(fields)).map((row) => [row.label, row.value]))
    expect(shown).toMatchObject({ 年龄: '', 身高: '', 体重: '' })
    // An unreadable year costs the bracket alone: 43 is still a good age.
    expect(ageText({ age: 43, birth_year: '1984x' })).toBe('43岁')
  })

  it('cut region, home town and job to one line', () => {
    expect(factRows(detailCard()).filter((row) => row.oneLine).map((row) => row.label)).toEqual(['地区', '老家', '工作'])
  })

  it('are empty for the placeholder: no unit without a value', () => {
    // `withSuffix` leaves an empty text as it is, so height, weight and income don't show a bare
    // "cm", "kg" or "/月".
    expect(factRows(placeholderCard('5')).every((row) => row.value === '')).toBe(true)
  })

  // The third row has a year but no age and gives nothing, since the year appears only in brackets
  // behind an age.
  it.each([
    [{ age: 30, birth_year: '1994' }, '30岁(1994年)'],
    [{ age: 30 }, '30岁'],
    [{ birth_year: 1994 }, ''],
  ])('age of %j is %s', (fields, text) => {
    expect(ageText(fields)).toBe(text)
  })
})

describe('the activity and comment texts', () => {
  // The ordinary card has a name too, but its kind is tested before the name is read. The verified
  // card goes through `nameHide`, which masks the first character here.
  it.each([
    ['普通卡片', '林晓明', '未实名'],
    ['认证卡片', '林晓明', '*晓明'],
  ])('a %s named %s shows %s', (type, name, text) => {
    expect(realNameText(detailCard({ type, name }))).toBe(text)
  })

  it('counts blind dates and comments', () => {
    expect(blindDateCountText(detailCard({ blind_date_count: 3 }))).toBe('3 次')
    expect(commentCountText(detailCard({ comment_count: 12 }))).toBe('全部12条')
    // The placeholder has no `comment_count`; `countOf` turns the missing value into 0.
    expect(commentCountText(placeholderCard(1))).toBe('全部0条')
  })
})
