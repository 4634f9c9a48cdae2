// The high-quality list: its title and the recommendation reason line.
import { fieldText } from '@/lib/card'

export function highQualityTitle(cityName: unknown): string {
  return `优质好卡(${fieldText(cityName)})`
}

export function reasonText(reason: unknown): string {
  const text = fieldText(reason)
  return text === '' ? '无' : text
}
