// The checkouts' shared module: providers, money arithmetic, answers and the common form.
export * from './providers'
export * from './money'
export * from './paying'
export { checkoutMixin, priceOf, startAmounts } from './checkoutMixin'
export * from './goods'
export * from './couponPicker'
export * from './cardPlan'
export * from './settled'
