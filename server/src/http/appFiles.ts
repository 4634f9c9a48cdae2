// Serving the built app: compressed (brotli or gzip, as the browser accepts), the hashed files under
// assets/ cached for a year without revalidation (a new build has new names), index.html and the other
// unhashed files revalidated on every load so a new build is seen at once.
import { basename } from 'node:path'
import fastifyCompress from '@fastify/compress'
import fastifyStatic from '@fastify/static'
import type { FastifyInstance } from 'fastify'

export const IMMUTABLE = 'public, max-age=31536000, immutable'
export const REVALIDATE = 'no-cache'

/** A file Vite named after its content hash: "assets/index-CYs83UIE.js". */
export function isHashedFile(path: string): boolean {
  return /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/.test(path)
}

export function cacheControlFor(path: string): string {
  return isHashedFile(path) ? IMMUTABLE : REVALIDATE
}

export async function serveAppFiles(app: FastifyInstance, root: string): Promise<void> {
  // in a scope of their own: the API and the push stream keep their uncompressed replies
  await app.register(async (scope) => {
    await scope.register(fastifyCompress, { global: true, threshold: 256, encodings: ['br', 'gzip'] })
    await scope.register(fastifyStatic, {
      root,
      prefix: '/',
      index: ['index.html'],
      wildcard: true,
      cacheControl: false,
      setHeaders: (res, path) => {
        res.setHeader('cache-control', basename(path) === 'index.html' ? REVALIDATE : cacheControlFor(path))
      },
    })
    // the page names its icon; a client that asks the old way is sent to it
    scope.get('/favicon.ico', (_request, reply) => reply.redirect('/favicon.svg', 301))
  })
}
