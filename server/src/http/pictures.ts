// Picture addresses sent by the app must be addresses of our own image host.
import type { Hosts } from '../state/store'
import { refuse } from './envelope'
import { optText } from './params'

export function isOwnPicture(hosts: Hosts, url: string): boolean {
  // The path must follow the host at once, so a longer host name that merely begins with imgHost
  // does not match.
  return url.startsWith(`${hosts.imgHost}/s/upload/`) && !/[\s"'<>\\]/.test(url)
}

export function needPicture(hosts: Hosts, value: unknown): string {
  // An absent value fails the prefix test and is refused like a foreign address.
  const url = optText(value, { max: 500 }) ?? ''
  if (!isOwnPicture(hosts, url)) throw refuse.badInput('图片地址不正确')
  return url
}

export function needPictureList(hosts: Hosts, value: unknown, min: number, max: number): string[] {
  // Both bounds are inclusive, and one bad entry refuses the whole list.
  if (!Array.isArray(value) || value.length < min || value.length > max) throw refuse.badInput(`请上传${min}到${max}张照片`)
  return value.map((v) => needPicture(hosts, v))
}
