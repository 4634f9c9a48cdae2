// The 13 display filters. Each is registered app-wide under its own name by `installFilters`
// (templates call them as functions: {{ currency(order.amount) }}) and offered again by the page mixin.
import type { App } from 'vue'
import { currency, distanceHumanize, formatBankCardNumber } from './numbers'
import { endWord, firstLetter, firstPic, mobileHide, nameHide, numberHide, upperCase } from './text'
import { ifDate, restTime, timeHumanize } from './time'

export { currency, distanceHumanize, formatBankCardNumber, endWord, firstLetter, firstPic, mobileHide, nameHide, numberHide, upperCase, ifDate, restTime, timeHumanize }

export const filters = Object.freeze({
  formatBankCardNumber,
  restTime,
  currency,
  distanceHumanize,
  timeHumanize,
  ifDate,
  upperCase,
  firstLetter,
  nameHide,
  numberHide,
  mobileHide,
  firstPic,
  endWord,
})

export type Filters = typeof filters

/** Registers every filter as a global property of the app, for every component's template. */
export function installFilters(app: App): void {
  Object.assign(app.config.globalProperties, filters)
}

declare module 'vue' {
  interface ComponentCustomProperties {
    formatBankCardNumber: Filters['formatBankCardNumber']
    restTime: Filters['restTime']
    currency: Filters['currency']
    distanceHumanize: Filters['distanceHumanize']
    timeHumanize: Filters['timeHumanize']
    ifDate: Filters['ifDate']
    upperCase: Filters['upperCase']
    firstLetter: Filters['firstLetter']
    nameHide: Filters['nameHide']
    numberHide: Filters['numberHide']
    mobileHide: Filters['mobileHide']
    firstPic: Filters['firstPic']
    endWord: Filters['endWord']
  }
}
