// The simulated outside services the app's stand-in platform layer calls (unsigned, outside the API):
// sign-in with WeChat, QQ and Apple, and the carrier's one-click login with its "getPhoneNumber".
import type { FastifyInstance } from 'fastify'
import { refuse, Refusal, Status } from '../http/envelope'
import { asParams, needMobile, needOneOf, needText, optText } from '../http/params'
import { PROVIDERS } from '../state/values'

export const mount = 'root'

export default async function simulated(app: FastifyInstance): Promise<void> {
  const { providers } = app.services

  // The user confirmed the simulated provider's sheet: answer what the provider's SDK would.
  app.post('/oauth/simulate', async (request) => {
    const p = asParams(request.body)
    const provider = needOneOf(p.provider, PROVIDERS)
    const account = optText(p.account, { max: 32 }) || 'guest'
    if (!/^[A-Za-z0-9_-]+$/.test(account)) throw refuse.badInput('account 只能包含字母、数字、下划线和短横线')
    return providers.signIn(provider, account, optText(p.nickName, { max: 20 }))
  })

  // The carrier's authorisation page, confirmed for the phone's own number.
  app.post('/one-click/authorize', async (request) => {
    return providers.authorizeCarrier(needMobile(asParams(request.body).phoneNumber))
  })

  // The server-side function "getPhoneNumber": the number the carrier confirmed for the token.
  app.post('/one-click/phone-number', async (request) => {
    const p = asParams(request.body)
    const phone = providers.phoneNumberOf(needText(p.access_token, { max: 64 }), needText(p.openid, { max: 64 }))
    if (!phone) throw new Refusal(Status.refused, '一键登录授权已失效', 403)
    return { phoneNumber: phone }
  })
}
