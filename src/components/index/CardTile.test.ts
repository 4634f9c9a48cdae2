/*
 * Compares the markup of both tile sizes when given a reduced feed card and when given the full
 * record. If feedCard dropped or altered a field that a tile shows, the two would differ.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { feedCard } from '@/lib/card'
import { makeCard } from '@/lib/card/cardFixture'
import type { Card } from '@/records/card'
import { resetClock, setClock } from '@/utils/clock'
import CardTileLarge from './CardTileLarge.vue'
import CardTileSmall from './CardTileSmall.vue'

describe('a tile of a feed card', () => {
  it.each([
    ['verified, high quality and new', makeCard({ type: '认证卡片', high_quality: true, created_on: '2024-05-18 10:00:00', is_collected: true, collect_count: 9 })],
    ['ordinary and old', makeCard({ type: '普通卡片', high_quality: false, created_on: '2020-01-01 10:00:00', job: '一份很长很长很长很长很长的工作' })],
  ] as [string, Card][])('%s: draws exactly what the whole record draws', (_name, record) => {
    // Months count from 0, so this is noon on 20 May 2024, two days after the first record was
    // created and years after the second.
    setClock(() => new Date(2024, 4, 20, 12, 0, 0).getTime())
    try {
      for (const tile of [CardTileLarge, CardTileSmall]) {
        expect(mount(tile, { props: { card: feedCard(record) } }).html()).toBe(mount(tile, { props: { card: record } }).html())
      }
    } finally {
      // Runs even when a comparison fails, so the fixed clock cannot leak into other tests.
      resetClock()
    }
  })
})
