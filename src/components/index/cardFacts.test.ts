/*
 * Checks the text lines that the large and small card tiles build from a card record. The
 * functions are called directly with fixture cards or sparse records, without mounting a tile.
 */
import { describe, expect, it } from 'vitest'
import { makeCard } from '@/lib/card/cardFixture'
import { largeTileLines, smallTileLines } from './cardFacts'

describe('tile text', () => {
  it('the large tile reads label, value and suffix per row in order', () => {
    const lines = largeTileLines({ ...makeCard({ age: 30, height: 165, job: '教师' }) })
    expect(lines.map((l) => l.text)).toEqual([
      '年龄：30岁',
      '婚史：未婚',
      '孩子：无孩',
      '身高：165',
      '所在区：上海 浦东新区',
      '故乡：江苏 南京',
      '学历：本科',
      '工作：教师',
      '工资：8000-10000',
      '住房：已购房',
      '车：无',
    ])
  })

  it('a card missing fields keeps every row, with the labels alone', () => {
    const lines = largeTileLines({ id: 1 })
    expect(lines).toHaveLength(11)
    // The suffix goes with the value: an age of 30 reads 年龄：30岁, but a missing age leaves no stray
    // 岁 behind the label.
    expect(lines[0].text).toBe('年龄：')
    expect(lines[4].text).toBe('所在区：')
  })

  it('the small tile joins age, marriage and children, then education and job', () => {
    expect(smallTileLines({ ...makeCard({ age: 28, marry: '离异', child: '男孩', education: '硕士', job: '医生' }) })).toEqual({
      personal: '28岁 离异 男孩',
      work: '硕士 医生',
    })
    // Missing parts are left out before joining, so no extra spaces remain, and a line with no
    // parts is an empty string.
    expect(smallTileLines({ marry: '未婚' })).toEqual({ personal: '未婚', work: '' })
  })
})
