import { platform } from '@/platform'
import { Timeout } from './constants'

export type AlbumOutcome = 'saved' | 'refused' | 'not-downloaded'

/**
 * Downloads a picture and saves it to the photo album. A download that fails
 * or answers another status than 200 saves nothing.
 */
export async function saveToAlbum(url: string): Promise<AlbumOutcome> {
  if (!url) return 'not-downloaded'
  let file: Blob
  try {
    const reply = await platform.http.download({ url, timeout: Timeout.download })
    if (reply.status !== 200) return 'not-downloaded'
    file = reply.file
  } catch {
    return 'not-downloaded'
  }
  const name = url.split(/[?#]/)[0].split('/').pop() || 'helong.png'
  return (await platform.media.saveImageToAlbum(file, name)) ? 'saved' : 'refused'
}
