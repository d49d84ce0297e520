// Uploaded files of one server run, kept in a temp folder and served back
// under /uploads/. The folder goes away when the server closes.
import { createWriteStream, mkdtempSync, rmSync, statSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Readable } from 'node:stream'
import { pipeline } from 'node:stream/promises'

const EXT_BY_TYPE: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
  'video/webm': 'webm',
  'video/quicktime': 'mov',
}

/** A safe extension for the stored name; the client's name never reaches the disk. */
export function uploadExtension(filename: string | undefined, mimetype: string | undefined): string {
  const fromName = /\.([A-Za-z0-9]{1,8})$/.exec(filename ?? '')?.[1]
  if (fromName) return fromName.toLowerCase()
  return EXT_BY_TYPE[(mimetype ?? '').toLowerCase()] ?? 'bin'
}

export class UploadStore {
  readonly dir = mkdtempSync(join(tmpdir(), 'hl-uploads-'))
  private count = 0

  async save(stream: Readable, filename: string | undefined, mimetype: string | undefined): Promise<{ name: string; path: string; size: number }> {
    this.count += 1
    const name = `${Date.now().toString(36)}-${this.count}.${uploadExtension(filename, mimetype)}`
    const path = join(this.dir, name)
    await pipeline(stream, createWriteStream(path))
    return { name, path, size: statSync(path).size }
  }

  close(): void {
    rmSync(this.dir, { recursive: true, force: true })
  }
}
