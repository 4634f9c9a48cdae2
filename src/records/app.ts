// The upgrade and privacy check of the app.

/** Body of the app/upgrade reply. */
export interface UpgradeReply {
  /** Current version of the privacy policy. */
  privacy: number | string
  privacy_desc: string
  is_update: boolean
  ios: string
  android: string
  desc: string
}

/** What app/upgrade is told about this install. */
export interface UpgradeQuery {
  appid: string
  version: string
  imei: string
  os_name: string
}
