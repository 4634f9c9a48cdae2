// The stand-in matchmaking server: one Fastify instance serving the API under /api/v1/, the image
// host, the asset host, the H5 pages, the push stream, the simulated outside services, the built
// app and, in test mode only, the control routes under /__test/.
import { existsSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import fastifyMultipart from '@fastify/multipart'
import Fastify, { type FastifyInstance } from 'fastify'
import { FaultModes } from './control/faults'
import { installTestHooks } from './control/hooks'
import { ForcedReplies, RequestLog } from './control/recorder'
import { controlRoutes } from './control/routes'
import { resolveViewer, verifySignature } from './http/auth'
import { serveAppFiles } from './http/appFiles'
import { loadRouteFiles } from './http/autoload'
import type { Mode, Services } from './http/context'
import { Status } from './http/envelope'
import { installErrorHandling, installJsonParser } from './http/errors'
import { Pictures } from './images/pictures'
import { OutsideProviders } from './services/providers'
import { PushHub } from './services/push'
import { Sessions } from './services/sessions'
import { SignInLocks } from './services/signInLocks'
import { SmsCodes, TEST_SMS_CODE } from './services/sms'
import { UploadStore } from './services/uploads'
import { makeSeeder } from './state/seed'
import { State, type Hosts } from './state/store'

export interface ServerOptions {
  mode: Mode
  /** The request-signing secret (never logged). */
  secret: string
  /** Public addresses of the image, asset and H5 hosts, used in the addresses the server hands out. */
  hosts: Hosts
  /** The built app to serve at "/"; nothing is served there when absent. */
  staticDir?: string
  seed?: number
  /** Moves the server's clock to this time (ms since epoch); it runs on from there. */
  now?: number
  log?: (line: string) => void
}

const ROUTES_DIR = join(dirname(fileURLToPath(import.meta.url)), 'routes')
export const API_BODY_LIMIT = 256 * 1024
export const UPLOAD_LIMIT = 10 * 1024 * 1024

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  const log = options.log ?? ((line: string) => console.log(line))
  const app = Fastify({ logger: false, bodyLimit: API_BODY_LIMIT, routerOptions: { maxParamLength: 200 }, forceCloseConnections: true })
  const state = new State(options.hosts, makeSeeder(options.secret))
  state.reset(options.seed ?? 1, options.now)
  const test = options.mode === 'test'
  const services: Services = {
    mode: options.mode,
    hosts: options.hosts,
    state,
    sessions: new Sessions(() => state.now().getTime()),
    signInLocks: new SignInLocks(() => state.now().getTime()),
    sms: new SmsCodes({ fixedCode: test ? TEST_SMS_CODE : undefined, log, now: () => state.now().getTime() }),
    providers: new OutsideProviders(options.secret, () => state.now().getTime()),
    push: new PushHub(),
    uploads: new UploadStore(),
    pictures: new Pictures((key) => `${options.hosts.h5Host}/g/${key}`),
    requestLog: test ? new RequestLog() : undefined,
    forced: test ? new ForcedReplies() : undefined,
    faults: test ? new FaultModes() : undefined,
    log,
  }
  app.decorate('services', services)
  app.decorateRequest('viewer', null)
  app.decorateRequest('token', '')
  installJsonParser(app)
  installErrorHandling(app, log)
  await app.register(fastifyMultipart, { limits: { fileSize: UPLOAD_LIMIT, files: 1, fields: 10, fieldSize: 1024, parts: 12 } })
  if (services.requestLog && services.forced && services.faults) installTestHooks(app, services.requestLog, services.forced, services.faults)

  const files = await loadRouteFiles(ROUTES_DIR)
  await app.register(async (api) => {
    api.addHook('onRequest', verifySignature(options.secret))
    api.addHook('onRequest', resolveViewer)
    for (const f of files) if (f.mount === 'api') await api.register(f.plugin)
    api.all('/*', async (_request, reply) => reply.code(404).send({ status: Status.noSuchEndpoint, msg: '接口不存在', body: {} }))
  }, { prefix: '/api/v1' })
  for (const f of files) if (f.mount === 'root') await app.register(f.plugin)
  // The control routes exist in test mode only: outside it they are never registered.
  if (test) await app.register(controlRoutes, { prefix: '/__test' })

  if (options.staticDir && existsSync(options.staticDir)) {
    await serveAppFiles(app, resolve(options.staticDir))
  }
  return app
}
