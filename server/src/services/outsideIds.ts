// Identities of the simulated outside sign-in providers. An open id is derived from the server's
// secret, so it cannot be guessed from the account name; the same account always gets the same id.
import { createHmac } from 'node:crypto'

function digest(secret: string, text: string): string {
  return createHmac('sha256', secret).update(text).digest('hex')
}

export function simulatedOpenId(secret: string, provider: string, account: string): string {
  return `o${digest(secret, `open:${provider}:${account}`).slice(0, 27)}`
}

export function simulatedUnionId(secret: string, account: string): string {
  return `u${digest(secret, `union:${account}`).slice(0, 27)}`
}
