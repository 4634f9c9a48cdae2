// The app's public web site (the in-app browser's default page) and the pages under the site
// domain that a scanned code may name without being a sign-in code.
import type { FastifyInstance } from 'fastify'
import { page } from '../pages/html'

export const mount = 'root'

export default async function publicSite(app: FastifyInstance): Promise<void> {
  const site = page('Tovenmar', [
    { paragraphs: ['Tovenmar，是一款同城相亲APP，本着只为你幸福的原则为广大适婚青年男女提供优质的相亲服务。'] },
    { heading: '我们提供', paragraphs: ['单身会员卡、专属Quelby牵线、线下相亲活动。'] },
  ])
  app.get('/site', async (_request, reply) => reply.type('text/html; charset=utf-8').send(site))
  app.get('/site/*', async (_request, reply) => reply.type('text/html; charset=utf-8').send(site))
}
