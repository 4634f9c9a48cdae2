// The image host: uploads by folder, and the stored files (uploads and generated pictures) served
// under /imghost/s/upload/…, ignoring style suffixes such as "?x-oss-process=style/card", with CORS
// headers so that a canvas may export them.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify'
import { refuse, Refusal, Status } from '../http/envelope'
import { formatDate } from '../state/time'
import { sniff } from '../services/uploads'

export const mount = 'root'

/**
 * One list serves twice: at run time it is what `folderOf` checks against, and at compile time it
 * yields the `Folder` type, so a folder added here is known to both.
 */
const FOLDERS = ['card', 'avatar', 'moment', 'chat', 'id_card', 'img', 'file'] as const
type Folder = (typeof FOLDERS)[number]

/** Reads a multipart form with one file in the field "file" and an optional folder field "dir". */
async function readUpload(request: FastifyRequest): Promise<{ data: Buffer; dir?: string }> {
  if (!request.isMultipart()) throw new Refusal(Status.badInput, '请以表单上传文件', 400)
  let data: Buffer | undefined
  let dir: string | undefined
  try {
    // Each file part is read to its end, even under another field name, because the iteration
    // can't move on while a file stream is unread. If a field is repeated, the last one counts.
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        const buffer = await part.toBuffer()
        if (part.fieldname === 'file') data = buffer
      } else if (part.fieldname === 'dir' || part.fieldname === 'folder') {
        dir = String(part.value)
      }
    }
  } catch (error) {
    // Limits keep their own answer (413 …); a form without boundary or cut short is the sender's fault.
    const code = (error as { statusCode?: unknown }).statusCode
    // Refusals and errors with a 4xx status pass through unchanged, which keeps the 413 for a file
    // that is too large. Other parser errors become a 400 here instead of surfacing as a server
    // error.
    if (error instanceof Refusal || (typeof code === 'number' && code >= 400 && code < 500)) throw error
    throw new Refusal(Status.badInput, '上传内容格式错误', 400)
  }
  if (!data) throw refuse.badInput('没有上传文件')
  return { data, dir }
}

/**
 * Trailing slashes are dropped before the lookup, so 'card/' gives `card`, while '../etc' is not
 * in the list and is refused. A missing or empty value takes the fallback.
 */
function folderOf(given: string | undefined, fallback: Folder): Folder {
  if (given === undefined || given === '') return fallback
  const name = given.replace(/\/+$/, '')
  if (!(FOLDERS as readonly string[]).includes(name)) throw refuse.badInput('上传目录不正确')
  return name as Folder
}

export default async function imghost(app: FastifyInstance): Promise<void> {
  const { uploads, pictures, hosts, state } = app.services

  app.addHook('onSend', async (_request, reply: FastifyReply) => {
    reply.header('access-control-allow-origin', '*')
    reply.header('access-control-allow-headers', 'content-type, timestamp, sign, authorization')
    reply.header('access-control-allow-methods', 'GET, HEAD, POST, OPTIONS')
  })

  // Builds a handler. With `fixed` set, the form's `dir` is ignored; otherwise `dir` chooses and
  // `fallback` applies when it is empty.
  const upload = (fallback: Folder, fixed?: Folder) => async (request: FastifyRequest) => {
    const { data, dir } = await readUpload(request)
    const folder = fixed ?? folderOf(dir, fallback)
    const kind = sniff(data)
    // A kind that `sniff` doesn't recognise is refused in every folder. Recognised kinds other
    // than images pass only in `chat` and `file`.
    if (!kind || (folder !== 'chat' && folder !== 'file' && !kind.type.startsWith('image/'))) throw refuse.badInput('只能上传图片或语音文件')
    // The day without its dashes is handed to the store together with the folder and the sniffed
    // kind.
    const path = uploads.put(folder, formatDate(state.now()).replace(/-/g, ''), data, kind)
    const url = `${hosts.imgHost}/s/upload/${path}`
    return { status: Status.ok, msg: '', url, body: { url } }
  }

  app.post('/imghost/img/v1/upload/img', upload('img'))
  for (const folder of ['id_card', 'moment', 'avatar', 'chat', 'card'] as const) app.post(`/imghost/img/v1/upload/img/${folder}`, upload(folder, folder))
  app.post('/imghost/img/v1/upload/file', upload('file'))
  app.options('/imghost/*', async (_request, reply) => reply.code(204).send())

  app.get<{ Params: { '*': string } }>('/imghost/s/upload/*', async (request, reply) => {
    const path = request.params['*']
    // The pattern admits dots and slashes, so '..' has to be excluded separately. A stored upload
    // wins over a generated picture of the same path, and an empty path fails the pattern.
    const file = /^[A-Za-z0-9_\-/.]{1,200}$/.test(path) && !path.includes('..') ? uploads.get(path) ?? pictures.render(path) : undefined
    if (!file) return reply.code(404).send({ status: Status.notFound, msg: '文件不存在', body: {} })
    return reply.type(file.type).header('cache-control', 'public, max-age=86400').send(file.data)
  })
}
