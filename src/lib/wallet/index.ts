// The wallet's shared module: paged lists, ledger rows, withdrawals and bank cards, coupons, owned
// packs and orders (their money arithmetic lives with the checkouts').
import '@/lib/checkout/testControl'

export * from './ledger'
export * from './withdraw'
export { chargedUser } from '@/lib/checkout/money'
export * from './coupons'
export * from './packs'
export * from './orders'
