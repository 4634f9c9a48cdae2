/*
 * Checks how the follows list answers a follow or unfollow and which payloads can be read at all.
 * Rows are built from an id and results cut down to their ids, so each case shows order and id
 * type alone.
 */
import { describe, expect, it } from 'vitest'
import type { UserRow } from '@/records/user'
import { applyConcernChange, concernChangeOf } from './concern'

const u = (id: number | string): UserRow => ({ id, head_img: '', nick_name: `u${id}` })
const ids = (list: UserRow[]) => list.map((row) => row.id)

describe('the follows list on toggleConcernUser', () => {
  it.each([
    ['a follow appends the user', [u(1)], { user: u(2), concern: true }, [1, 2]],
    ['a follow of a listed user (id as text) adds nothing', [u(1), u(2)], { user: u('2'), concern: true }, [1, 2]],
    ['an unfollow removes every row of that id, by value', [u(1), u(2), u('2')], { user: u(2), concern: false }, [1]],
    ['an unfollow of an unlisted user changes nothing', [u(1)], { user: u(3), concern: false }, [1]],
  ])('%s', (_label, list, change, expected) => {
    // The result [1, 2] for a follow of '2' also shows that the listed row with the number 2 stays
    // and is not swapped for the new one.
    expect(ids(applyConcernChange(list, change))).toEqual(expected)
  })

  it('reads only payloads with a user id and a boolean concern', () => {
    expect(concernChangeOf({ user: u(4), concern: true })).toEqual({ user: u(4), concern: true })
    for (const bad of [null, {}, { user: u(4) }, { user: {}, concern: true }, { user: u(4), concern: 'true' }]) expect(concernChangeOf(bad)).toBeUndefined()
  })
})
