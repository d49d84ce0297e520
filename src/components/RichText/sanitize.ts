import createDOMPurify from 'dompurify'
import type { DOMPurify } from 'dompurify'
import { sizeInUrl } from '@/services/pictureSize'

// Server HTML is cleaned against an allow-list fit for articles, then the
// rewrites a caller asks for are applied to the parsed DOM.

/** How pictures whose markup opens with an inline style are widened. */
export type ImageWidening = 'replace' | 'prepend'

export interface RichTextOptions {
  /** Tables without borders, at full width. */
  tables?: boolean
  images?: ImageWidening
  /**
   * Widen only pictures whose markup, as sent, opens with exactly this text
   * (case, blanks and quote included); without it, those whose first attribute is a style.
   */
  imageOpening?: string
  /** Videos at full width. */
  videos?: boolean
  /** Pictures after the first load lazily; each keeps the box its address names. */
  lazyPictures?: boolean
  /** Every picture's address waits in `data-held-src`, for the page to set once its lead picture is in. */
  holdPictures?: boolean
}

/** Picture openings as the pages that match the text give them. */
export const IMG_STYLE_QUOTED = '<img style="'
export const IMG_STYLE = '<img style='

export const TABLE_STYLE = 'border-collapse:collapse;width:100%;border:none;'
export const WIDE_PICTURE = 'width:100%;height:auto;display:block;'
const WIDE_VIDEO = 'width:100%;height:auto;'

const TAGS = [
  'p', 'br', 'span', 'div', 'section', 'article', 'strong', 'b', 'em', 'i', 'u', 's', 'del', 'ins', 'strike',
  'sub', 'sup', 'small', 'big', 'mark', 'font', 'center', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'ul', 'ol', 'li',
  'dl', 'dt', 'dd', 'blockquote', 'pre', 'code', 'hr', 'a', 'img', 'video', 'source', 'figure', 'figcaption',
  'table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td',
]

const ATTRS = [
  'href', 'src', 'poster', 'alt', 'title', 'width', 'height', 'style', 'class', 'align', 'valign',
  'colspan', 'rowspan', 'span', 'border', 'cellspacing', 'cellpadding', 'controls', 'loop', 'muted',
  'playsinline', 'preload', 'type', 'start', 'reversed', 'color', 'size', 'face',
]

const URL_ATTRS = new Set(['href', 'src', 'poster'])

/** http(s) addresses and relative ones; every other scheme (javascript:, data:, ...) is refused. */
export function isSafeUrl(value: string): boolean {
  // Browsers ignore blanks and control characters inside a scheme ("java\tscript:").
  const v = [...value].filter((ch) => ch.charCodeAt(0) > 0x20 && (ch.charCodeAt(0) < 0x7f || ch.charCodeAt(0) > 0x9f)).join('')
  if (v === '') return false
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(v)
  return !scheme || /^https?$/i.test(scheme[1])
}

