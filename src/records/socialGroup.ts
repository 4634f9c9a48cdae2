// City chat groups.
import type { OpenText } from './common'

export interface SocialGroup {
  /** The group's app: "微信" or "QQ". */
  ty: OpenText<'微信' | 'QQ'>
  city_name: string
  name: string
  number: string
  /** Address of the picture of the group's QR code. */
  qrcode: string
  android_key: string
}
