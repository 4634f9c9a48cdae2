// The build settings (hosts, bare site domain, service phone, signing secret), handed in by the
// build as __APP_SETTINGS__. Nothing here may be logged: the secret is among them.
import type { AppSettings } from '../../settings/index.mjs'

export type BuildSettings = Omit<AppSettings, 'testBuild'>

export const buildSettings: Readonly<BuildSettings> = Object.freeze({
  apiHost: __APP_SETTINGS__.apiHost,
  // the push stream, outside sign-in, one-click login and geocoder: ours even when the API is elsewhere
  standInHost: __APP_SETTINGS__.standInHost,
  imgHost: __APP_SETTINGS__.imgHost,
  assetHost: __APP_SETTINGS__.assetHost,
  h5Host: __APP_SETTINGS__.h5Host,
  siteDomain: __APP_SETTINGS__.siteDomain,
  serviceTel: __APP_SETTINGS__.serviceTel,
  secret: __APP_SETTINGS__.secret,
})