// Declarations that can run code or fetch from elsewhere.
const RISKY_DECLARATION = /(?:expression|url|image|image-set|element|cross-fade|paint)\s*\(|javascript:|vbscript:|behavior|binding|@import|\\/i

function splitDeclarations(style: string): string[] {
  const out: string[] = []
  let depth = 0
  let quote = ''
  let start = 0
  for (let i = 0; i < style.length; i++) {
    const ch = style[i]
    if (quote) {
      if (ch === quote) quote = ''
    } else if (ch === '"' || ch === "'") {
      quote = ch
    } else if (ch === '(') {
      depth += 1
    } else if (ch === ')') {
      depth = Math.max(0, depth - 1)
    } else if (ch === ';' && depth === 0) {
      out.push(style.slice(start, i))
      start = i + 1
    }
  }
  out.push(style.slice(start))
  return out
}

/** The inline style without comments and risky declarations, each ended by ";". */
export function cleanStyle(style: string): string {
  return splitDeclarations(style.replace(/\/\*[\s\S]*?(?:\*\/|$)/g, ''))
    .map((d) => d.trim())
    .filter((d) => /^-?[a-z][a-z0-9-]*\s*:/i.test(d) && !RISKY_DECLARATION.test(d))
    .map((d) => `${d};`)
    .join('')
}

function cleanClass(value: string): string {
  return value
    .split(/\s+/)
    .filter((c) => /^ql-[a-z0-9-]+$/i.test(c))
    .join(' ')
}

let purifier: DOMPurify | undefined
// Pictures whose original markup opened with a style attribute (or the asked-for text).
let styledFirst = new WeakSet<Element>()
// Set on the pictures that open with the asked-for text before parsing; unguessable, and dropped by the allow-list.
let openingMark = ''

function getPurifier(): DOMPurify {
  if (purifier) return purifier
  const p = createDOMPurify(window)
  p.addHook('beforeSanitizeAttributes', (node) => {
    if (node.nodeName !== 'IMG') return
    const el = node as Element
    const marked = openingMark ? el.hasAttribute(openingMark) : el.attributes[0]?.name === 'style'
    if (marked) styledFirst.add(el)
  })
  p.addHook('uponSanitizeAttribute', (_node, data) => {
    const name = data.attrName
    if (URL_ATTRS.has(name) && !isSafeUrl(data.attrValue)) {
      data.keepAttr = false
    } else if (name === 'style') {
      data.attrValue = cleanStyle(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    } else if (name === 'class') {
      data.attrValue = cleanClass(data.attrValue)
      if (!data.attrValue) data.keepAttr = false
    }
  })
  purifier = p
  return p
}

function rewriteTables(root: Element) {
  for (const table of root.querySelectorAll('table')) {
    for (const attr of [...table.attributes]) table.removeAttribute(attr.name)
    table.setAttribute('border', '0')
    table.setAttribute('cellspacing', '0')
    table.setAttribute('style', TABLE_STYLE)
  }
}

function widenPictures(root: Element, how: ImageWidening) {
  for (const img of root.querySelectorAll('img')) {
    if (!styledFirst.has(img)) continue
    const own = img.getAttribute('style') ?? ''
    img.setAttribute('style', how === 'replace' ? WIDE_PICTURE : WIDE_PICTURE + own)
  }
}

// Pictures but the first (most often the first screen's largest) load lazily
// and decode off the page's own work; one without a size takes the one its
// address names, so its box is kept before it arrives.
function reservePictures(root: Element) {
  for (const [i, img] of [...root.querySelectorAll('img')].entries()) {
    if (i > 0) img.setAttribute('loading', 'lazy')
    img.setAttribute('decoding', 'async')
    if (img.hasAttribute('width') || img.hasAttribute('height')) continue
    const size = sizeInUrl(img.getAttribute('src'))
    if (!size) continue
    img.setAttribute('width', String(size.width))
    img.setAttribute('height', String(size.height))
  }
}

export const HELD_SRC = 'data-held-src'
export const HELD_POSTER = 'data-held-poster'

function holdPictures(root: Element) {
  for (const img of root.querySelectorAll('img[src]')) {
    img.setAttribute(HELD_SRC, img.getAttribute('src')!)
    img.removeAttribute('src')
  }
  // A video's still is a picture too.
  for (const video of root.querySelectorAll('video[poster]')) {
    video.setAttribute(HELD_POSTER, video.getAttribute('poster')!)
    video.removeAttribute('poster')
  }
}

function widenVideos(root: Element) {
  for (const video of root.querySelectorAll('video')) {
    video.removeAttribute('width')
    video.removeAttribute('height')
    video.setAttribute('style', (video.getAttribute('style') ?? '') + WIDE_VIDEO)
  }
}

/** Server HTML made safe to show, with the asked-for rewrites; anything but text gives "". */
export function sanitizeHtml(html: unknown, options: RichTextOptions = {}): string {
  if (typeof html !== 'string' || html.trim() === '') return ''
  styledFirst = new WeakSet()
  const opening = options.images ? options.imageOpening : undefined
  openingMark = opening ? `data-wide-${Math.random().toString(36).slice(2)}` : ''
  const source = opening ? html.split(opening).join(`<img ${openingMark} ${opening.slice('<img '.length)}`) : html
  const body = getPurifier().sanitize(source, {
    ALLOWED_TAGS: TAGS,
    ALLOWED_ATTR: ATTRS,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    RETURN_DOM: true,
  })
  if (!body) return ''
  if (options.tables) rewriteTables(body)
  if (options.images) widenPictures(body, options.images)
  if (options.lazyPictures) reservePictures(body)
  if (options.holdPictures) holdPictures(body)
  if (options.videos) widenVideos(body)
  return body.innerHTML
}
