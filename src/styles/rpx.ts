// 750rpx is the app column's width; --rpx is set on :root from that width.
const RPX = /(-?\d*\.?\d+)rpx\b/g

// url(...) and quoted text are left as written.
const PROTECTED = /(url\([^)]*\)|"[^"]*"|'[^']*')/

/** Rewrites every rpx length of a style value as a multiple of --rpx. */
export function rpxToCalc(value: string): string {
  return value
    .split(PROTECTED)
    .map((part, i) => (i % 2 === 1 ? part : part.replace(RPX, (_m, n: string) => (Number(n) === 0 ? '0' : `calc(var(--rpx) * ${n})`))))
    .join('')
}
