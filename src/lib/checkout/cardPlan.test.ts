/*
 * Exercises the stored Apple receipt with the payment call mocked and the runtime's storage
 * functions used as they are. Reporting writes the receipt before it posts and removes it only on
 * acceptance, so pendingReceipt shows what a later attempt would find.
 */
import { beforeEach, describe, expect, test, vi } from 'vitest'
import { answer, transportFailure } from '@/lib/cardDetail/testAnswers'
import { getStorageSync, setStorageSync } from '@/runtime'

/**
 * vi.mock is moved above the imports, so the object its factory returns has to be hoisted as well.
 */
const api = vi.hoisted(() => ({ applePayNotify: vi.fn() }))
vi.mock('@/api/payment', () => api)

const { pendingReceipt, reportApplePurchase } = await import('./cardPlan')

const receipt = { order_id: 'TV202601010001', receipt_data: 'SIM-abc' }
/**
 * reportAccepted looks at `state` inside the data, so the data is replaced by one that carries it.
 */
const accepted = () => ({ ...answer(20000, { order_number: receipt.order_id }), data: { status: 20000, msg: '', state: 20000 } })

beforeEach(() => api.applePayNotify.mockReset())

describe('the stored Apple receipt', () => {
  test('keeps the renewal it pays for while it waits, but posts only the receipt', async () => {
    api.applePayNotify.mockResolvedValueOnce(answer(40005, {}, '验证失败，请稍后再试'))
    expect(await reportApplePurchase(receipt, { id: 4, days: 365 })).toEqual({ kind: 'refused', msg: '验证失败，请稍后再试' })
    // The card id and days go into storage only; the posted object has just the receipt's two
    // fields.
    expect(api.applePayNotify).toHaveBeenCalledWith(receipt)
    expect(pendingReceipt()).toEqual({ receipt, renewal: { id: 4, days: 365 } })
  })

  test('is removed once accepted; a dropped report keeps it', async () => {
    api.applePayNotify.mockResolvedValueOnce(transportFailure).mockResolvedValueOnce(accepted())
    expect(await reportApplePurchase(receipt, { id: 4, days: 30 })).toEqual({ kind: 'failure' })
    expect(pendingReceipt()).not.toBeNull()
    expect(await reportApplePurchase(receipt, { id: 4, days: 30 })).toEqual({ kind: 'accepted' })
    expect(getStorageSync('applyPayOrder')).toBe('')
    expect(pendingReceipt()).toBeNull()
  })

  // A renewal counts only with both card id and days; lacking either, the receipt is still read,
  // with a null renewal.
  test.each([
    ['without its renewal', { ...receipt }, { receipt, renewal: null }],
    ['with a renewal that lacks its days', { ...receipt, card_id: 4 }, { receipt, renewal: null }],
    ['with an empty receipt', { order_id: 'TV1', receipt_data: '' }, null],
  ])('stored %s reads as it can', (_name, stored, read) => {
    setStorageSync('applyPayOrder', stored)
    expect(pendingReceipt()).toEqual(read)
  })
})
