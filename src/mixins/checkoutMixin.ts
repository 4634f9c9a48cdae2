// The common checkout form as a mixin: the order record, the providers and the default choice,
// the balance refresh and split, the coupon hand-over, and the paying flow with every answer.
// A checkout screen adds its goods block, binds the common form to `checkoutForm` and says which
// endpoint posts its order (`postOrder`).
import { defineComponent } from 'vue'
import { appConfig } from '@/config'
import { bus } from '@/events/bus'
import { handOverKeys } from '@/events/storageKeys'
import { balanceOf, orderFigures, splitLineParts, startAmounts, type CouponPick, type CouponSelection } from '@/lib/checkout/money'
import { ORDER_INFO_FAILED, PAID_TIP, PAY_FAILED_TOAST, payAnswerOf } from '@/lib/checkout/paying'
import { defaultProvider, paymentProviders, type PaymentProvider } from '@/lib/checkout/providers'
import { paymentSettled, refreshUserRecord } from '@/lib/checkout/settled'
import '@/lib/checkout/testControl'
import type { ApiOutcome } from '@/records/envelope'
import type { PayOrderAmounts, PaymentOrderInfo } from '@/records/payment'
import { navigateTo, requestPayment, setStorageSync, showModal, showToast, type PaymentResult } from '@/runtime'
import { navigationState } from '@/runtime/navigation/navigator'
import { isRecord } from '@/utils/isRecord'

const couponSelected = appConfig.globalEvent.couponSelectedEvent

/** The common form's props and the handlers of its taps (CheckoutForm.vue). */
export interface CheckoutFormBinding {
  providerList: PaymentProvider[]
  payType: PaymentProvider | null
  balanceText: string
  isUseCash: boolean
  couponName: string
  splitParts: string[]
  onChoose: (provider: PaymentProvider) => void
  onCash: (on: boolean) => void
  onCoupon: () => void
  onPay: () => void
}

