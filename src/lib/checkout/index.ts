// The checkouts' shared logic: providers, money arithmetic, answers, hand-overs and card plans.
export * from './providers'
export * from './money'
export * from './paying'
export * from './goods'
export * from './couponPicker'
export * from './cardPlan'
export * from './settled'
