// The five plain channels between one screen and its own popup (or between the two login screens).
export const popupChannels = Object.freeze({
  selectTagSubNView: 'selectTagSubNView',
  blinddateSurveySubNView: 'blinddateSurveySubNView',
  blinddateTraceSubNView: 'blinddateTraceSubNView',
  loginPopupViewShow: 'loginPopupViewShow',
  bindThirdLoginSuccess: 'bindThirdLoginSuccess',
} as const)

export type PopupChannel = (typeof popupChannels)[keyof typeof popupChannels]
