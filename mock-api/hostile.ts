// Hostile mode: every reply the handlers give is rewritten so that each text
// carries a script payload, each URL a javascript:/data:/foreign address, and
// some fields turn into numbers, nulls or nothing. A leaf's payload depends on
// its place in the reply and on the variant, so a sweep that runs every
// variant gives every field every payload of its family.
import type { MockReply } from './registry'

/** The global the payloads set when they run; it holds the payload's name. */
export const CANARY = '__pwned'

/** The switch (/__test/set) choosing the variant; 0 when absent. */
export const HOSTILE_VARIANT_SWITCH = 'hostileVariant'

const MISSING = Symbol('missing')
const KEEP = Symbol('keep')
type Payload = unknown

// void: a javascript: URL whose script gives a text would replace the document.
const run = (name: string) => `void(top.${CANARY}='${name}')`

/** Text fields (and HTML fields: the server sends HTML as text). */
export const TEXT_PAYLOADS: readonly Payload[] = [
  `<img src=x onerror="${run('img-onerror')}">`,
  `<script>${run('script')}</script>`,
  // onload runs when parsed as a document, onbegin also when put in by innerHTML.
  `<svg onload="${run('svg-onload')}"><animate onbegin="${run('svg-onbegin')}" attributeName="x" dur="1s"/></svg>`,
  '超长文本'.repeat(1500) + 'W'.repeat(4000),
  20250618.5,
  null,
  MISSING,
  `<a href="javascript:${run('a-href')}">查看</a><iframe srcdoc="<script>${run('srcdoc')}</script>"></iframe>{{constructor.constructor("${run('template')}")()}}<details open ontoggle="${run('ontoggle')}">`,
]

/** URL-like fields: pictures, links, downloads. */
export const URL_PAYLOADS: readonly Payload[] = [
  `javascript:${run('js-url')}`,
  `data:text/html,<script>${run('data-url')}</script>`,
  ` JaVaScRiPt:${run('js-url-case')}`,
  '//evil.invalid/pic.png',
  404,
  null,
  MISSING,
  `https://evil.invalid/x"><svg onload="${run('url-attr')}">`,
]

/** Numbers: mostly kept, so pages still get past their checks. */
export const NUMBER_PAYLOADS: readonly Payload[] = [
  KEEP,
  KEEP,
  `<img src=x onerror="${run('number-as-text')}">`,
  KEEP,
  1e21,
  null,
  MISSING,
  -1,
]

export const HOSTILE_VARIANTS = Math.max(TEXT_PAYLOADS.length, URL_PAYLOADS.length, NUMBER_PAYLOADS.length)

const URL_KEY = /url|src|href|image|img|pic|cover|avatar|download|video|thumb|icon|logo|poster|link|file/i
const URL_VALUE = /^(https?:)?\/\/|^\/(public|static|uploads)\//i

/** Keys left alone: the reply code, so pages get past their code checks. */
const KEPT_TOP_LEVEL = new Set(['code'])

function pick(list: readonly Payload[], slot: number, variant: number): Payload {
  return list[(slot + variant) % list.length]
}

/** The reply body with payloads in place; `variant` picks which payload each field gets. */
export function hostileBody(body: unknown, variant = 0): unknown {
  let slot = 0
  const leaf = (value: unknown, key: string): Payload => {
    if (typeof value === 'string') {
      const urlLike = URL_KEY.test(key) || URL_VALUE.test(value)
      return pick(urlLike ? URL_PAYLOADS : TEXT_PAYLOADS, slot++, variant)
    }
    if (typeof value === 'number') {
      const p = pick(NUMBER_PAYLOADS, slot++, variant)
      return p === KEEP ? value : p
    }
    return value
  }
  const walk = (value: unknown, key: string, top: boolean): unknown => {
    if (Array.isArray(value)) {
      return value.map((v) => walk(v, key, false)).map((v) => (v === MISSING ? null : v))
    }
    if (value !== null && typeof value === 'object') {
      const out: Record<string, unknown> = {}
      for (const [k, v] of Object.entries(value)) {
        const next = top && KEPT_TOP_LEVEL.has(k) ? v : walk(v, k, false)
        if (next !== MISSING) out[k] = next
      }
      return out
    }
    return leaf(value, key)
  }
  const out = walk(body, '', true)
  return out === MISSING ? null : out
}

/** Paths of the stand-in's own simulated phone services, which are not the API server. */
export function isProviderPath(path: string): boolean {
  return path.startsWith('hlapi/__')
}

/** A dispatched reply as hostile mode sends it. JSON text bodies are rewritten too. */
export function hostileReply(path: string, reply: MockReply, variant = 0): MockReply {
  if (isProviderPath(path)) return reply
  if (typeof reply.body !== 'string') return { ...reply, body: hostileBody(reply.body, variant) }
  let parsed: unknown
  try {
    parsed = JSON.parse(reply.body)
  } catch {
    return reply
  }
  if (parsed === null || typeof parsed !== 'object') return reply
  return { ...reply, body: JSON.stringify(hostileBody(parsed, variant)) }
}

/** The variant a switch value names, 0 for anything unusable. */
export function variantOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value
  return typeof n === 'number' && Number.isInteger(n) && n >= 0 ? n % HOSTILE_VARIANTS : 0
}
