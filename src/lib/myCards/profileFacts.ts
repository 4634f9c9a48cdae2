// The fact grid of the own card profile, two pairs a line.
import { fieldText } from '@/lib/card'
import type { OwnCard } from './ownCard'

export interface ProfileFact {
  label: string
  value: string
  /**
   * Set for 地区, 老家 and 工作; for the other facts the key is absent, not false.
   */
  cut?: boolean
}

const fact = (label: string, value: unknown, unit = '', cut = false): ProfileFact => {
  const text = fieldText(value)
  // An empty value gets no unit, so a missing height shows nothing rather than a bare 'cm'.
  return { label, value: text === '' ? '' : text + unit, ...(cut ? { cut } : {}) }
}

/**
 * The order is the layout: inserting one fact shifts every later pair.
 */
export function profileFacts(card: OwnCard): ProfileFact[] {
  return [
    fact('生年', card.birth_year), fact('身高', card.height, 'cm'),
    fact('婚史', card.marry), fact('地区', card.region, '', true),
    fact('孩子', card.child), fact('老家', card.hometown, '', true),
    fact('体重', card.weight, 'kg'), fact('学历', card.education),
    fact('工作', card.job, '', true), fact('收入', card.salary),
    fact('住房', card.house), fact('车辆', card.car),
  ]
}
