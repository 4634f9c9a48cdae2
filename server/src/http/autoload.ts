// Every file in server/src/routes/ is a Fastify plugin and is registered automatically.
// A file's `mount` export says where: 'api' (the default) under /api/v1/, signed and with the
// viewer resolved; 'root' at the top of the host (image host, asset host, push stream ...).
import { readdirSync } from 'node:fs'
import { join } from 'node:path'
import { pathToFileURL } from 'node:url'
import type { FastifyPluginAsync } from 'fastify'

export type Mount = 'api' | 'root'

export interface RouteFile {
  file: string
  mount: Mount
  plugin: FastifyPluginAsync
}

export async function loadRouteFiles(dir: string): Promise<RouteFile[]> {
  const names = readdirSync(dir).filter((n) => /\.ts$/.test(n) && !/\.(test|d)\.ts$/.test(n)).sort()
  const files: RouteFile[] = []
  for (const file of names) {
    const mod = (await import(pathToFileURL(join(dir, file)).href)) as { default?: unknown; mount?: unknown }
    if (typeof mod.default !== 'function') throw new Error(`server/src/routes/${file} must export a Fastify plugin as default`)
    const mount = mod.mount ?? 'api'
    if (mount !== 'api' && mount !== 'root') throw new Error(`server/src/routes/${file}: mount must be 'api' or 'root'`)
    files.push({ file, mount, plugin: mod.default as FastifyPluginAsync })
  }
  return files
}
