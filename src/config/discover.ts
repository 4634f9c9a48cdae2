// Settings of the discover area: the questionnaire page of the "小调查" tile (a page of ours on the
// asset host) and the outside values of QQ's group-join link.
import { buildSettings } from './settings'

export const discoverSettings = Object.freeze({
  surveyUrl: buildSettings.assetHost + '/survey',
  qqJoin: Object.freeze({
    /** QQ's own link for joining a group from a group QR code; its `url` carries the join address */
    appLink: 'mqqopensdkapi://bizAgent/qm/qr',
    /** QQ's group-join address (the path /cgi-bin/qm/qr) */
    joinAddress: 'http://qm.qq.com/cgi-bin/qm/qr',
    androidPackage: 'com.tencent.mobileqq',
  }),
})
