// The checkout of one thing handed over by the screen that sells it (an activity place, a service
// pack): the common form over the hand-over record, read when the screen loads, with the whole
// price to pay and the goods' name as the scope its coupons must serve. The screen shows the
// goods its own way and says which endpoint posts the order (`postOrder`).
import { defineComponent } from 'vue'
import type { HandOverKey } from '@/events/storageKeys'
import { readCheckoutGoods, startAmounts } from '@/lib/checkout'
import type { CheckoutGoods } from '@/records/payment'
import { pictureSrc } from '@/utils/pictureSrc'
import { checkoutMixin } from './checkoutMixin'

export function goodsCheckout(handOverKey: HandOverKey) {
  return defineComponent({
    mixins: [checkoutMixin],
    data() {
      return { goods: readCheckoutGoods('') as CheckoutGoods & Record<string, unknown> }
    },
    computed: {
      picture(): string {
        return pictureSrc(this.goods.pic)
      },
    },
    onLoad() {
      this.goods = readCheckoutGoods(handOverKey)
      this.order = { ...startAmounts(this.goods.price), goods: this.goods }
      this.couponAvailableType = this.goods.name
      this.listenForCoupons()
      void this.refreshBalance()
      void this.initDefaultPayType()
    },
  })
}