export const checkoutMixin = defineComponent({
  data() {
    return {
      order: startAmounts(0) as PayOrderAmounts & Record<string, unknown>,
      providerList: [] as PaymentProvider[],
      payType: null as PaymentProvider | null,
      isUseCash: true,
      /** the picker's last answer; not applied while an in-app purchase is chosen */
      couponPick: null as CouponPick | null,
      useCouponName: '',
      couponAvailableType: '',
      /** an order or its payment is in flight: further taps are ignored */
      paying: false,
      unloaded: false,
      couponListener: null as ((payload: unknown) => void) | null,
    }
  },
  computed: {
    balance(): number {
      const info = (this as unknown as { userInfo?: { cash?: unknown } }).userInfo
      return balanceOf(info?.cash)
    },
    balanceText(): string {
      // shown as the number comes, unrounded
      const info = (this as unknown as { userInfo?: { cash?: unknown } }).userInfo
      const n = Number(info?.cash) || 0
      return String(n)
    },
    /** the store charges an in-app purchase its full price: no coupon, no balance part */
    storePurchase(): boolean {
      return this.payType?.type === 'appleiap'
    },
    /** the applied coupon's name, shown on the coupon row */
    couponName(): string {
      return this.storePurchase ? '' : this.useCouponName
    },
    splitParts(): string[] {
      return splitLineParts(this.order)
    },
    /** The common form bound to this checkout: `<CheckoutForm v-bind="checkoutForm" />`. */
    checkoutForm(): CheckoutFormBinding {
      return {
        providerList: this.providerList, payType: this.payType, balanceText: this.balanceText, isUseCash: this.isUseCash,
        couponName: this.couponName, splitParts: this.splitParts,
        onChoose: this.changePayType, onCash: this.useCashChange, onCoupon: this.showSelectCoupon, onPay: () => void this.handlePayButton(),
      }
    },
  },
  watch: {
    // a payment settled elsewhere replaced the user record: the split follows the fresh balance
    balance(): void {
      this.useCashCal()
    },
  },
  onUnload() {
    this.unloaded = true
    if (this.couponListener) bus.off(couponSelected, this.couponListener)
  },
  methods: {
    listenForCoupons(): void {
      this.couponListener = (payload: unknown) => this.onCouponSelected(payload)
      bus.on(couponSelected, this.couponListener)
    },
    isOnTop(): boolean {
      const id = (this as unknown as { $page?: { id?: number } }).$page?.id
      return !id || navigationState.topId === id
    },
    async refreshBalance(): Promise<void> {
      await refreshUserRecord()
      if (this.unloaded) return
      this.useCashCal()
    },
    async initDefaultPayType(): Promise<void> {
      const list = await paymentProviders()
      if (this.unloaded) return
      this.providerList = list
      const first = defaultProvider(list)
      if (first) this.changePayType(first)
    },
    changePayType(provider: PaymentProvider): void {
      if (!provider.enable) return
      this.payType = provider
      this.order.pay_type = provider.name
      this.useCashCal()
    },
    /** `useCashCal`: the coupon and the balance split, applied to the order */
    useCashCal(): void {
      Object.assign(this.order, orderFigures({
        amount: this.order.amount, coupon: this.couponPick, balance: this.balance, isUseCash: this.isUseCash, storePurchase: this.storePurchase,
      }))
    },
    useCashChange(on: boolean): void {
      this.isUseCash = on
      if (this.balance <= 0) return
      this.useCashCal()
    },
    showSelectCoupon(): void {
      const request: CouponSelection = {
        coupon_ids: this.order.coupon_ids, amount: this.order.amount, real_amount: this.order.real_amount,
        discount: this.order.discount, couponAvailableType: this.couponAvailableType,
      }
      setStorageSync(handOverKeys.ticketselect, request)
      void navigateTo('/pages/me/wallet/ticket/select')
    },
    onCouponSelected(payload: unknown): void {
      if (!isRecord(payload)) return
      const kept = this.couponPick ?? { coupon_ids: [], discount: 0, real_amount: this.order.amount }
      this.couponPick = {
        discount: typeof payload.discount === 'number' ? payload.discount : kept.discount,
        real_amount: typeof payload.real_amount === 'number' ? payload.real_amount : kept.real_amount,
        coupon_ids: Array.isArray(payload.coupon_ids) ? (payload.coupon_ids as PayOrderAmounts['coupon_ids']) : kept.coupon_ids,
      }
      this.useCouponName = typeof payload.useCouponName === 'string' ? payload.useCouponName : ''
      this.useCashCal()
    },
    /** Drops the applied coupon (the purchase changed). */
    dropCoupon(): void {
      this.couponPick = null
      this.useCouponName = ''
    },
    /** The screen's own check before posting; false stops the tap. */
    checkBeforePay(): boolean {
      return true
    },
    postOrder(): Promise<ApiOutcome<PaymentOrderInfo>> {
      throw new Error('a checkout screen must say how its order is posted')
    },
    async handlePayButton(): Promise<void> {
      if (this.paying || !this.checkBeforePay()) return
      this.paying = true
      try {
        await this.payOnce()
      } finally {
        this.paying = false
      }
    },
    async payOnce(): Promise<void> {
      const answer = payAnswerOf(await this.postOrder())
      if (this.unloaded) return
      if (answer.kind === 'settled') return this.settled()
      if (answer.kind === 'refused') return this.showRefusal(answer.msg)
      if (answer.kind === 'httpError') {
        await showModal({ content: ORDER_INFO_FAILED, showCancel: false })
        return
      }
      if (answer.kind !== 'pay') return
      if (!this.payType) {
        showToast({ title: PAY_FAILED_TOAST, icon: 'none' })
        return
      }
      await this.payWithProvider(this.payType, answer.orderInfo)
    },
    async payWithProvider(provider: PaymentProvider, orderInfo: PaymentOrderInfo | undefined): Promise<void> {
      const result: PaymentResult = await requestPayment(provider.id, orderInfo)
      if (this.unloaded) return
      if (result.ok) return this.settled()
      showToast({ title: PAY_FAILED_TOAST, icon: 'none' })
    },
    /** Every paid order ends here: the user record is fetched again, then the success. */
    settled(): void {
      void paymentSettled()
      this.paySuccess()
    },
    showRefusal(msg: string): void {
      if (msg !== '') showToast({ title: msg, icon: 'none' })
    },
    paySuccess(): void {
      if (!this.isOnTop()) return
      void (this as unknown as { goTipPage: (tip: object) => Promise<boolean> }).goTipPage(PAID_TIP)
    },
  },
})
