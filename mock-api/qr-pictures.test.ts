// @vitest-environment node
import QRCode from 'qrcode'
import { describe, expect, it } from 'vitest'
import { decodeJpeg, decodePng, encodeJpeg, type Raster } from './pictures'
import { qrPictureFor, renderQrPicture } from './qr-pictures'

/**
 * Only a prefix for the expected links; these tests open no connection to it.
 */
const ORIGIN = 'http://127.0.0.1:8787'

/** Reads the code back: finds its dark extent, then samples each module's centre. */
function readModules(picture: Raster, count: number): boolean[][] {
  // The first channel is enough, since ink is 17 and paper 255 in all three; the midpoint leaves
  // room for JPEG loss.
  const dark = (x: number, y: number) => picture.data[(y * picture.width + x) * picture.channels] < 128
  // No bottom edge is tracked because the code is square. The finder patterns in three corners
  // make its dark modules reach the left, top and right edges, but everything around the code must
  // be lighter than 128.
  let left = picture.width
  let top = picture.height
  let right = 0
  for (let y = 0; y < picture.height; y++) {
    for (let x = 0; x < picture.width; x++) {
      if (!dark(x, y)) continue
      left = Math.min(left, x)
      top = Math.min(top, y)
      right = Math.max(right, x)
    }
  }
  // Pixels per module: 25 modules across 225 px give 9, so the first is sampled 4 px in, clear of
  // its borders.
  const unit = (right - left + 1) / count
  return Array.from({ length: count }, (_, r) =>
    Array.from({ length: count }, (_, c) => dark(Math.floor(left + (c + 0.5) * unit), Math.floor(top + (r + 0.5) * unit))))
}

function expectCode(picture: Raster, text: string) {
  // The level must match the one drawQr uses, as another level yields a different module pattern
  // for the same text.
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules
  const want = Array.from({ length: modules.size }, (_, r) => Array.from({ length: modules.size }, (_, c) => Boolean(modules.get(r, c))))
  expect(readModules(picture, modules.size)).toEqual(want)
}

describe('QR pictures', () => {
  it.each([
    ['public/contact/app-qr.png', {}, `${ORIGIN}/`],
    ['public/contact/kefu-qr.png', {}, `${ORIGIN}/#/pages/contact/contact`],
    ['public/qun/qr-3.png', { label: '大豆交流群' }, `${ORIGIN}/#/pagesA/qun/qun`],
    ['public/promotion/poster.jpg', { uid: '10001' }, `${ORIGIN}/#/pagesB/redbag/redbag?id=10001`],
    // Not an id: the link carries none rather than what was sent.
    ['public/promotion/poster.jpg', { uid: '1&x=<b>' }, `${ORIGIN}/#/pagesB/redbag/redbag?id=`],
  ])('%s holds the app link', (rel, query, text) => {
    expect(qrPictureFor(rel, query, ORIGIN)?.text).toBe(text)
  })

  // Near misses: the match is on the full path, so a different name or extension in the same
  // folder is not enough.
  it.each(['public/contact/back.png', 'public/qun/tag-1.png', 'public/promotion/poster.png'])('%s is no QR picture', (rel) => {
    expect(qrPictureFor(rel, {}, ORIGIN)).toBeUndefined()
  })

  it('draws a code that reads back as the link, at the size asked', () => {
    const qr = qrPictureFor('public/contact/app-qr.png', {}, ORIGIN)!
    const picture = decodePng(renderQrPicture('public/contact/app-qr.png', qr, { w: '300', h: '300' }, () => undefined))!
    expect([picture.width, picture.height]).toEqual([300, 300])
    expectCode(picture, qr.text)
  })

  it('draws the code into its card, scaled to the size asked, and the card shows round it; the JPEG still reads', () => {
    // The card has the same 2:3 shape as the size asked, so scaling crops nothing, and its grey of
    // 200 stays on the light side of readModules' threshold.
    const card: Raster = { width: 200, height: 300, channels: 3, data: new Uint8Array(200 * 300 * 3).fill(200) }
    const qr = qrPictureFor('public/promotion/poster.jpg', { uid: '42' }, ORIGIN)!
    const asked: string[] = []
    // The comma expression records the path asked for, then answers the card's bytes.
    const readCard = (path: string) => (asked.push(path), encodeJpeg(card))
    const poster = decodeJpeg(renderQrPicture('public/promotion/poster.jpg', qr, { w: '750', h: '1125' }, readCard))
    expect(asked).toEqual([qr.card])
    expect([poster.width, poster.height]).toEqual([750, 1125])
    expect(Math.abs(poster.data[0] - 200)).toBeLessThan(8)
    expectCode(poster, qr.text)
    const box = qr.box(750, 1125)
    // The box is x 225, y 563, side 300, so this reads the pixel at (375, 561), just above its top
    // edge, where the light card must still show.
    expect(poster.data[((box.y - 2) * 750 + box.x + box.side / 2) * 3]).toBeGreaterThan(150)
  })

  it('stands alone on white when its card is missing', () => {
    const qr = qrPictureFor('public/qun/qr-1.png', {}, ORIGIN)!
    // Without a card the group box is not used: the code gets a 390 px square, 75 px from the top,
    // instead of a 234 px one.
    const picture = decodePng(renderQrPicture('public/qun/qr-1.png', qr, { w: '390', h: '540' }, () => undefined))!
    expect([picture.width, picture.height]).toEqual([390, 540])
    expectCode(picture, qr.text)
  })
})
