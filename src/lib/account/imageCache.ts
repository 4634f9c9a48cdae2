// `imageCache`: the size of the runtime's saved-images folder and its clearing; only the
// folder's direct entries count.
import { SAVED_IMAGES_CACHE } from '@/runtime/services/savedImages'

export { SAVED_IMAGES_CACHE }

const UNITS = ['B', 'KB', 'MB', 'GB', 'TB', 'PB', 'EB', 'ZB', 'YB'] as const

/** "0 B", "1023 B", "1 KB", "1.5 KB", "2.00 KB", "976.56 KB", "1 MB"; "" for a total that is not a number. */
export function formatSize(total: number): string {
  if (typeof total !== 'number' || Number.isNaN(total)) return ''
  let k = Math.floor(Math.log(total) / Math.log(2))
  if (!(k >= 1)) k = 0
  const u = Math.min(Math.floor(k / 10), UNITS.length - 1)
  const v = total / Math.pow(1024, u)
  const shortest = String(v)
  const fixed = v.toFixed(2)
  return `${shortest.length > fixed.length ? fixed : shortest} ${UNITS[u]}`
}

function storage(): CacheStorage | undefined {
  return typeof caches === 'undefined' ? undefined : caches
}

/** The folder, or undefined when it does not exist or cannot be opened. */
async function openFolder(): Promise<Cache | undefined> {
  const store = storage()
  if (!store) return undefined
  try {
    if (!(await store.has(SAVED_IMAGES_CACHE))) return undefined
    return await store.open(SAVED_IMAGES_CACHE)
  } catch {
    return undefined
  }
}

async function entrySize(folder: Cache, request: Request): Promise<number> {
  try {
    const response = await folder.match(request)
    return response ? (await response.blob()).size : 0
  } catch {
    return 0
  }
}

/** The formatted size of the folder; "0" when it cannot be opened. */
export async function calSize(): Promise<string> {
  const folder = await openFolder()
  if (!folder) return '0'
  const entries = await folder.keys()
  const sizes = await Promise.all(entries.map((request) => entrySize(folder, request)))
  return formatSize(sizes.reduce((sum, size) => sum + size, 0))
}

/** Removes every entry; true once all removals succeeded; rejects when the folder cannot be opened. */
export async function clear(): Promise<boolean> {
  const folder = await openFolder()
  if (!folder) throw new Error('the saved-images folder cannot be opened')
  const entries = await folder.keys()
  const results = await Promise.all(entries.map((request) => folder.delete(request).catch(() => false)))
  return results.every((removed) => removed)
}

export const imageCache = { calSize, clear }
