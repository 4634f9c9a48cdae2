// The wallet's shared module: paged lists, ledger rows, withdrawals and bank cards, the wallet
// home's refresh, coupons, owned packs and orders.
import '@/lib/checkout/testControl'

export * from './ledger'
export * from './withdraw'
export * from './account'
export * from './coupons'
export * from './packs'
