// Files uploaded to the image host, kept in memory by their path under /s/upload/.
import { randomBytes } from 'node:crypto'

export interface StoredFile { data: Buffer; type: string }

/** Content kinds the image host accepts, recognised by their first bytes, never by the sender's word. */
const KINDS: { ext: string; type: string; test: (b: Buffer) => boolean }[] = [
  { ext: 'png', type: 'image/png', test: (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])) },
  { ext: 'jpg', type: 'image/jpeg', test: (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff },
  { ext: 'gif', type: 'image/gif', test: (b) => b.subarray(0, 4).toString('latin1') === 'GIF8' },
  { ext: 'webp', type: 'image/webp', test: (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP' },
  { ext: 'mp3', type: 'audio/mpeg', test: (b) => b.subarray(0, 3).toString('latin1') === 'ID3' || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0) },
  { ext: 'm4a', type: 'audio/mp4', test: (b) => b.subarray(4, 8).toString('latin1') === 'ftyp' },
]

export function sniff(data: Buffer): { ext: string; type: string } | undefined {
  if (data.length < 12) return undefined
  return KINDS.find((k) => k.test(data))
}

const MAX_TOTAL_BYTES = 256 * 1024 * 1024

export class UploadStore {
  private readonly files = new Map<string, StoredFile>()
  private total = 0

  /** Stores a file under the folder and returns its path below /s/upload/ (e.g. "card/20240501/ab12.png"). */
  put(folder: string, day: string, data: Buffer, kind: { ext: string; type: string }): string {
    const path = `${folder}/${day}/${randomBytes(12).toString('hex')}.${kind.ext}`
    this.files.set(path, { data, type: kind.type })
    this.total += data.length
    // The oldest uploads go first when memory runs short; the store lives only as long as the server.
    for (const [oldPath, file] of this.files) {
      if (this.total <= MAX_TOTAL_BYTES) break
      this.files.delete(oldPath)
      this.total -= file.data.length
    }
    return path
  }

  get(path: string): StoredFile | undefined {
    return this.files.get(path)
  }

  clear(): void {
    this.files.clear()
    this.total = 0
  }
}
