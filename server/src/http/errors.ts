// Every failure answers with a refusal envelope; a stack trace never reaches a reply.
import type { FastifyError, FastifyInstance } from 'fastify'
import { Refusal, Status } from './envelope'

/**
 * Errors are sorted from most to least specific: a Refusal carries its own envelope, framework
 * errors are judged by their statusCode, and what is left becomes a logged 500 with a fixed
 * message.
 */
export function installErrorHandling(app: FastifyInstance, log: (line: string) => void): void {
  app.setErrorHandler((error: FastifyError | Refusal, request, reply) => {
    if (error instanceof Refusal) return reply.code(error.httpStatus).send(error.envelope())
    // A plain thrown Error has no statusCode and so counts as 500.
    const code = typeof error.statusCode === 'number' ? error.statusCode : 500
    if (code === 413) return reply.code(413).send({ status: Status.tooLarge, msg: '请求内容过大', body: {} })
    // Just 415 keeps its own HTTP code here; the others fold into 400, so a 404 raised as an error
    // answers 400 with the badInput status.
    if (code >= 400 && code < 500) {
      const msg = code === 415 ? '不支持的请求格式' : '请求格式错误'
      return reply.code(code === 415 ? 415 : 400).send({ status: Status.badInput, msg, body: {} })
    }
    // The query is cut off, so the logged address shows the path alone.
    log(`[error] ${request.method} ${request.url.split('?')[0]}: ${error.stack ?? error.message}`)
    return reply.code(500).send({ status: Status.serverError, msg: '服务器繁忙，请稍后再试', body: {} })
  })
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ status: Status.noSuchEndpoint, msg: '接口不存在', body: {} }))
}

/** JSON bodies; an empty body (a POST without parameters) is an empty record. */
export function installJsonParser(app: FastifyInstance): void {
  const parse = app.getDefaultJsonParser('error', 'error')
  app.removeContentTypeParser('application/json')
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (request, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8')
    // Answered before parsing, because empty text is not valid JSON and would fail.
    if (text.trim() === '') return done(null, {})
    parse(request, text, (err: Error | null, value?: unknown) => {
      // Wrapping the failure as a Refusal sends it through the error handler's first branch with
      // HTTP 400.
      if (err) return done(new Refusal(Status.badInput, '请求格式错误', 400))
      done(null, value)
    })
  })
}
