// The push module: push switches and the registration of this device's push client.
import { apiRequest, endpoint } from './request'
import type { PushSettingName } from '@/records/user'

/** The caller keeps the value in the user record under the setting's name. */
export function setPushSetting(setting: PushSettingName, isOpen: boolean) {
  return apiRequest<unknown>(endpoint('user/push/set'), 'get', { setting, is_open: isOpen })
}

/** `apnToken`: the iOS device token, "" elsewhere. */
export function setUserClientId(clientId: string, apnToken: string) {
  return apiRequest<unknown>(endpoint('user/push/get_client_id'), 'post', { client_id: clientId, apn_token: apnToken })
}

export const pushApi = { setPushSetting, setUserClientId }
