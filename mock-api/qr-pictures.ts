// The stand-in's QR pictures: real codes for the app's own links, drawn at
// serve time, alone or into the card picture stored beside them.
import QRCode from 'qrcode'
import { cached, decodePicture, encodeFor, pictureSize, resizeCover, type Raster } from './pictures'

/** Where a code sits in its picture, in the picture's pixels. */
export interface QrBox {
  x: number
  y: number
  side: number
}

export interface QrPicture {
  /** The link the code holds. */
  text: string
  /** The stored picture the code is drawn into; none for a plain code. */
  card?: string
  /** The code's square, given the picture's size. */
  box: (width: number, height: number) => QrBox
}

const INK = [17, 17, 17] as const
const PAPER = [255, 255, 255] as const

/** The whole picture, less a margin: a plain code. */
const whole = (width: number, height: number): QrBox => {
  const side = Math.min(width, height)
  return { x: Math.round((width - side) / 2), y: Math.round((height - side) / 2), side }
}

/** The app's page link at `origin`: the app routes by the address's fragment. */
export const appLink = (origin: string, page = '') => `${origin}/${page ? `#${page}` : ''}`

/**
 * The QR picture at `rel` (a path under the origin, "public/..."), or
 * undefined when the path names none. Group cards have their code in a white
 * panel at the same place in every size; the poster's code holds the
 * inviter's landing link.
 */
export function qrPictureFor(rel: string, query: Record<string, unknown>, origin: string): QrPicture | undefined {
  if (rel === 'public/contact/app-qr.png') return { text: appLink(origin), box: whole }
  if (rel === 'public/contact/kefu-qr.png') return { text: appLink(origin, '/pages/contact/contact'), box: whole }
  const group = /^public\/qun\/qr-(\d+)\.png$/.exec(rel)
  if (group) {
    return {
      text: appLink(origin, '/pagesA/qun/qun'),
      card: `public/qun/card-${group[1]}.png`,
      box: (w, h) => ({ x: Math.round(w * 0.2), y: Math.round(h * 0.33), side: Math.round(w * 0.6) }),
    }
  }
  if (rel === 'public/promotion/poster.jpg') {
    const id = typeof query.uid === 'string' && /^\d{1,12}$/.test(query.uid) ? query.uid : ''
    return {
      text: appLink(origin, `/pagesB/redbag/redbag?id=${id}`),
      card: 'public/promotion/poster-card.jpg',
      box: (w, h) => ({ x: Math.round(w * 0.3), y: Math.round(h * 0.5), side: Math.round(w * 0.4) }),
    }
  }
  return undefined
}

/**
 * Draws `text` as a QR code into `box` of `picture` (in place): whole
 * modules of at least one pixel, a white quiet zone of four modules round
 * them, centred in the box.
 */
export function drawQr(picture: Raster, box: QrBox, text: string): Raster {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const count = modules.size + 8
  const unit = Math.max(1, Math.floor(box.side / count))
  const side = unit * count
  const left = box.x + Math.floor((box.side - side) / 2)
  const top = box.y + Math.floor((box.side - side) / 2)
  const { width, height, channels, data } = picture
  for (let y = 0; y < side; y++) {
    const py = top + y
    if (py < 0 || py >= height) continue
    const row = Math.floor(y / unit) - 4
    for (let x = 0; x < side; x++) {
      const px = left + x
      if (px < 0 || px >= width) continue
      const col = Math.floor(x / unit) - 4
      const dark = row >= 0 && col >= 0 && row < modules.size && col < modules.size && modules.get(row, col)
      const rgb = dark ? INK : PAPER
      const i = (py * width + px) * channels
      data[i] = rgb[0]
      data[i + 1] = rgb[1]
      data[i + 2] = rgb[2]
      if (channels === 4) data[i + 3] = 255
    }
  }
  return picture
}

/** A white picture of the given size: the ground of a plain code. */
export function blank(width: number, height: number): Raster {
  return { width, height, channels: 3, data: new Uint8Array(width * height * 3).fill(255) }
}

/**
 * The QR picture encoded in its path's format, at the size the query asks
 * (else its card's size, else a 300 px square). `readCard` answers the stored
 * card's bytes, or undefined when it is missing (then the code stands alone).
 */
export function renderQrPicture(rel: string, qr: QrPicture, query: Record<string, unknown>, readCard: (path: string) => Buffer | undefined): Buffer {
  const asked = query.w !== undefined || query.h !== undefined
  const cardBytes = qr.card === undefined ? undefined : readCard(qr.card)
  const card = qr.card !== undefined && cardBytes !== undefined ? decodePicture(qr.card, cardBytes) : undefined
  const size = asked ? pictureSize(query) : card ? { width: card.width, height: card.height } : { width: 300, height: 300 }
  return cached(`${size.width}x${size.height}:qr:${rel}:${card ? 'card' : 'plain'}:${qr.text}`, () => {
    const ground = card ? resizeCover(card, size.width, size.height) : blank(size.width, size.height)
    const picture = ground === card ? { ...card, data: card.data.slice() } : ground
    const box = card ? qr.box(size.width, size.height) : whole(size.width, size.height)
    // A code in a JPEG keeps its edges only at a high quality.
    return encodeFor(rel, drawQr(picture, box, qr.text), 82)
  })
}
