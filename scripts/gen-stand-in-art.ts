// Draws the stand-in's sample pictures into mock-api/assets/public/, one file
// per /public/** path the fixtures, the handlers and the app name. Pictures are
// SVG rendered by the system chromium: .png and .jpg by screenshot, .gif by a
// small encoder below (chromium cannot write GIF).
// Run: npx tsx scripts/gen-stand-in-art.ts [path or folder/ ...]
import { mkdirSync, readdirSync, statSync, writeFileSync } from 'node:fs'
import { deflateSync } from 'node:zlib'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium, type Page } from '@playwright/test'
import { HOME_BANNERS, HOME_CHANNELS, HOME_LINKS, HOME_REDBAGS } from '../mock-api/fixtures/home'
import { LISTINGS, type ListingFixture } from '../mock-api/fixtures/listings'
import { CARD_DAYS, HUB_ATTRS, HUB_TILES, LAND_HUBS } from '../mock-api/fixtures/hubs'
import { DEPOSIT_PRODUCTS, SHOP_SECTIONS } from '../mock-api/fixtures/shop'
import { BRAND_BANNER, LUNBO, MALL_BRANDS, MALL_MERCHANTS, MALL_PRODUCTS, type FertiliserKind } from '../mock-api/fixtures/mall'
import { CONTACT, GROUP_ARTICLE, GROUPS, HELP_PICTURE, INVITE_BACK, SETTINGS, VIP_BOTTOM, VIP_TILES } from '../mock-api/fixtures/company'
import { REDBAG_CAMPAIGN } from '../mock-api/fixtures/redbag'
import { CAMPAIGN_BACK, SHARE_IMAGE } from '../mock-api/fixtures/wallet'
import { NEWS_LISTS, PRICE_LISTS, SEED_TOP_IMAGE } from '../mock-api/fixtures/briefing'
import { TAG_SLIDES } from '../mock-api/fixtures/articles'
import { PNG_SIGNATURE, paeth, pngChunk } from '../mock-api/pictures'

/**
 * Resolved from this module's own location and not from the working directory, so the pictures
 * land in the same folder wherever the script is started. main() joins each "public/..." path onto
 * it and measures the whole folder at the end.
 */
const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../mock-api/assets')
/**
 * Placed inside a double-quoted font-family attribute, so the family name has to keep its single
 * quotes. Text is not measured anywhere: boxes, ribbons and font sizes are worked out from
 * character counts, so a font with wider glyphs can run over its box.
 */
const FONT = "'WenQuanYi Micro Hei', sans-serif"

const GREEN = '#43ac17'
const DEEP = '#038333'
const GREY = '#9a9a9a'

/**
 * One finished drawing waiting to be rendered. allArt() builds the whole list first and main()
 * renders it afterwards, one entry at a time. The SVG is already a plain string here, so nothing
 * that happens during rendering can change it. The extension of the path later picks the encoder
 * in render().
 */
interface Art {
  /** Path under the stand-in's origin, "public/...". */
  path: string
  /**
   * Size of the viewport and of the screenshot. The page runs at a device scale of 1, so one SVG
   * unit of a drawing made by svg() is one pixel in the file.
   */
  width: number
  height: number
  svg: string
}

// ---------------------------------------------------------------- basics

let uidCount = 0
/**
 * Ids for gradients and clip paths. url(#id) is looked up in the whole HTML page, and one picture
 * may hold several helpers' definitions, so two equal ids would make the second shape use the
 * first one's gradient or clip. The counter runs on across all pictures and is not reset.
 */
const uid = (prefix: string) => `${prefix}${++uidCount}`

/**
 * The view box equals the size, so drawing helpers work in plain pixels. sceneAt() is the
 * counterpart for a body drawn at one size and shown at another. Later parts of the body paint
 * over earlier ones, so the order in which the strings are joined is the stacking order
 * throughout.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

/** Deterministic pseudo-random numbers, so re-running draws the same pictures. */
function rng(seed: number): () => number {
  // The unsigned shift turns the seed into a 32-bit integer, so negative or fractional seeds are
  // accepted too.
  let a = seed >>> 0
  // Each call to rng() has its own state, so two drawings do not disturb each other. Within one
  // drawing the numbers are handed out in call order: adding, removing or moving a single r() call
  // shifts everything drawn after it and changes the picture.
  return () => {
    a = (a + 0x6d2b79f5) >>> 0
    let t = a
    // Math.imul keeps the low 32 bits of the product. An ordinary multiplication would go past the
    // exact integer range of a double and lose just those bits.
    t = Math.imul(t ^ (t >>> 15), t | 1)
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61)
    // Dividing an unsigned 32-bit number by 2 to the power of 32 gives a value from 0 up to but
    // not including 1. That is why Math.floor(r() * palette.length) in landScene() cannot run past
    // the end of the array.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296
  }
}

/**
 * One decimal is finer than the eye sees at these sizes and keeps the SVG strings short: 12.345
 * becomes 12.3.
 */
const n1 = (v: number) => Math.round(v * 10) / 10

/**
 * Returns two strings that belong together: the definition, which has to be placed somewhere in
 * the same drawing, and the value for a fill attribute that refers to it. x2 and y2 give the
 * direction: the default runs top to bottom, 1 and 1 run diagonally. Unlike ramp(), it stays a
 * true gradient in a PNG.
 */
function linear(stops: string[], x2 = 0, y2 = 1): [string, string] {
  const id = uid('g')
  // Stops are spread evenly, so three colours sit at 0, 0.5 and 1. A single colour is put at 0 by
  // hand, because the division would be 0 by 0.
  const s = stops.map((c, i) => `<stop offset="${stops.length === 1 ? 0 : i / (stops.length - 1)}" stop-color="${c}"/>`).join('')
  return [`<defs><linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}">${s}</linearGradient></defs>`, `url(#${id})`]
}

/**
 * Reads three pairs of digits, so "#43ac17" gives 67, 172, 23. The six-digit form is required: a
 * short "#fff" leaves nothing for the last pair and yields NaN, which would then spread through
 * mix() and the band count in ramp().
 */
const rgbOf = (hex: string) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16))

/**
 * Moves each channel the fraction t of the way from a to b: halfway between "#f3f8ee" and
 * "#dfead6" is "#e9f1e2". Keep t between 0 and 1, since a channel above 255 or below 0 would not
 * make a valid colour.
 */
function mix(a: string, b: string, t: number): string {
  const [x, y] = [rgbOf(a), rgbOf(b)]
  // The padding keeps each channel at two digits; without it a value of 5 would shorten the string
  // and shift the channels behind it.
  return '#' + x.map((v, i) => Math.round(v + (y[i] - v) * t).toString(16).padStart(2, '0')).join('')
}

/** Set while a PNG is drawn: see ramp(). */
let banded = false

/**
 * A gradient. For a PNG, as thin flat bands: chromium dithers SVG gradients
 * and the noise makes a large PNG much bigger (JPEG smooths it out for free).
 */
function ramp(x: number, y: number, w: number, h: number, from: string, to: string, across = false, opacity?: [number, number]): string {
  // Everything but a PNG gets one rectangle with a real gradient. The opacity pair defaults to
  // fully opaque at both ends, so the same markup serves solid grounds and see-through shades.
  if (!banded) {
    const id = uid('g')
    const [o0, o1] = opacity ?? [1, 1]
    return `<defs><linearGradient id="${id}" x1="0" y1="0" x2="${across ? 1 : 0}" y2="${across ? 0 : 1}">` +
      `<stop offset="0" stop-color="${from}" stop-opacity="${o0}"/><stop offset="1" stop-color="${to}" stop-opacity="${o1}"/></linearGradient></defs>` +
      `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#${id})"/>`
  }
  // Bands are stacked along the direction of change: over the width when across is set, otherwise
  // over the height.
  const len = across ? w : h
  // The largest change in any one channel, with a change in opacity scaled to the same 0 to 255
  // range. It tells how many different shades the ramp can show at all, so a shade of one colour
  // that only fades still gets enough bands.
  const diff = Math.max(...rgbOf(from).map((v, i) => Math.abs(v - rgbOf(to)[i])), opacity ? Math.abs(opacity[0] - opacity[1]) * 255 : 0)
  // No more bands than one per two pixels or one per two colour levels, at most 64 and at least 2.
  // For the 120 px bar from "#ffffff" to "#f5faf1" the largest difference is 14, which gives 7
  // bands, although the height alone would allow 60.
  const steps = Math.max(2, Math.min(Math.round(len / 2), Math.round(diff / 2), 64))
  let out = ''
  for (let i = 0; i < steps; i++) {
    // Dividing by steps - 1 makes the first band exactly the start colour and the last exactly the
    // end colour. The minimum of two steps keeps this from dividing by zero.
    const t = i / (steps - 1)
    // Whole pixels, edge to edge: overlapping translucent bands would show as lines.
    const at = Math.round((i * len) / steps)
    // The height or width is the distance between two rounded edges, not a rounded size of its
    // own, so the bands always add up to the full length. With 120 px in 7 bands the edges are 0,
    // 17, 34, 51, 69, 86, 103 and 120, and the fourth band is 18 px where the others are 17.
    const span = Math.round(((i + 1) * len) / steps) - at
    const op = opacity ? ` fill-opacity="${(opacity[0] + (opacity[1] - opacity[0]) * t).toFixed(3)}"` : ''
    out += across
      ? `<rect x="${x + at}" y="${y}" width="${span}" height="${h}" fill="${mix(from, to, t)}"${op}/>`
      : `<rect x="${x}" y="${y + at}" width="${w}" height="${span}" fill="${mix(from, to, t)}"${op}/>`
  }
  // Asks the browser not to smooth edges. Callers pass fractional positions now and then, and
  // smoothed edges between neighbouring bands would let the ground shine through as fine lines.
  return `<g shape-rendering="crispEdges">${out}</g>`
}

interface TextOpts {
  size: number
  fill: string
  anchor?: 'start' | 'middle' | 'end'
  bold?: boolean
  spacing?: number
  /**
   * Compared with undefined in text(), so 0 is honoured, while a spacing of 0 is simply left out.
   */
  opacity?: number
}

/**
 * The y value is the baseline, not the top, so callers that want centred text add about 0.36 of
 * the font size. The content goes into the markup as it is: the price lines rely on that to nest
 * spans of other sizes, so plain captions must not contain characters that mean something in XML.
 */
function text(x: number, y: number, content: string, o: TextOpts): string {
  return `<text x="${x}" y="${y}" font-family="${FONT}" font-size="${o.size}" fill="${o.fill}"` +
    `${o.anchor ? ` text-anchor="${o.anchor}"` : ''}${o.bold ? ' font-weight="bold"' : ''}` +
    `${o.spacing ? ` letter-spacing="${o.spacing}"` : ''}${o.opacity !== undefined ? ` opacity="${o.opacity}"` : ''}>${content}</text>`
}

/** A left-to-right shade behind a caption. */
function fade(w: number, h: number, color: string, opacity: number): string {
  // Two ramps side by side that meet at 60 % of the starting opacity, so no step shows at the
  // seam: 0.6 falls to 0.36 over the first 60 % of the width and from there to nothing. Callers
  // pass fractional widths such as 690 * 0.68; both parts are rounded so that they join on a whole
  // pixel.
  const split = Math.round(w * 0.6)
  return ramp(0, 0, split, h, color, color, true, [opacity, opacity * 0.6]) + ramp(split, 0, Math.round(w) - split, h, color, color, true, [opacity * 0.6, 0])
}

/**
 * (x, y) is the top left, and a radius of half the height makes the ends round. The width is the
 * caller's choice and does not follow the label. At y 110, height 32 and size 16 the baseline
 * falls at 131.76, which puts the characters visually in the middle.
 */
function pill(x: number, y: number, w: number, h: number, label: string, fill: string, color: string, size: number): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="${h / 2}" fill="${fill}"/>` +
    text(x + w / 2, y + h / 2 + size * 0.36, label, { size, fill: color, anchor: 'middle', bold: true })
}

// ---------------------------------------------------------------- scenery

function sun(x: number, y: number, r: number, color = '#fff3b0'): string {
  return `<circle cx="${x}" cy="${y}" r="${r * 1.9}" fill="${color}" opacity="0.35"/><circle cx="${x}" cy="${y}" r="${r}" fill="${color}"/>`
}

/**
 * Drawn around its own origin and then scaled; at scale 1 it is 52 px wide. The opacity sits on
 * the group and not on the three shapes, so the places where they overlap do not turn denser.
 */
function cloud(x: number, y: number, s: number, opacity = 0.9): string {
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="#fff" opacity="${opacity}">` +
    '<ellipse cx="0" cy="0" rx="26" ry="11"/><circle cx="-8" cy="-8" r="11"/><circle cx="9" cy="-10" r="14"/></g>'
}

/** Sky, a far ridge and the ground below `horizon`. */
function backdrop(w: number, h: number, horizon: number, sky: [string, string], far: string, ground: string): string {
  // Sky, ridge and ground are painted in that order, each over the one before. The sky goes 4 px
  // past the horizon and the ridge is filled down to the bottom edge, so the curved top of the
  // ground leaves no bare gap behind it.
  return ramp(0, 0, w, horizon + 4, sky[0], sky[1]) +
    `<path d="M0 ${horizon} Q${w * 0.22} ${horizon - h * 0.09} ${w * 0.46} ${horizon - h * 0.03} T${w} ${horizon - h * 0.06} V${h} H0 Z" fill="${far}"/>` +
    `<path d="M0 ${horizon + 4} Q${w * 0.5} ${horizon - 6} ${w} ${horizon + 4} V${h} H0 Z" fill="${ground}"/>`
}

/** Furrows running to a vanishing point on the horizon. */
function furrows(w: number, h: number, top: number, vx: number, count: number, stripe: string, opacity = 1): string {
  const id = uid('c')
  // The stripes' feet are spread over four picture widths, from -1.5 to 2.5 times the width, so
  // the fan still fills the lower corners when the vanishing point is off centre. At 340 px and 34
  // stripes a step is 40 px, of which the stripe takes 20 and the ground the other 20.
  const step = (w * 4) / count
  let tris = ''
  for (let i = 0; i < count; i++) {
    const x0 = -w * 1.5 + i * step
    tris += `<path d="M${vx} ${top} L${n1(x0)} ${h} L${n1(x0 + step * 0.5)} ${h} Z"/>`
  }
  // The fan is far wider than the picture, so it is cut to the area between the horizon and the
  // bottom edge.
  return `<defs><clipPath id="${id}"><rect y="${top}" width="${w}" height="${h - top}"/></clipPath></defs>` +
    `<g clip-path="url(#${id})" fill="${stripe}" opacity="${opacity}">${tris}</g>`
}

/** Rows of rice tufts standing in water, closer rows lower and wider apart. */
function paddy(w: number, h: number, top: number, tuft: string): string {
  let out = ''
  for (let row = 0; row < 9; row++) {
    const t = row / 8
    // The square of t packs the far rows together and spreads the near ones. With the horizon at
    // 110 in a 260 px picture, the first row lies at 118, the fifth at 153.6 and the last at
    // 260.5.
    const y = n1(top + 8 + (h - top) * t * t * 0.95)
    const s = 0.4 + t * 1.4
    const gap = 14 + t * 40
    // Odd rows start half a gap in, so tufts do not line up in columns. The loop runs one gap
    // beyond the width to fill the right edge in those rows as well.
    for (let x = (row % 2) * gap * 0.5; x < w + gap; x += gap) {
      out += `<path d="M${n1(x)} ${y} l${n1(-4 * s)} ${n1(-9 * s)} M${n1(x)} ${y} l0 ${n1(-11 * s)} M${n1(x)} ${y} l${n1(4 * s)} ${n1(-9 * s)}"/>`
    }
  }
  return `<g stroke="${tuft}" stroke-width="2.2" stroke-linecap="round" fill="none">${out}</g>`
}

// ---------------------------------------------------------------- crops

function wheatEar(x: number, y: number, s: number, tilt: number, color: string): string {
  // The origin is where stalk and ear meet: the stalk goes 60 units down, the ear and its awn 128
  // up. At scale 1.45 that is about 87 px below y and 186 above it, which is why callers put y
  // close to the lower edge of the picture or even under it, letting the frame cut the stalk.
  let grains = ''
  for (let i = 0; i < 6; i++) {
    // Six pairs climb in steps of 11 from -30 to -85 and get a little smaller on the way. The
    // right grain of each pair sits 5 units higher than the left, which gives the braided look.
    const gy = -30 - i * 11
    const rx = n1(5.6 - i * 0.35)
    const ry = n1(9.5 - i * 0.5)
    grains += `<ellipse cx="-5.2" cy="${gy}" rx="${rx}" ry="${ry}" transform="rotate(-24 -5.2 ${gy})"/>` +
      `<ellipse cx="5.2" cy="${gy - 5}" rx="${rx}" ry="${ry}" transform="rotate(24 5.2 ${gy - 5})"/>` +
      `<path d="M-8 ${gy - 7} L-15 ${gy - 30} M8 ${gy - 12} L15 ${gy - 35}" stroke="${color}" stroke-width="1.1" fill="none"/>`
  }
  // The colour is given to the group as its fill, and again to each stroke, because a stroke does
  // not take over the fill.
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})" fill="${color}">` +
    `<path d="M0 60 Q2 10 0 -30" stroke="${color}" stroke-width="3" fill="none" stroke-linecap="round"/>${grains}` +
    `<ellipse cx="0" cy="-99" rx="4.5" ry="9"/><path d="M0 -106 L0 -128" stroke="${color}" stroke-width="1.1"/></g>`
}

function cornEar(x: number, y: number, s: number, tilt: number): string {
  let kernels = ''
  for (let r = -60; r <= 20; r += 7.5) {
    for (let c = -12; c <= 12; c += 6.5) {
      const dx = c / 15
      const dy = (r + 20) / 44
      // Keeps a kernel only when its centre lies in an ellipse slightly smaller than the yellow
      // cob drawn below, so a rim stays visible. At r -60 the kernel at c -12 scores about 1.47
      // and is dropped, the one at c 1 scores 0.83 and stays.
      if (dx * dx + dy * dy > 1) continue
      kernels += `<rect x="${n1(c - 2.8)}" y="${n1(r - 3.2)}" width="5.6" height="6.4" rx="2" fill="${(r / 7.5 + c / 6.5) % 2 ? '#f8cf48' : '#efb82b'}"/>`
    }
  }
  // The order matters: stem, cob, kernels, silk and last the two husk leaves, which cover the
  // lower kernels.
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">` +
    '<rect x="-4" y="20" width="8" height="26" rx="3" fill="#6e9a3a"/>' +
    '<ellipse cx="0" cy="-20" rx="16.5" ry="46" fill="#eab02a"/>' + kernels +
    '<path d="M-2 -64 C-10 -84 -4 -92 -12 -104 M2 -64 C4 -82 12 -88 8 -102" stroke="#b97b3c" stroke-width="1.6" fill="none"/>' +
    '<path d="M-3 32 C-34 14 -32 -28 -20 -58 C-16 -24 -10 -2 3 32 Z" fill="#82b747"/>' +
    '<path d="M3 32 C32 10 30 -24 22 -48 C16 -16 10 4 -3 32 Z" fill="#5f9a33"/></g>'
}

function cornPlant(x: number, y: number, s: number): string {
  // y is the ground and the plant grows about 142 units up from it. The group turns filling off
  // for the stem and leaves, so the one filled shape, the ear, has to set its fill and drop the
  // stroke itself.
  return `<g transform="translate(${x} ${y}) scale(${s})" fill="none" stroke-linecap="round">` +
    '<path d="M0 0 V-120" stroke="#5b9a31" stroke-width="5"/>' +
    '<path d="M0 -30 Q-30 -60 -56 -40 M0 -52 Q34 -84 60 -62 M0 -78 Q-26 -110 -44 -96 M0 -96 Q22 -124 36 -118 M0 -110 Q-6 -136 -14 -142" stroke="#6fb23f" stroke-width="6"/>' +
    '<ellipse cx="9" cy="-66" rx="6" ry="16" transform="rotate(18 9 -66)" fill="#a7c95c" stroke="none"/>' +
    '<path d="M0 -120 L-6 -140 M0 -120 L6 -138 M0 -120 L0 -142" stroke="#d8b35a" stroke-width="2"/></g>'
}

type Pt = [number, number]

/** Point and heading (degrees) at t on a quadratic curve. */
function onQuad(p0: Pt, p1: Pt, p2: Pt, t: number): [number, number, number] {
  // Position by the usual weights of a quadratic Bézier curve, heading from its derivative. SVG's
  // y axis points down, so 0 degrees is to the right and 90 straight down: the panicle's axis
  // leaves at about 39 degrees and ends at about 92, almost hanging.
  const u = 1 - t
  const x = u * u * p0[0] + 2 * u * t * p1[0] + t * t * p2[0]
  const y = u * u * p0[1] + 2 * u * t * p1[1] + t * t * p2[1]
  const dx = 2 * u * (p1[0] - p0[0]) + 2 * t * (p2[0] - p1[0])
  const dy = 2 * u * (p1[1] - p0[1]) + 2 * t * (p2[1] - p1[1])
  return [x, y, (Math.atan2(dy, dx) * 180) / Math.PI]
}

/** A ripe rice panicle hanging from the top of its stalk, with side branches. */
function ricePanicle(x: number, y: number, s: number, flip: boolean, color = '#e2b649'): string {
  // The ellipse is drawn upright, twice as tall as wide, so 90 is taken off the heading to lay its
  // long side along the branch. At the tip of the axis a heading of 92.5 leaves a turn of only 2.5
  // degrees.
  const grain = (gx: number, gy: number, ang: number) =>
    `<ellipse cx="${n1(gx)}" cy="${n1(gy)}" rx="2.7" ry="5.4" transform="rotate(${n1(ang - 90)} ${n1(gx)} ${n1(gy)})"/>`
  // The same three points as the last curve of the stalk path in the returned markup. Grains are
  // placed from these numbers and the line is drawn from those, so a change to one needs the same
  // change in the other or the grains float beside their stalk.
  const axis: [Pt, Pt, Pt] = [[40, -70], [62, -52], [60, -6]]
  let grains = ''
  // Nine pairs, from 0.08 to 1 in steps of 0.115. The limit is a hair above 1 because the repeated
  // addition may end slightly over it, and the last pair at the tip would then be lost.
  for (let t = 0.08; t <= 1.001; t += 0.115) {
    const [gx, gy, ang] = onQuad(...axis, t)
    grains += grain(gx - 2.6, gy, ang + 14) + grain(gx + 2.6, gy + 3, ang - 14)
  }
  // At three places along the axis one branch goes out to each side, each carrying two grains, at
  // 0.45 and 0.95 of its length.
  for (const t of [0.22, 0.48, 0.7]) {
    const [bx, by] = onQuad(...axis, t)
    for (const side of [-1, 1]) {
      const branch: [Pt, Pt, Pt] = [[bx, by], [bx + side * 16, by + 2], [bx + side * 20, by + 26]]
      grains += `<path d="M${n1(bx)} ${n1(by)} Q${n1(bx + side * 16)} ${n1(by + 2)} ${n1(bx + side * 20)} ${n1(by + 26)}" stroke="#b4a24c" stroke-width="1.2" fill="none"/>`
      for (let u = 0.45; u <= 1.001; u += 0.5) {
        const [gx, gy, ang] = onQuad(...branch, u)
        grains += grain(gx, gy, ang)
      }
    }
  }
  // A negative horizontal scale mirrors the plant about x, so the panicle hangs to the left. The
  // foot of the stalk is 80 units below y in both cases.
  return `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})" fill="${color}">` +
    '<path d="M0 80 Q-22 30 -44 4 M0 80 Q20 40 34 22" stroke="#7fae45" stroke-width="5" fill="none" stroke-linecap="round"/>' +
    '<path d="M0 80 Q4 0 24 -52 Q32 -72 40 -70 Q62 -52 60 -6" stroke="#b4a24c" stroke-width="2.6" fill="none"/>' + grains + '</g>'
}

function soyBranch(x: number, y: number, s: number, tilt: number): string {
  // The pod starts at its own origin and extends 40 units to the right, so the rotation swings it
  // around the point where it joins the stem; 200 and 210 degrees send it to the left side.
  const pod = (px: number, py: number, rot: number) =>
    `<g transform="translate(${px} ${py}) rotate(${rot})"><rect x="0" y="-7" width="40" height="14" rx="7" fill="#b6c85a"/>` +
    '<circle cx="9" cy="0" r="5" fill="#c9d86c"/><circle cx="20" cy="0" r="5" fill="#c9d86c"/><circle cx="31" cy="0" r="5" fill="#c9d86c"/></g>'
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">` +
    '<path d="M0 40 Q4 -20 -4 -80" stroke="#7c8f3a" stroke-width="4" fill="none" stroke-linecap="round"/>' +
    pod(0, -20, -30) + pod(0, -36, 200) + pod(-2, -56, -40) + pod(-3, -70, 210) +
    '<path d="M-4 -80 q-26 -18 -40 -6 q18 14 40 6 z M-4 -78 q20 -26 40 -18 q-12 20 -40 18 z" fill="#6fa63a"/></g>'
}

function sorghumHead(x: number, y: number, s: number, tilt: number, seed: number): string {
  const r = rng(seed)
  let dots = ''
  for (let i = 0; i < 46; i++) {
    // One random height, then a half width that follows half a sine wave: 4 units at both ends and
    // 20 in the middle, which gives the head its oval outline. Each dot takes three random numbers
    // in a fixed order, while its colour comes from the loop index.
    const t = r()
    const py = -30 - t * 70
    const half = 4 + Math.sin(t * Math.PI) * 16
    const px = (r() * 2 - 1) * half
    dots += `<circle cx="${n1(px)}" cy="${n1(py)}" r="${n1(3.6 + r() * 1.6)}" fill="${['#a83d26', '#c2552f', '#8e3020'][i % 3]}"/>`
  }
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${s})">` +
    '<path d="M0 80 Q2 10 0 -30" stroke="#7d9a3a" stroke-width="4" fill="none"/>' +
    '<path d="M0 30 Q-30 10 -48 20 M0 50 Q30 30 46 40" stroke="#86ad45" stroke-width="6" fill="none" stroke-linecap="round"/>' + dots + '</g>'
}

function sesamePlant(x: number, y: number, s: number): string {
  let caps = ''
  for (let i = 0; i < 5; i++) {
    const cy = -20 - i * 18
    caps += `<ellipse cx="-7" cy="${cy}" rx="4" ry="9" fill="#8fb447" transform="rotate(-14 -7 ${cy})"/><ellipse cx="7" cy="${cy - 8}" rx="4" ry="9" fill="#7ea43c" transform="rotate(14 7 ${cy - 8})"/>`
  }
  return `<g transform="translate(${x} ${y}) scale(${s})">` +
    '<path d="M0 40 V-110" stroke="#6e9436" stroke-width="3.5"/>' + caps +
    '<path d="M0 -110 q-8 -14 -2 -22 q6 8 2 22 z" fill="#f4e7f0"/>' +
    '<path d="M0 10 q-30 -4 -40 -20 q26 -2 40 20 z M0 0 q30 -8 38 -26 q-26 0 -38 26 z" fill="#6fa63a"/></g>'
}

/**
 * (x, y) is the point where the stem leaves the soil; the leaves reach 42 units above it at scale
 * 1.
 */
function sprout(x: number, y: number, s: number, color = '#6fbf3a'): string {
  return `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 0 Q-1 -14 0 -26" stroke="${color}" stroke-width="3" fill="none" stroke-linecap="round"/>` +
    `<path d="M0 -22 q-4 -16 -20 -18 q0 16 20 18 z" fill="${color}"/><path d="M0 -26 q6 -16 22 -16 q-2 16 -22 16 z" fill="${color}" opacity="0.85"/></g>`
}

/** A mound of kernels: a base shape sprinkled with grains. */
function heap(cx: number, base: number, w: number, h: number, fill: string, grains: string[], seed: number, grainR = 3): string {
  const r = rng(seed)
  const id = uid('c')
  // The outline is used twice, once as the solid mound and once as the clip for the grains. Both
  // must be the same path, otherwise grains would stick out or leave a bare edge.
  const d = `M${cx - w / 2} ${base} Q${cx - w * 0.3} ${base - h * 0.55} ${cx} ${base - h} Q${cx + w * 0.3} ${base - h * 0.55} ${cx + w / 2} ${base} Z`
  let dots = ''
  // The number of grains follows the area of the bounding box divided by the area of a grain, so
  // density looks alike at any size. A heap of 230 by 110 with radius 6 gets 50 grains. Halving
  // the radius would take four times as many.
  const count = Math.round((w * h) / (grainR * grainR * 14))
  for (let i = 0; i < count; i++) {
    // Grains are thrown over the whole bounding box, not just the mound; those outside its slopes
    // are removed by the clip path.
    const px = cx + (r() - 0.5) * w
    const py = base - r() * h
    dots += `<ellipse cx="${n1(px)}" cy="${n1(py)}" rx="${grainR}" ry="${n1(grainR * 0.75)}" fill="${grains[i % grains.length]}" transform="rotate(${Math.round(r() * 180)} ${n1(px)} ${n1(py)})"/>`
  }
  return `<defs><clipPath id="${id}"><path d="${d}"/></clipPath></defs><path d="${d}" fill="${fill}"/><g clip-path="url(#${id})">${dots}</g>`
}

// ---------------------------------------------------------------- things

interface BagOpts {
  body: string
  band: string
  /**
   * Its character count also decides the size of the lettering in bag(), and through it the size
   * of the sub line, so a long title makes both smaller.
   */
  title: string
  sub?: string
  ink?: string
}

/** A woven fertiliser bag, label in the middle; (x, y) is its top left. */
function bag(x: number, y: number, w: number, h: number, o: BagOpts): string {
  const ink = o.ink ?? '#fff'
  // Spreads 72 % of the bag's width over the characters, counting at least three so that a short
  // name does not become huge, and caps the result at 15 % of the height. On a bag of 160 by 220 a
  // three-character title is held at 33 by the height, a six-character one gets 19.2 from the
  // width.
  const size = Math.min((w * 0.72) / Math.max(3, o.title.length), h * 0.15)
  // The label covers the bag from 26 % to 66 % of its height. Title and sub line are set around 46
  // % and 60 %, inside it, so these fractions have to move together.
  const band = `<rect x="${n1(x + w * 0.1)}" y="${n1(y + h * 0.26)}" width="${n1(w * 0.8)}" height="${n1(h * 0.4)}" rx="${n1(size * 0.3)}" fill="${o.band}"/>`
  // The bulge and the seam use fixed pixel offsets that do not shrink with the bag, so a small bag
  // looks rounder than a large one. The outline goes slightly beyond x and x + w at the sides,
  // which callers allow for when they set bags next to each other.
  return `<path d="M${x} ${y + 5} Q${x + w / 2} ${y - 4} ${x + w} ${y + 5} Q${x + w + 5} ${y + h / 2} ${x + w} ${y + h - 5} Q${x + w / 2} ${y + h + 4} ${x} ${y + h - 5} Q${x - 5} ${y + h / 2} ${x} ${y + 5} Z" fill="${o.body}"/>` +
    `<path d="M${x + 4} ${y + 9} Q${x + w / 2} ${y + 2} ${x + w - 4} ${y + 9} M${x + 4} ${y + h - 9} Q${x + w / 2} ${y + h - 2} ${x + w - 4} ${y + h - 9}" stroke="#000" stroke-opacity="0.18" stroke-width="1.4" stroke-dasharray="3 3" fill="none"/>` +
    `<rect x="${n1(x + w * 0.72)}" y="${y + 4}" width="${n1(w * 0.26)}" height="${h - 8}" fill="#000" opacity="0.06"/>` + band +
    text(n1(x + w / 2), n1(y + h * 0.46 + size * 0.36), o.title, { size: n1(size), fill: ink, anchor: 'middle', bold: true }) +
    (o.sub ? text(n1(x + w / 2), n1(y + h * 0.6 + size * 0.3), o.sub, { size: n1(size * 0.62), fill: ink, anchor: 'middle', opacity: 0.92 }) : '')
}

/**
 * The keys do double duty: FERT_SUBJECT maps category names to them, and listingPicture() sends
 * any subject found here to fertiliserScene(). Entries with a light label set a dark ink, the
 * others rely on the white default. Callers that need another name spread an entry and override
 * its title and sub line rather than change it.
 */
const BAGS: Record<string, BagOpts> = {
  compound: { body: '#2f7fc8', band: '#fff', title: '复合肥', sub: '15-15-15', ink: '#1f5f9e' },
  urea: { body: '#f4f4f0', band: '#d8402c', title: '尿素', sub: 'N≥46%' },
  dap: { body: '#e9742b', band: '#fff7e6', title: '磷酸二铵', sub: '64%', ink: '#b8501a' },
  organic: { body: '#7a5a3a', band: '#86b94a', title: '有机肥', sub: '腐熟发酵' },
  soluble: { body: '#2aa79a', band: '#fff', title: '水溶肥', sub: '大量元素', ink: '#187a70' },
}

/**
 * 16 px high in all: a 6 px deck, a 4 px beam and 6 px feet. bagStack() counts on that height when
 * it sets the first row of bags.
 */
function pallet(x: number, y: number, w: number): string {
  return `<rect x="${x}" y="${y}" width="${w}" height="6" fill="#c89b62"/><rect x="${x}" y="${y + 6}" width="${w}" height="4" fill="#a77b47"/>` +
    `<rect x="${x + 4}" y="${y + 10}" width="10" height="6" fill="#a77b47"/><rect x="${x + w / 2 - 5}" y="${y + 10}" width="10" height="6" fill="#a77b47"/><rect x="${x + w - 14}" y="${y + 10}" width="10" height="6" fill="#a77b47"/>`
}

/** Bags lying in rows on a pallet; (x, y) is the pallet's bottom left. */
function bagStack(x: number, y: number, bw: number, bh: number, rows: number[], o: BagOpts): string {
  // Rows are listed from the bottom up and the longest sets the width. The list must hold at least
  // one row, because the maximum of nothing is minus infinity.
  const width = Math.max(...rows) * bw
  let out = pallet(x - 4, y - 16, width + 8)
  rows.forEach((count, r) => {
    // Centres a shorter row on the longest one. For rows of 4, 4 and 3 bags of 62 px the pallet
    // carries 248 px and the top row starts 31 px in, so its bags rest on the joints below.
    const off = ((Math.max(...rows) - count) * bw) / 2
    // The first row sits on top of the pallet, 16 px above y, and each further row one bag height
    // higher. Two pixels off the width and one off the height leave a thin gap between neighbours.
    for (let i = 0; i < count; i++) out += bag(x + off + i * bw + 1, y - 16 - (r + 1) * bh, bw - 2, bh - 1, o)
  })
  return out
}

function sack(x: number, y: number, w: number, h: number, body = '#d9c08e', tie = '#a88a55'): string {
  // (x, y) is the bottom left and the height is measured upwards. The neck is tied at 82 % of the
  // height; the tie's curve starts and ends on the same two points as the outline there, so it
  // closes the narrowest place.
  return `<path d="M${x + w * 0.2} ${y - h} Q${x + w / 2} ${y - h - h * 0.08} ${x + w * 0.8} ${y - h} L${x + w * 0.7} ${y - h * 0.82} Q${x + w * 1.08} ${y - h * 0.5} ${x + w} ${y - 2} Q${x + w / 2} ${y + 4} ${x} ${y - 2} Q${x - w * 0.08} ${y - h * 0.5} ${x + w * 0.3} ${y - h * 0.82} Z" fill="${body}"/>` +
    `<path d="M${x + w * 0.3} ${y - h * 0.82} Q${x + w / 2} ${y - h * 0.76} ${x + w * 0.7} ${y - h * 0.82}" stroke="${tie}" stroke-width="4" fill="none" stroke-linecap="round"/>` +
    `<path d="M${x + w * 0.62} ${y - h * 0.7} Q${x + w * 0.9} ${y - h * 0.4} ${x + w * 0.86} ${y - 6}" stroke="#000" stroke-opacity="0.08" stroke-width="${w * 0.14}" fill="none"/>`
}

/** (x, y) is the bottom left. */
function silo(x: number, y: number, w: number, h: number, body = '#dfe4e7', roof = '#9aa7b0'): string {
  // The height counts only the wall: the roof adds about a third of the width on top, so a silo 60
  // wide and 140 high is some 159 px tall. Rings start 12 px above the ground, repeat every 13 px
  // and stop short of the eaves.
  let rings = ''
  for (let ry = y - 12; ry > y - h + 4; ry -= 13) rings += `<path d="M${x} ${ry} H${x + w}"/>`
  return `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="${body}"/>` +
    `<g stroke="#000" stroke-opacity="0.1" stroke-width="1.4">${rings}</g>` +
    `<rect x="${n1(x + w * 0.68)}" y="${y - h}" width="${n1(w * 0.32)}" height="${h}" fill="#000" opacity="0.08"/>` +
    `<rect x="${n1(x + w * 0.12)}" y="${y - h}" width="${n1(w * 0.09)}" height="${h}" fill="#fff" opacity="0.5"/>` +
    `<path d="M${x - 3} ${y - h} L${x + w / 2} ${n1(y - h - w * 0.32)} L${x + w + 3} ${y - h} Z" fill="${roof}"/>` +
    `<path d="M${n1(x + w * 0.84)} ${y} V${y - h + 6} M${n1(x + w * 0.93)} ${y} V${y - h + 6}" stroke="#7d8a93" stroke-width="1.2"/>`
}

/** A low grain store with an arched roof; (x, y) is the bottom left. */
function granary(x: number, y: number, w: number, h: number, roof = '#7d9db5'): string {
  // Doors are placed by fractions of the width, so they spread with the building. The roof's
  // control point is 0.55 of the height above the wall, and as a quadratic curve reaches only half
  // way to it, a 60 px wall gets a roof that rises 16.5 px.
  const doors = [0.22, 0.62].map((f) => `<rect x="${n1(x + w * f)}" y="${n1(y - h * 0.62)}" width="${n1(w * 0.16)}" height="${n1(h * 0.62)}" fill="#8a98a3"/>`).join('')
  return `<rect x="${x}" y="${y - h}" width="${w}" height="${h}" fill="#f3f1ea"/>` +
    `<path d="M${x - 4} ${y - h} Q${x + w / 2} ${n1(y - h - h * 0.55)} ${x + w + 4} ${y - h} Z" fill="${roof}"/>` +
    `<rect x="${x}" y="${y - 7}" width="${w}" height="7" fill="#5aa33a"/>` + doors +
    `<rect x="${n1(x + w * 0.06)}" y="${n1(y - h * 0.8)}" width="${n1(w * 0.88)}" height="3" fill="#c9c5b8"/>`
}

/** Facing left; (x, y) is where the rear wheel meets the ground. */
function tractor(x: number, y: number, s: number, body = '#2f9a3a', flip = false): string {
  // Tyre, rim and hub as three discs, then a dashed ring near the edge whose dashes read as the
  // tread. All parts follow the radius, so both wheel sizes share the same look.
  const wheel = (cx: number, cy: number, r: number) =>
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="#2b2b2b"/><circle cx="${cx}" cy="${cy}" r="${n1(r * 0.58)}" fill="#f2c230"/><circle cx="${cx}" cy="${cy}" r="${n1(r * 0.2)}" fill="#2b2b2b"/>` +
    `<circle cx="${cx}" cy="${cy}" r="${n1(r * 0.88)}" fill="none" stroke="#444" stroke-width="${n1(r * 0.18)}" stroke-dasharray="${n1(r * 0.22)} ${n1(r * 0.18)}"/>`
  // At scale 1 the machine reaches 100 units to the left of x and 40 to the right, so callers
  // leave the room on the left. Both wheels touch y: their centres are as far above it as their
  // radii, 34 and 18. Flipping mirrors it about the rear wheel.
  return `<g transform="translate(${x} ${y}) scale(${flip ? -s : s} ${s})">` +
    `<rect x="-96" y="-58" width="70" height="28" rx="6" fill="${body}"/>` +
    '<rect x="-100" y="-55" width="7" height="22" rx="2" fill="#3a3a3a"/>' +
    '<rect x="-82" y="-80" width="6" height="24" fill="#555"/>' +
    `<path d="M-34 -58 V-104 H16 L24 -58 Z" fill="${body}"/>` +
    '<path d="M-26 -98 H12 L17 -64 H-26 Z" fill="#cfe9f5"/>' +
    '<rect x="-40" y="-110" width="70" height="7" rx="3" fill="#1f7a2c"/>' +
    '<rect x="-92" y="-34" width="110" height="9" fill="#3a3a3a"/>' +
    `<path d="M-40 -44 A42 42 0 0 1 40 -44 Z" fill="${body}"/>` +
    wheel(0, -34, 34) + wheel(-74, -18, 18) + '</g>'
}

/** Facing left; (x, y) is the ground under the cab. */
function truck(x: number, y: number, s: number, body: string, cargo = ''): string {
  // The three wheels share a radius of 12 and a centre 12 above the ground, so all of them stand
  // on y.
  const wheel = (cx: number) => `<circle cx="${cx}" cy="-12" r="12" fill="#2b2b2b"/><circle cx="${cx}" cy="-12" r="5" fill="#ccc"/>`
  // The cargo is drawn in its own coordinates, whose origin is the top left of the load bed. The
  // bed is 116 by 32 units, and a negative y rises above its side: bags at y -24 with a height of
  // 22 end just above the edge.
  return `<g transform="translate(${x} ${y}) scale(${s})">` +
    `<path d="M0 -22 V-56 Q0 -64 8 -64 H32 L46 -44 V-22 Z" fill="${body}"/><path d="M8 -58 H30 L40 -44 H8 Z" fill="#cfe9f5"/>` +
    '<rect x="50" y="-54" width="116" height="32" fill="#e9e2cf"/><rect x="50" y="-54" width="116" height="5" fill="#cbbf9f"/>' +
    `<g transform="translate(50 -54)">${cargo}</g>` +
    '<rect x="-2" y="-24" width="170" height="8" fill="#444"/>' + wheel(22) + wheel(118) + wheel(146) + '</g>'
}

function greenhouse(x: number, y: number, w: number, h: number): string {
  let ribs = ''
  // The rib heights follow half a sine wave from 0.62 of the height at the walls to the full
  // height in the middle. The roof curve peaks at the same point, since it runs half way between
  // 0.62 and its control point at 1.38.
  for (let i = 1; i < 6; i++) ribs += `<path d="M${n1(x + (w * i) / 6)} ${y} V${n1(y - h * (0.62 + 0.38 * Math.sin((Math.PI * i) / 6)))}"/>`
  let plants = ''
  for (let px = x + 10; px < x + w - 6; px += 14) plants += `<circle cx="${px}" cy="${y - 6}" r="6"/>`
  return `<path d="M${x} ${y} V${n1(y - h * 0.62)} Q${x + w / 2} ${n1(y - h * 1.38)} ${x + w} ${n1(y - h * 0.62)} V${y} Z" fill="#eef7f6" stroke="#b3cdc8" stroke-width="2"/>` +
    `<g fill="#7cbf4a" opacity="0.85">${plants}</g><g stroke="#b3cdc8" stroke-width="1.4">${ribs}</g>` +
    `<path d="M${x + w * 0.12} ${n1(y - h * 0.82)} Q${x + w * 0.3} ${n1(y - h * 1.08)} ${x + w * 0.46} ${n1(y - h * 1.1)}" stroke="#fff" stroke-width="4" fill="none" stroke-linecap="round"/>`
}

function fruitTree(x: number, y: number, s: number, seed: number): string {
  const r = rng(seed)
  let apples = ''
  // Apples are scattered over a box of 44 by 34 units centred in the crown. The seed decides their
  // places, so callers pass a different one for each tree.
  for (let i = 0; i < 7; i++) apples += `<circle cx="${n1((r() - 0.5) * 44)}" cy="${n1(-52 + (r() - 0.5) * 34)}" r="3.6" fill="#e2452e"/>`
  return `<g transform="translate(${x} ${y}) scale(${s})">` +
    '<path d="M-3 0 L-2 -30 L-12 -42 M2 -30 L3 0 M0 -32 L12 -44" stroke="#8a5d36" stroke-width="5" fill="none" stroke-linecap="round"/>' +
    '<circle cx="-14" cy="-50" r="18" fill="#5fa83a"/><circle cx="14" cy="-52" r="19" fill="#4f9a30"/><circle cx="0" cy="-66" r="20" fill="#6bb543"/>' + apples + '</g>'
}

// ---------------------------------------------------------------- listing pictures

type Subject = 'corn' | 'wheat' | 'rice' | 'soy' | 'sorghum' | 'beans' | 'sesame' | keyof typeof BAGS | 'land' | 'seed' | 'depot'

/**
 * Looked up with the exact category name. A name that is not listed falls back in subjectOf(): to
 * wheat for grain and to compound fertiliser for the fertiliser table.
 */
const GRAIN_SUBJECT: Record<string, Subject> = { 玉米: 'corn', 小麦: 'wheat', 水稻: 'rice', 大豆: 'soy', 高粱: 'sorghum', 杂粮: 'beans', 油料: 'sesame' }
const FERT_SUBJECT: Record<string, Subject> = { 复合肥: 'compound', 尿素: 'urea', 磷酸二铵: 'dap', 有机肥: 'organic', 水溶肥: 'soluble' }

/**
 * The category number decides first: 2 is looked up among fertilisers, 3, 4 and 6 are land, seed
 * and depot whatever their category name says, and any other number is treated as grain.
 */
function subjectOf(l: ListingFixture): Subject {
  if (l.cate === 2) return FERT_SUBJECT[l.catename] ?? 'compound'
  if (l.cate === 3) return 'land'
  if (l.cate === 4) return 'seed'
  if (l.cate === 6) return 'depot'
  return GRAIN_SUBJECT[l.catename] ?? 'wheat'
}

/**
 * Compares only the beginning of the name, so "玉米种子" counts as corn. Whatever matches none of the
 * three prefixes is drawn as wheat.
 */
function cropOf(catename: string): 'corn' | 'wheat' | 'rice' | 'soy' {
  if (catename.startsWith('玉米')) return 'corn'
  if (catename.startsWith('水稻')) return 'rice'
  if (catename.startsWith('大豆')) return 'soy'
  return 'wheat'
}

/**
 * The canvas of the listing scenes. Many coordinates in them are written as plain numbers for this
 * size, such as 340 for the right edge and 170 for the middle, so changing W or H alone would pull
 * the scenes apart. sceneAt() is the way to show one at another size.
 */
const W = 340
const H = 260
const SKY_DAY: [string, string] = ['#9fd4f0', '#e9f6fb']
const SKY_GOLD: [string, string] = ['#ffd98a', '#fff3d6']

/**
 * Builds the first picture of a grain listing. Each case joins its parts from back to front; where
 * a string of ears or stalks is prepared before the backdrop is made, it is still appended after
 * it. Only a part of the cases draws random numbers from r; the others hand the seed on to their
 * helpers.
 */
function closeUp(subject: Subject, seed: number): string {
  const r = rng(seed)
  switch (subject) {
    case 'corn':
      return backdrop(W, H, 120, SKY_DAY, '#8cc152', '#6fae3f') + furrows(W, H, 120, 170, 34, '#5d9a33') +
        cloud(70, 46, 1.2) + cloud(270, 30, 0.9) +
        cornEar(112, 244, 1.45, -22) + cornEar(232, 246, 1.45, 22) + cornEar(172, 252, 1.7, 0)
    case 'wheat': {
      // A pale row behind, a few bold ears in front, so each ear reads on its own.
      let ears = ''
      for (let i = 0; i < 7; i++) ears += wheatEar(20 + i * 50 + r() * 10, 250 + r() * 10, 0.85 + r() * 0.15, -10 + r() * 20, '#f1d37c')
      // The tilts run -18, -6, 6 and 18 degrees, so the ears open like a fan. Their origin at 292
      // lies below the 260 px picture, which hides the stalks' ends.
      for (let i = 0; i < 4; i++) ears += wheatEar(70 + i * 66 + r() * 8, 292, 1.45, -18 + i * 12, ['#dc9f2c', '#e8b73e'][i % 2])
      return backdrop(W, H, 150, SKY_DAY, '#b9d57a', '#e4bd55') + furrows(W, H, 150, 120, 40, '#d6a63f', 0.7) + sun(280, 52, 18) + cloud(90, 54, 1) + ears
    }
    case 'rice': {
      let stalks = ''
      // Every second panicle is mirrored, so neighbours lean towards and away from each other
      // instead of repeating.
      for (let i = 0; i < 5; i++) stalks += ricePanicle(30 + i * 66 + r() * 8, 214 + r() * 16, 1.55 + r() * 0.2, i % 2 === 1)
      return backdrop(W, H, 110, SKY_DAY, '#7fbf4e', '#a9cf5a') + paddy(W, H, 110, '#8fbf48') + cloud(250, 40, 1.1) + stalks
    }
    case 'soy':
      return `<rect width="${W}" height="${H}" fill="#f1e6c8"/>` + `<rect y="170" width="${W}" height="90" fill="#c9a06c"/>` +
        heap(150, 238, 230, 110, '#e6c46c', ['#f0d27e', '#dcb45c', '#e8c870'], seed, 6) +
        soyBranch(290, 236, 1.3, 8) + soyBranch(46, 236, 1.1, -10)
    case 'sorghum':
      return backdrop(W, H, 170, SKY_GOLD, '#c8b06a', '#b88b3e') +
        sorghumHead(80, 250, 1.4, -12, seed) + sorghumHead(170, 240, 1.6, 2, seed + 1) + sorghumHead(262, 252, 1.35, 14, seed + 2) + sun(290, 50, 16, '#fff8dc')
    case 'beans':
      return `<rect width="${W}" height="${H}" fill="#eef2e4"/><rect y="180" width="${W}" height="80" fill="#b88b5c"/>` +
        sack(40, 242, 130, 150, '#d6c08e') + heap(105, 112, 92, 26, '#5f9a3a', ['#6fae44', '#4f8c2e', '#7bb64f'], seed, 3.4) +
        heap(250, 246, 170, 84, '#5f9a3a', ['#6fae44', '#4f8c2e', '#7bb64f'], seed + 3, 4)
    case 'sesame':
      return `<rect width="${W}" height="${H}" fill="#f4efe2"/><rect y="186" width="${W}" height="74" fill="#bf9566"/>` +
        sesamePlant(54, 210, 1.1) + sack(110, 246, 140, 150, '#e4d3ac') +
        heap(180, 116, 100, 26, '#efe3c6', ['#fbf4e2', '#e0cfa6', '#f5ead0'], seed, 2.4) + sesamePlant(300, 214, 1)
    // An empty body gives an empty picture. The subjects that listingPicture() lets through to
    // this function all have a case above, so a new grain subject needs one here too.
    default:
      return ''
  }
}

function fieldScene(subject: Subject, seed: number): string {
  const r = rng(seed)
  // Corn and rice have scenes of their own; wheat is the default, so any further subject sent here
  // would be drawn as a wheat field.
  switch (subject) {
    case 'corn': {
      let plants = ''
      for (let row = 0; row < 3; row++) {
        // Three rows from back to front, at 150, 200 and 250 px and at scales 0.6, 0.88 and 1.16.
        // Later rows paint over earlier ones, which gives the depth; the shift of 22 px per row
        // keeps plants from standing in line.
        for (let i = 0; i < 6; i++) plants += cornPlant(20 + i * 62 + row * 22 + r() * 8, 150 + row * 50, 0.6 + row * 0.28)
      }
      return backdrop(W, H, 120, SKY_DAY, '#8cc152', '#7cb648') + sun(60, 44, 16) + cloud(240, 40, 1.1) + furrows(W, H, 120, 170, 30, '#6aa63c') + plants
    }
    case 'rice':
      return backdrop(W, H, 104, SKY_DAY, '#6fb245', '#8cc653') + furrows(W, H, 104, 170, 44, '#77b846') +
        '<path d="M0 190 Q170 176 340 196 V260 H0 Z" fill="#9fcf5f"/>' + tractor(250, 176, 0.5, '#d8452c') + cloud(70, 40, 1) +
        ricePanicle(20, 230, 1.1, false) + ricePanicle(320, 236, 1.1, true)
    default: {
      let ears = ''
      for (let i = 0; i < 12; i++) ears += wheatEar(i * 30 + r() * 10, 270 + r() * 10, 0.8 + r() * 0.2, -8 + r() * 16, ['#e8b73e', '#f0c95a', '#d9a331'][i % 3])
      return backdrop(W, H, 120, SKY_GOLD, '#c9d37a', '#e6bf58') + furrows(W, H, 120, 220, 40, '#d7a842', 0.8) + sun(250, 60, 22) +
        tractor(120, 150, 0.42, '#d8452c') + ears
    }
  }
}

function harvestScene(subject: Subject, seed: number): string {
  // For each grain the colour of the mound and the colours of the kernels sprinkled on it. A
  // subject without an entry is shown as wheat.
  const grains: Record<string, [string, string[]]> = {
    corn: ['#f0b92e', ['#f8cf48', '#e9a823', '#f4c23a']],
    wheat: ['#d7a64e', ['#e3b565', '#c8913a', '#dcae58']],
    rice: ['#e8c46a', ['#f0d283', '#d9b052', '#ecca74']],
    soy: ['#e6c46c', ['#f0d27e', '#dcb45c']],
    sorghum: ['#a84a2c', ['#b85a34', '#8e3822']],
    beans: ['#5f9a3a', ['#6fae44', '#4f8c2e']],
    sesame: ['#efe3c6', ['#fbf4e2', '#e0cfa6']],
  }
  const [fill, dots] = grains[subject] ?? grains.wheat
  // The silos and the granary stand at 150 px, exactly where the yard's rectangle begins; that
  // rectangle is painted after them and hides the lower part of the backdrop. Heap and sacks come
  // last, in front of it all.
  return backdrop(W, H, 130, SKY_DAY, '#a9cf6a', '#cdb68a') + cloud(80, 40, 1) +
    silo(200, 150, 44, 100) + silo(250, 150, 44, 110) + granary(20, 150, 150, 50) +
    `<rect y="150" width="${W}" height="110" fill="#c8b58e"/>` +
    heap(150, 246, 260, 96, fill, dots, seed, 3.6) + sack(262, 250, 56, 70) + sack(296, 252, 46, 58, '#cdb47f')
}

/**
 * k selects the composition, not a variation of it: 2 is a loaded truck, 3 an open bag with a heap
 * of granules, anything else a stacked pallet in the store. The subject supplies the bag, with
 * compound fertiliser as the fallback.
 */
function fertiliserScene(subject: Subject, k: number, seed: number): string {
  const o = BAGS[subject] ?? BAGS.compound
  const room = `<rect width="${W}" height="${H}" fill="#eef1ec"/><rect y="190" width="${W}" height="70" fill="#cfd3cb"/>` +
    '<rect x="0" y="36" width="340" height="10" fill="#dfe4dc"/><rect x="24" y="60" width="90" height="50" fill="#d7e6f0"/><rect x="226" y="60" width="90" height="50" fill="#d7e6f0"/>'
  // Liquid fertiliser is shown as jugs in each composition except the truck. Because this returns
  // early, the granule table further down needs no entry for it.
  if (subject === 'soluble' && k !== 2) {
    const jug = (x: number, s: number) =>
      `<g transform="translate(${x} 236) scale(${s})"><path d="M-34 0 V-86 Q-34 -96 -24 -100 L-8 -104 V-118 H10 V-104 L24 -100 Q34 -96 34 -86 V0 Z" fill="#2aa79a"/>` +
      '<rect x="-10" y="-126" width="22" height="10" rx="2" fill="#f2c230"/><rect x="-26" y="-76" width="52" height="46" rx="4" fill="#fff"/>' +
      text(0, -56, '水溶肥', { size: 13, fill: '#187a70', anchor: 'middle', bold: true }) + text(0, -40, '10kg', { size: 10, fill: '#187a70', anchor: 'middle' }) + '</g>'
    return room + jug(110, 1.05) + jug(190, 1.2) + jug(262, 0.95)
  }
  if (k === 2) {
    let cargo = ''
    // Four bags on the load bed at 28 px intervals, then three more one layer up, moved by 14 px
    // so that each rests on two.
    for (let i = 0; i < 4; i++) cargo += bag(4 + i * 28, -24, 26, 22, o)
    for (let i = 0; i < 3; i++) cargo += bag(18 + i * 28, -44, 26, 22, o)
    return backdrop(W, H, 150, SKY_DAY, '#a9cf6a', '#d9d2bf') + cloud(240, 40, 1.1) +
      granary(190, 152, 130, 60, '#6f8fa8') + truck(40, 232, 1.4, '#2f7fd1', cargo)
  }
  if (k === 3) {
    const pellets: Record<string, string[]> = {
      compound: ['#cfd8e4', '#a9b7c8', '#e6ebf1', '#7f93aa'],
      urea: ['#ffffff', '#f1f1ec', '#e4e4dc'],
      dap: ['#7a5a44', '#8e6a50', '#6a4c38'],
      organic: ['#6a4a2e', '#5a3e26', '#7c5836'],
    }
    // The second colour of the list also serves as the mound's base, so the heap looks solid where
    // no granule has fallen.
    const p = pellets[subject] ?? pellets.compound
    return room + bag(32, 40, 130, 180, o) + heap(250, 240, 170, 80, p[1], p, seed, 4.4) +
      '<path d="M196 212 L262 190 L276 204 L210 228 Z" fill="#b9c0c6"/><rect x="266" y="180" width="56" height="10" rx="4" fill="#8a6a48" transform="rotate(-18 266 180)"/>'
  }
  return room + bagStack(46, 244, 62, 34, [4, 4, 3], o) + bag(276, 128, 54, 90, o)
}

/**
 * Colours by land category. The names must match the fixtures' values exactly; a category that is
 * missing here takes the look of 水浇地, and the switch in landScene() then draws plain furrows for
 * it.
 */
const LAND_LOOK: Record<string, { sky: [string, string]; far: string; ground: string; stripe: string }> = {
  水浇地: { sky: SKY_DAY, far: '#8cc152', ground: '#79b446', stripe: '#5f9a33' },
  旱地: { sky: SKY_GOLD, far: '#c3c37a', ground: '#c9a15f', stripe: '#b88c4c' },
  园地: { sky: SKY_DAY, far: '#8cc152', ground: '#9ccb5e', stripe: '#86b84c' },
  水田: { sky: SKY_DAY, far: '#7fbf4e', ground: '#a5d6c8', stripe: '#5fa83a' },
  设施农用地: { sky: SKY_DAY, far: '#9fcf6a', ground: '#b9c68a', stripe: '#a6b477' },
  坑塘水面: { sky: SKY_DAY, far: '#8cc152', ground: '#9ccb5e', stripe: '#8ac04f' },
}

/**
 * The second picture is an aerial view and the third a tractor ploughing, the latter the same for
 * each category. For other values of k the category picks the scene.
 */
function landScene(landcate: string, k: number, seed: number): string {
  const look = LAND_LOOK[landcate] ?? LAND_LOOK.水浇地
  const r = rng(seed)
  if (k === 2) {
    // From above: a patchwork of plots.
    const palette = landcate === '水田' ? ['#7cc08a', '#8fd0a0', '#6fb47e', '#a6d9b0'] : landcate === '旱地' ? ['#d8b46a', '#c9a15f', '#b9c77a', '#e2c47c'] : ['#8cc152', '#6fae3f', '#e2c267', '#a7cf6a', '#5f9a33']
    let plots = ''
    // The grid begins 40 px above and 60 px left of the picture and ends as far beyond it, because
    // the whole patchwork is turned by 12 degrees. In the turned grid the picture's top left
    // corner lies at about y -32, which a grid starting at 0 would leave bare.
    for (let py = -40; py < H + 40; py += 56) {
      for (let px = -60; px < W + 60; px += 78) {
        // One random number per plot, taken in reading order, so changing the grid's size or
        // spacing recolours the plots.
        const c = palette[Math.floor(r() * palette.length)]
        plots += `<rect x="${px + 3}" y="${py + 3}" width="72" height="50" rx="3" fill="${c}"/>`
      }
    }
    const extra = landcate === '设施农用地'
      ? '<g fill="#f1f7f6" stroke="#bcd3cf" stroke-width="2"><rect x="40" y="70" width="240" height="22" rx="11"/><rect x="40" y="104" width="240" height="22" rx="11"/><rect x="40" y="138" width="240" height="22" rx="11"/></g>'
      : landcate === '坑塘水面' ? '<ellipse cx="170" cy="130" rx="110" ry="62" fill="#6fb8d4"/><ellipse cx="150" cy="118" rx="40" ry="10" fill="#9fd3e6"/>' : ''
    // Only the plots are turned. Greenhouses or the pond lie straight on top of them, and the road
    // is drawn last across everything.
    return `<rect width="${W}" height="${H}" fill="#cfe3b0"/><g transform="rotate(-12 170 130)">${plots}</g>` + extra +
      '<path d="M-10 200 Q160 170 350 210" stroke="#e9e2cf" stroke-width="10" fill="none"/>'
  }
  const scene = backdrop(W, H, 120, look.sky, look.far, look.ground) + cloud(80, 40, 1) + cloud(260, 56, 0.8)
  if (k === 3) {
    return backdrop(W, H, 120, SKY_DAY, '#8cc152', '#b98a5a') + furrows(W, H, 120, 300, 46, '#a27445') + sun(60, 46, 16) +
      tractor(200, 226, 0.95, '#2f9a3a') + '<path d="M236 226 L300 230 L296 238 L232 234 Z" fill="#666"/>'
  }
  switch (landcate) {
    case '园地': {
      let trees = ''
      // Each tree gets its own seed from row and column. The factor of 10 keeps the five trees of
      // one row apart from those of the next, so no two trees of the orchard carry the same
      // apples.
      for (let row = 0; row < 3; row++) for (let i = 0; i < 5; i++) trees += fruitTree(30 + i * 72 + row * 18, 150 + row * 48, 0.7 + row * 0.3, seed + row * 10 + i)
      return scene + trees
    }
    case '水田':
      return scene + '<path d="M0 150 Q170 140 340 152 M0 196 Q170 184 340 198" stroke="#c9b98a" stroke-width="5" fill="none"/>' +
        '<g fill="#d8f0f4" opacity="0.6"><ellipse cx="90" cy="172" rx="40" ry="4"/><ellipse cx="250" cy="226" rx="56" ry="5"/></g>' + paddy(W, H, 120, look.stripe)
    case '设施农用地':
      return scene + greenhouse(20, 190, 90, 60) + greenhouse(120, 190, 90, 60) + greenhouse(220, 190, 100, 62) +
        `<rect y="190" width="${W}" height="70" fill="#c2ad84"/>`
    case '坑塘水面':
      return scene + '<ellipse cx="170" cy="190" rx="150" ry="44" fill="#6fb8d4"/><path d="M80 182 q20 -6 40 0 M190 200 q24 -6 48 0 M140 170 q16 -4 32 0" stroke="#c7e8f2" stroke-width="3" fill="none" stroke-linecap="round"/>' +
        '<g stroke="#6e9a3a" stroke-width="3" stroke-linecap="round"><path d="M30 240 V200 M40 242 V190 M50 240 V206 M300 236 V196 M312 238 V188"/></g>'
    default:
      // Irrigated and dry land share this branch. The canal and the small pump house are added for
      // 水浇地 only; dry land gets nothing but its furrows, in the colours of its own entry.
      return scene + furrows(W, H, 120, 180, 40, look.stripe) +
        (landcate === '水浇地' ? '<path d="M0 222 Q170 200 340 228 V240 Q170 212 0 234 Z" fill="#8fd0e8"/><rect x="250" y="104" width="44" height="30" fill="#f1efe8"/><rect x="264" y="116" width="12" height="18" fill="#8a98a3"/><path d="M245 106 L272 88 L299 106 Z" fill="#c0533a"/>' : '')
  }
}

/**
 * The second picture shows seedlings in a field, all others the packet with loose seed beside it.
 */
function seedScene(crop: 'corn' | 'wheat' | 'rice' | 'soy', k: number, seed: number): string {
  const r = rng(seed)
  if (k === 2) {
    let rows = ''
    // Rows grow larger towards the viewer and each second one is moved by 25 px, half the distance
    // between two sprouts.
    for (let row = 0; row < 4; row++) for (let i = 0; i < 7; i++) rows += sprout(20 + i * 50 + (row % 2) * 25 + r() * 4, 120 + row * 42, 0.7 + row * 0.25)
    return backdrop(W, H, 100, SKY_DAY, '#9fcf6a', '#a77c4f') + furrows(W, H, 100, 170, 30, '#8f6a42') + sun(290, 40, 14) + rows
  }
  // Small crops drawn around the origin. They are later moved to (135, 121), the centre of the
  // packet's window, which spans 84 to 186 across and 78 to 164 down.
  const picture: Record<string, string> = {
    corn: cornEar(-16, 40, 0.5, -14) + cornEar(18, 42, 0.5, 14),
    wheat: wheatEar(-14, 62, 0.5, -14, '#e8b73e') + wheatEar(0, 60, 0.55, 0, '#f0c95a') + wheatEar(14, 62, 0.5, 14, '#d9a331'),
    rice: ricePanicle(-34, 18, 0.62, false) + ricePanicle(30, 22, 0.56, true),
    soy: soyBranch(-4, 40, 0.62, 0),
  }
  // The crops are larger than the window in places, so they are cut to its rounded frame.
  const win = uid('c')
  const seedColor = { corn: '#f0b92e', wheat: '#c8913a', rice: '#e0c070', soy: '#e6c46c' }[crop]
  let spill = ''
  // Forty seeds on the table to the right of the packet, within 190 to 320 px across and 220 to
  // 250 down. They use the same random stream for place and turn, three numbers each.
  for (let i = 0; i < 40; i++) {
    const px = 190 + r() * 130
    const py = 220 + r() * 30
    spill += `<ellipse cx="${n1(px)}" cy="${n1(py)}" rx="4" ry="3" fill="${seedColor}" transform="rotate(${Math.round(r() * 180)} ${n1(px)} ${n1(py)})"/>`
  }
  const title = { corn: '玉米种子', wheat: '小麦种子', rice: '水稻种子', soy: '大豆种子' }[crop]
  return `<rect width="${W}" height="${H}" fill="#f3efe2"/><rect y="200" width="${W}" height="60" fill="#b8895a"/>` +
    `<rect x="70" y="40" width="130" height="180" rx="8" fill="${GREEN}"/><rect x="70" y="40" width="130" height="26" rx="8" fill="${DEEP}"/>` +
    `<defs><clipPath id="${win}"><rect x="84" y="78" width="102" height="86" rx="6"/></clipPath></defs>` +
    `<rect x="84" y="78" width="102" height="86" rx="6" fill="#eaf6dd"/><g clip-path="url(#${win})"><g transform="translate(135 121)">${picture[crop]}</g></g>` +
    text(135, 192, title, { size: 18, fill: '#fff', anchor: 'middle', bold: true }) +
    text(135, 210, '发芽率≥95%', { size: 10, fill: '#e4f5d6', anchor: 'middle' }) + spill +
    sprout(250, 212, 1.3) + sprout(292, 214, 1)
}

/**
 * Takes no seed, since nothing in it is random: the same k gives the same picture. The value 2
 * shows two stores with a truck in front, any other value the silos.
 */
function depotScene(k: number): string {
  if (k === 2) {
    return backdrop(W, H, 150, SKY_DAY, '#a9cf6a', '#d6d0bf') + cloud(240, 40, 1.1) + cloud(60, 60, 0.8) +
      granary(10, 170, 150, 60) + granary(180, 170, 150, 60) + truck(90, 240, 0.9, '#2f7fd1', sack(6, 2, 34, 40) + sack(40, 2, 34, 42) + sack(74, 2, 34, 40))
  }
  return backdrop(W, H, 160, SKY_DAY, '#9fcf6a', '#d6d0bf') + cloud(70, 40, 1) + sun(290, 46, 15) +
    silo(40, 210, 60, 140) + silo(110, 210, 60, 150) + silo(180, 210, 60, 140) + granary(250, 210, 80, 60) +
    `<rect y="210" width="${W}" height="50" fill="#cfc8b4"/>` + '<path d="M0 236 H340" stroke="#fff" stroke-width="3" stroke-dasharray="18 14"/>'
}

function listingPicture(l: ListingFixture, k: number): string {
  const subject = subjectOf(l)
  // Seven is larger than the picture numbers used here, so listings with different ids do not end
  // up with the same seed as long as a listing has at most six pictures: id 10 with picture 2
  // gives 72, id 11 starts at 78.
  const seed = l.id * 7 + k
  let body: string
  // The kind of goods is settled before the picture number. Land, seed, depots and fertiliser
  // choose their composition from k themselves; for grain it is chosen here: a close-up first, a
  // field second for the three crops that have one, and the harvest yard for the rest.
  if (subject === 'land') body = landScene(l.landcate ?? '水浇地', k, seed)
  else if (subject === 'seed') body = seedScene(cropOf(l.catename), k, seed)
  else if (subject === 'depot') body = depotScene(k)
  else if (subject in BAGS) body = fertiliserScene(subject, k, seed)
  else if (k === 1) body = closeUp(subject, seed)
  else if (k === 2 && (subject === 'corn' || subject === 'wheat' || subject === 'rice')) body = fieldScene(subject, seed)
  else body = harvestScene(subject, seed)
  return svg(W, H, body)
}

// ---------------------------------------------------------------- banners and strips

interface BannerText {
  title: string
  sub: string
  /**
   * Left out when the banner carries no button; caption() then draws just the two lines.
   */
  button?: string
}

/** Caption block on the left of a wide banner. */
function caption(x: number, y: number, t: BannerText, scale: number, ink = '#fff', button = '#fff', buttonInk = DEEP): string {
  // The measures are meant for a banner 300 px high at scale 1, and callers usually pass height /
  // 300. At that size, with y at 108, the second line stands at 152 and the button fills 178 to
  // 224. The block is not aware of the banner's width.
  return text(x, y, t.title, { size: 48 * scale, fill: ink, bold: true, spacing: 3 * scale }) +
    text(x + 2, y + 44 * scale, t.sub, { size: 22 * scale, fill: ink, opacity: 0.92, spacing: 1 }) +
    (t.button ? pill(x, y + 70 * scale, 150 * scale, 46 * scale, t.button, button, buttonInk, 21 * scale) : '')
}

function bannerShop(w: number, h: number): string {
  const o = BAGS.compound
  return svg(w, h, ramp(0, 0, w, h, '#3fb54a', '#0d8a3a', true) +
    `<circle cx="${w - 120}" cy="${h * 0.45}" r="${h * 0.55}" fill="#fff" opacity="0.08"/>` +
    `<path d="M0 ${h - 40} Q${w * 0.4} ${h - 80} ${w} ${h - 46} V${h} H0 Z" fill="#fff" opacity="0.1"/>` +
    bagStack(w - 310, h - 18, 80, 44, [3, 3, 2], o) + bag(w - 92, h - 200, 72, 118, BAGS.urea) +
    wheatEar(w - 24, h + 20, 1, 12, '#f6d77a') +
    caption(44, h * 0.36, { title: '农资商城', sub: '正品化肥 · 厂家直供 · 送货到村', button: '立即选购' }, h / 300))
}

function bannerLand(w: number, h: number): string {
  const s = h / 300
  // The shade is laid over the scenery and under the caption, so white letters stay readable on
  // the bright field. The yellow track narrows towards the same horizon point that the furrows run
  // to.
  return svg(w, h, backdrop(w, h, h * 0.52, ['#4fb3e0', '#c8ecf8'], '#7cc152', '#6fae3f') +
    furrows(w, h, h * 0.52, w * 0.7, 40, '#5d9a33') +
    `<path d="M${w * 0.42} ${h} L${w * 0.7} ${h * 0.52} L${w * 0.74} ${h * 0.52} L${w * 0.62} ${h} Z" fill="#e2c267"/>` +
    sun(w - 90, 70 * s, 30 * s) + cloud(w * 0.55, 60 * s, 1.4 * s) +
    tractor(w - 120, h - 28, 0.9 * s, '#d8452c') +
    fade(w * 0.68, h, '#0b4f22', 0.6) +
    caption(48, h * 0.36, { title: '土地流转', sub: '好地快速对接 · 合同规范放心', button: '查看地块' }, s))
}

function bannerWeather(w: number, h: number): string {
  const s = h / 300
  // A card with its own origin at the top left. Three of them stand 108 units apart at a width of
  // 96, which leaves a gap of 12. The icon is drawn on a 100-unit grid and scaled by 0.8, so it
  // fills 80 units with 8 to spare at each side.
  const day = (x: number, label: string, icon: string, temp: string) =>
    `<g transform="translate(${x} ${h * 0.2})"><rect width="${96 * s}" height="${170 * s}" rx="${14 * s}" fill="#fff" opacity="0.22"/>` +
    text(48 * s, 34 * s, label, { size: 20 * s, fill: '#fff', anchor: 'middle' }) + `<g transform="translate(${8 * s} ${40 * s}) scale(${0.8 * s})">${icon}</g>` +
    text(48 * s, 150 * s, temp, { size: 20 * s, fill: '#fff', anchor: 'middle', bold: true }) + '</g>'
  // weatherIcon() returns a whole SVG document. Taking off its outer element leaves the bare
  // shapes, which can then follow the card's own shift and scale. The patterns expect exactly the
  // form that svg() writes, with the opening tag at the very start.
  const inner = (svgText: string) => svgText.replace(/^<svg[^>]*>/, '').replace(/<\/svg>$/, '')
  return svg(w, h, ramp(0, 0, w, h, '#3b9be0', '#1f6fc0', true) + cloud(w * 0.45, h * 0.85, 2.2 * s, 0.25) +
    day(w - 330 * s, '今天', inner(weatherIcon('晴')), '18°/7°') + day(w - 222 * s, '明天', inner(weatherIcon('多云')), '16°/5°') + day(w - 114 * s, '后天', inner(weatherIcon('小雨')), '12°/6°') +
    caption(40 * s, h * 0.36, { title: '天气预报', sub: '未来四天 · 农事早安排', button: '查看天气' }, s))
}

function bannerListings(cate: number): string {
  const w = 750
  const h = 300
  // Keyed by listing category; 5 is absent here, in the drawings and in the list that allArt()
  // goes through. A category without an entry takes the general text of 0 and no artwork.
  const t: Record<number, BannerText> = {
    0: { title: '供求大厅', sub: '买卖农产品 · 就上禾垄网' },
    1: { title: '粮食供求', sub: '优质粮源 · 产地直采' },
    2: { title: '肥料供求', sub: '厂家直销 · 价格透明' },
    3: { title: '土地流转', sub: '好地好价 · 快速成交' },
    4: { title: '良种供求', sub: '正规渠道 · 放心播种' },
    6: { title: '粮库租售', sub: '仓储资源 · 一键对接' },
  }
  const art: Record<number, string> = {
    0: tractor(620, 270, 1.1, '#2f9a3a') + sack(430, 272, 70, 80) + bag(330, 190, 70, 90, BAGS.compound),
    1: cornEar(520, 300, 1.6, -16) + wheatEar(600, 320, 1.5, 4, '#f0c95a') + cornEar(680, 300, 1.5, 18),
    2: bagStack(440, 280, 80, 44, [3, 3, 2], BAGS.compound) + bag(660, 130, 70, 130, BAGS.urea),
    3: tractor(640, 270, 1, '#d8452c') + '<path d="M360 300 L560 180 L600 180 L470 300 Z" fill="#e2c267"/>',
    4: sprout(430, 282, 1.6) + sprout(500, 276, 2) + sprout(570, 284, 1.5) + bag(620, 130, 90, 140, { body: GREEN, band: '#fff', title: '良种', sub: '发芽率≥95%', ink: DEEP }),
    6: silo(440, 280, 70, 160) + silo(520, 280, 70, 180) + silo(600, 280, 70, 160) + granary(680, 280, 70, 70),
  }
  // Unlike the home banners this one has a fixed size, so its artwork is placed with absolute
  // coordinates in the right half, beyond the shade that ends at 460 px.
  return svg(w, h, backdrop(w, h, 190, ['#4fb3e0', '#d4f0fa'], '#8cc152', '#79b446') + furrows(w, h, 190, 500, 40, '#68a63b') +
    cloud(380, 60, 1.4) + sun(690, 60, 26) + (art[cate] ?? '') +
    fade(460, h, '#0b4f22', 0.55) + caption(48, 130, t[cate] ?? t[0], 1.05))
}

function linkFertiliser(w: number, h: number): string {
  return svg(w, h, ramp(0, 0, w, h, '#dff1fb', '#b6def5', true) +
    `<circle cx="${w - 40}" cy="${h - 30}" r="80" fill="#8ccbef" opacity="0.35"/>` +
    text(24, 56, '肥料行情', { size: 34, fill: '#12588f', bold: true, spacing: 2 }) +
    text(25, 92, '尿素 · 复合肥 · 磷肥', { size: 18, fill: '#2f78b0' }) +
    pill(24, 110, 104, 32, '厂家报价', '#2f8fd8', '#fff', 16) +
    bag(w - 124, 28, 66, 92, BAGS.compound) + bag(w - 64, 46, 52, 80, BAGS.urea))
}

function linkSeed(w: number, h: number): string {
  return svg(w, h, ramp(0, 0, w, h, '#e6f7dc', '#c5ecb0', true) +
    `<circle cx="${w - 50}" cy="${h - 20}" r="84" fill="#9fdc7a" opacity="0.35"/>` +
    text(24, 56, '良种推荐', { size: 34, fill: '#1f6b12', bold: true, spacing: 2 }) +
    text(25, 92, '玉米 · 大豆 · 小麦良种', { size: 18, fill: '#3d8a2a' }) +
    pill(24, 110, 104, 32, '进入种子', GREEN, '#fff', 16) +
    sprout(w - 90, h - 24, 1.6) + sprout(w - 50, h - 20, 1.3) + '<ellipse cx="' + (w - 70) + '" cy="' + (h - 16) + '" rx="46" ry="8" fill="#8a6a3a" opacity="0.5"/>')
}

function redbag(w: number, h: number, title: string, sub: string, button: string): string {
  // One packet around its own centre, so it can be tilted in place. The flap is drawn over the
  // body and the gold seal over both.
  const packet = (x: number, y: number, rot: number) =>
    `<g transform="translate(${x} ${y}) rotate(${rot})"><rect x="-34" y="-46" width="68" height="92" rx="8" fill="#e8321f" stroke="#ffcf5a" stroke-width="2"/>` +
    '<path d="M-34 -20 Q0 4 34 -20 V-38 Q34 -46 26 -46 H-26 Q-34 -46 -34 -38 Z" fill="#c91f14"/>' +
    '<circle cx="0" cy="-8" r="13" fill="#ffcf5a"/>' + text(0, -3, '¥', { size: 15, fill: '#c91f14', anchor: 'middle', bold: true }) + '</g>'
  return svg(w, h, ramp(0, 0, w, h, '#f4533b', '#d7261c', true) +
    `<circle cx="${w * 0.18}" cy="-40" r="120" fill="#ff7a5c" opacity="0.25"/><circle cx="${w * 0.8}" cy="${h + 60}" r="140" fill="#b8180f" opacity="0.35"/>` +
    packet(80, h / 2 + 4, -10) + '<circle cx="128" cy="40" r="10" fill="#ffcf5a"/><circle cx="140" cy="110" r="7" fill="#ffcf5a" opacity="0.8"/>' +
    text(170, h / 2 - 8, title, { size: 40, fill: '#fff3c4', bold: true, spacing: 2 }) +
    text(172, h / 2 + 34, sub, { size: 22, fill: '#ffe3b0' }) +
    pill(w - 190, h / 2 - 26, 160, 52, button, '#ffd65a', '#c91f14', 24))
}

/** Wide strip under the red packets: the brand line over a panorama. */
function fixedStrip(w: number, h: number): string {
  // Rolling bands rather than furrows: this one is a PNG, and converging edges cost a lot there.
  const band = (top: number, dip: number, fill: string) =>
    `<path d="M0 ${n1(h * top)} Q${n1(w * 0.3)} ${n1(h * (top - dip))} ${n1(w * 0.6)} ${n1(h * top)} T${w} ${n1(h * (top - dip * 0.5))} V${h} H0 Z" fill="${fill}"/>`
  // Each band is filled down to the bottom edge, so the order from 0.66 to 0.94 is required: a far
  // band drawn later would cover the nearer ones. What stays visible of a band is the part above
  // the next.
  return svg(w, h, backdrop(w, h, h * 0.56, ['#3fa9dc', '#c8ecf8'], '#8cc152', '#79b446') +
    band(0.66, 0.06, '#6aa63c') + band(0.76, 0.05, '#e2c267') + band(0.84, 0.05, '#86bd4c') + band(0.94, 0.04, '#6aa63c') +
    sun(w - 70, h * 0.3, 24) + cloud(w * 0.5, h * 0.3, 1.3) +
    silo(w - 250, h * 0.62, 40, 90) + silo(w - 204, h * 0.62, 40, 100) + tractor(w - 90, h - 44, 0.7, '#d8452c') +
    fade(w * 0.7, h, '#0b4f22', 0.6) +
    text(40, h / 2 - 4, '禾垄网 · 让种地更省心', { size: 40, fill: '#fff', bold: true, spacing: 2 }) +
    text(42, h / 2 + 40, '行情 · 供求 · 农资 · 土地 一站搞定', { size: 22, fill: '#e4f6d6', spacing: 1 }))
}

function placeholderCover(w: number, h: number): string {
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#eef4e8"/>` +
    `<g transform="translate(${w / 2} ${h / 2 - 14})" fill="none" stroke="#bcd4a8" stroke-width="5" stroke-linejoin="round">` +
    '<rect x="-46" y="-34" width="92" height="68" rx="10"/><circle cx="22" cy="-12" r="8"/>' +
    '<path d="M-40 28 L-14 2 L4 18 L18 6 L40 26"/></g>' +
    text(w / 2, h / 2 + 52, '暂无图片', { size: 20, fill: '#a9c194', anchor: 'middle', spacing: 2 }))
}

/**
 * The weight is written near the foot of the bag, below the label, so its ink has to contrast with
 * the bag's body. The default is white; the urea cover passes red because that bag is nearly
 * white.
 */
function shopCover(o: BagOpts, kg: string, ink = '#fff'): string {
  const w = 300
  return svg(w, w, `<rect width="${w}" height="${w}" fill="#f4f7f1"/><ellipse cx="150" cy="262" rx="104" ry="14" fill="#000" opacity="0.08"/>` +
    bag(70, 40, 160, 220, o) + text(150, 236, kg, { size: 18, fill: ink, anchor: 'middle', bold: true, opacity: 0.85 }))
}

// ---------------------------------------------------------------- icons

function channelIcon(from: string, to: string, glyph: string): string {
  // Both parts of the result are needed: the definition goes in front and the reference into the
  // rectangle. The pale disc in the corner is laid over the ground but under the glyph.
  const [defs, fill] = linear([from, to], 1, 1)
  return svg(100, 100, `${defs}<rect width="100" height="100" fill="${fill}"/>` +
    '<circle cx="96" cy="4" r="34" fill="#fff" opacity="0.1"/>' + glyph)
}

/**
 * Ground colours and glyph by channel id; allArt() uses 116 for ids that are not listed. These
 * strings are built when the module loads, before any picture sets the banding flag, so a glyph
 * that used ramp() would be a true gradient even in a PNG.
 */
const CHANNEL_GLYPH: Record<number, [string, string, string]> = {
  // Grain: an ear of wheat.
  116: ['#ffcf4d', '#f2991a', wheatEar(44, 86, 0.58, 10, '#fff') + wheatEar(60, 88, 0.5, 28, '#fff3c8')],
  // Seed: a sprout from a seed.
  119: ['#7ad24a', '#2f9a2a', '<ellipse cx="50" cy="74" rx="16" ry="10" fill="#f6e3a4"/>' + sprout(50, 68, 1.35, '#fff')],
  // Members: a crown.
  122: ['#5a4a2c', '#2e261a', '<path d="M24 66 L20 36 L36 48 L50 28 L64 48 L80 36 L76 66 Z" fill="#f6cf62"/><rect x="24" y="70" width="52" height="8" rx="3" fill="#f6cf62"/>' +
    '<circle cx="50" cy="52" r="5" fill="#5a4a2c"/>'],
  // Machinery: a tractor.
  123: ['#52b6ef', '#1f7bd0', tractor(62, 80, 0.42, '#fff')],
  // Fertiliser: a bag.
  117: ['#36c9a4', '#119178', '<path d="M28 26 Q50 20 72 26 Q78 52 72 78 Q50 84 28 78 Q22 52 28 26 Z" fill="#fff"/><rect x="34" y="44" width="32" height="18" rx="3" fill="#119178"/>' +
    sprout(50, 40, 0.5, '#119178')],
}

/** The groups entry: two speech bubbles and an ear. */
const groupsIcon = () => channelIcon('#5ccf6e', '#17a07a',
  '<path d="M18 30 Q18 20 28 20 H62 Q72 20 72 30 V48 Q72 58 62 58 H38 L26 68 V58 Q18 58 18 48 Z" fill="#fff"/>' +
  '<path d="M48 56 Q48 48 56 48 H76 Q84 48 84 56 V70 Q84 78 76 78 H74 V86 L64 78 H56 Q48 78 48 70 Z" fill="#d9f7c4"/>' +
  '<circle cx="34" cy="39" r="4" fill="#17a07a"/><circle cx="45" cy="39" r="4" fill="#17a07a"/><circle cx="56" cy="39" r="4" fill="#17a07a"/>')

// The groups page's tap hint: a hand whose finger points up-left at the first group mark.
const handHint = () => svg(104, 100,
  '<g transform="rotate(-28 52 50)" stroke="#7a4a1c" stroke-width="3" stroke-linejoin="round">' +
  '<path d="M44 12 Q44 4 51 4 Q58 4 58 12 V44 Q64 40 70 44 Q76 41 81 46 Q87 44 91 50 V70 Q91 92 70 94 H55 Q43 94 36 84 L20 62 Q16 55 22 51 Q28 48 33 54 L44 66 Z" fill="#ffd9ad"/>' +
  '<path d="M58 44 V62 M70 44 V62 M81 46 V62" fill="none" stroke-width="2.5" stroke-linecap="round"/></g>')

/**
 * The drawing gets both the colour and the state, because selected icons differ in shape and not
 * just in colour.
 */
type TabGlyph = (color: string, selected: boolean) => string

// Unselected: outlines; selected: filled, with white details.
const TAB_GLYPHS: Record<string, TabGlyph> = {
  home: (c, on) => on
    ? `<path d="M14 48 L50 16 L86 48 V82 Q86 88 80 88 H20 Q14 88 14 82 Z" fill="${c}"/><path d="M40 88 V64 Q40 60 44 60 H56 Q60 60 60 64 V88" fill="#fff"/>` +
      '<path d="M50 52 q-2 -12 -14 -14 q0 12 14 14 z M50 52 q2 -12 14 -14 q0 12 -14 14 z" fill="#fff"/>'
    : `<g fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round" stroke-linecap="round"><path d="M14 48 L50 16 L86 48"/><path d="M22 42 V84 H78 V42"/><path d="M42 84 V64 H58 V84"/></g>`,
  video: (c, on) => on
    ? `<rect x="12" y="20" width="76" height="60" rx="14" fill="${c}"/><path d="M42 36 L64 50 L42 64 Z" fill="#fff"/>`
    : `<rect x="15" y="23" width="70" height="54" rx="12" fill="none" stroke="${c}" stroke-width="7"/><path d="M43 38 L62 50 L43 62 Z" fill="${c}"/>`,
  lm: (c, on) => on
    ? `<circle cx="36" cy="34" r="14" fill="${c}"/><circle cx="66" cy="38" r="12" fill="${c}" opacity="0.7"/>` +
      `<path d="M10 84 Q10 56 36 56 Q62 56 62 84 Z" fill="${c}"/><path d="M58 60 Q66 58 70 58 Q92 58 92 84 H68 Q68 68 58 60 Z" fill="${c}" opacity="0.7"/>`
    : `<g fill="none" stroke="${c}" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"><circle cx="38" cy="34" r="13"/><path d="M14 84 Q14 58 38 58 Q62 58 62 84 Z"/>` +
      '<path d="M62 24 Q76 26 76 38 Q76 48 66 52 M72 58 Q88 62 88 84"/></g>',
  mine: (c, on) => on
    ? `<circle cx="50" cy="34" r="18" fill="${c}"/><path d="M16 88 Q16 58 50 58 Q84 58 84 88 Z" fill="${c}"/>`
    : `<g fill="none" stroke="${c}" stroke-width="7" stroke-linejoin="round"><circle cx="50" cy="34" r="16"/><path d="M18 86 Q18 60 50 60 Q82 60 82 86 Z"/></g>`,
}

/**
 * The name must be a key of TAB_GLYPHS. The lookup is called straight away, so an unknown name
 * stops the run with a TypeError.
 */
const tabIcon = (glyph: string, selected: boolean) => svg(100, 100, TAB_GLYPHS[glyph](selected ? GREEN : GREY, selected))

/**
 * Saved as a GIF, where a pixel is either opaque or absent. The function inside the call is there
 * only to hold the gradient's two strings in local names.
 */
const publishButton = () => svg(140, 140, (() => {
  const [defs, fill] = linear(['#5cc72a', DEEP], 1, 1)
  // A white ring, so the hard GIF edge blends into the bar and the page.
  return `${defs}<circle cx="70" cy="70" r="69" fill="#e6ebe3"/><circle cx="70" cy="70" r="67" fill="#fff"/><circle cx="70" cy="70" r="58" fill="${fill}"/>` +
    '<path d="M70 42 V98 M42 70 H98" stroke="#fff" stroke-width="10" stroke-linecap="round"/>' +
    '<path d="M84 52 q8 -14 24 -14 q-4 16 -24 14 z" fill="#d9f5b8"/>'
})())

/**
 * The two ears have their origin 30 px under the lower edge, so just their upper parts show in the
 * corners, in a green barely darker than the ground.
 */
const barBackground = () => svg(750, 120, (() => {
  return ramp(0, 0, 750, 120, '#ffffff', '#f5faf1') + `<rect width="750" height="2" fill="#e3eadc"/>` +
    `<g opacity="0.5">${wheatEar(22, 150, 0.8, -20, '#e6f0dc')}${wheatEar(728, 150, 0.8, 20, '#e6f0dc')}</g>`
})())

const logo = () => svg(160, 64, (() => {
  const [defs, fill] = linear(['#5cc72a', DEEP], 1, 1)
  return `${defs}<rect x="2" y="8" width="48" height="48" rx="14" fill="${fill}"/>` +
    wheatEar(26, 62, 0.36, 0, '#fff') + '<path d="M26 50 q-10 -2 -14 -10 q10 0 14 10 z" fill="#d9f5b8"/>' +
    text(56, 44, '禾垄网', { size: 31, fill: DEEP, bold: true, spacing: 1 })
})())

/**
 * The hat comes last, so it covers the top of the head. Hats are drawn straight in the 120 by 120
 * frame, with the face centred at (60, 54).
 */
function avatar(bg: string, shirt: string, hat: string): string {
  return svg(120, 120, `<rect width="120" height="120" fill="${bg}"/>` +
    `<path d="M18 120 Q20 82 60 80 Q100 82 102 120 Z" fill="${shirt}"/>` +
    '<rect x="52" y="68" width="16" height="16" fill="#e8b98e"/><circle cx="60" cy="54" r="22" fill="#f2c9a0"/>' + hat)
}

/**
 * Paths mapped to functions instead of finished strings: allArt() passes them on to add(), which
 * calls them only once it has set the banding for that file type.
 */
const AVATARS: Record<string, () => string> = {
  // Straw hat.
  'public/avatar/10001.png': () => avatar('#dff1d2', '#3f8fd8', '<ellipse cx="60" cy="38" rx="40" ry="9" fill="#e7c36a"/><path d="M40 38 Q42 18 60 18 Q78 18 80 38 Z" fill="#f0d07e"/><rect x="40" y="32" width="40" height="5" fill="#c0533a"/>'),
  // Headscarf.
  'public/avatar/10002.png': () => avatar('#fdebd9', '#e0683a', '<path d="M36 56 Q34 28 60 28 Q86 28 84 56 Q80 38 60 38 Q40 38 36 56 Z" fill="#2f9a3a"/><circle cx="84" cy="60" r="5" fill="#2f9a3a"/>'),
  // Cap.
  'public/avatar/10003.png': () => avatar('#e3eef7', '#5a6f3a', '<path d="M38 46 Q38 26 60 26 Q82 26 82 46 Z" fill="#2f7fd1"/><path d="M60 44 H96 Q92 50 80 50 H60 Z" fill="#1f5f9e"/>'),
}

// ---------------------------------------------------------------- the list

// ---------------------------------------------------------------- channel hubs

const HUB_TAB_NAME: Record<number, string> = { 31: '玉米', 32: '水稻', 33: '大豆', 41: '尿素', 42: '复合肥', 43: '磷肥', 51: '玉米种子', 52: '大豆种子' }

/**
 * An id without a name gives an empty tab. Names longer than three characters get smaller letters,
 * and the baseline moves with them, 9 px under the middle instead of 11, to stay centred.
 */
function hubTab(id: number, selected: boolean): string {
  const name = HUB_TAB_NAME[id] ?? ''
  return svg(160, 64, `<rect x="2" y="4" width="156" height="56" rx="28" fill="${selected ? GREEN : '#fff'}" stroke="${GREEN}" stroke-width="3"/>` +
    text(80, 32 + (name.length > 3 ? 9 : 11), name, { size: name.length > 3 ? 26 : 30, fill: selected ? '#fff' : DEEP, anchor: 'middle', bold: true }))
}

const DAY_LABEL = ['今日', '昨日', '前日', '3天前', '4天前']

/**
 * day is what the label says, k the position in the list of days. Days beyond the five prepared
 * labels are written as a number followed by 天前. The price line is decoration and comes from the
 * seed, not from any price data.
 */
function hubCard(attrId: number, day: number, k: number): string {
  const w = 345
  const h = 200
  const name = HUB_TAB_NAME[attrId] ?? ''
  // Ids from 41 to 49 take the blue fertiliser look; grain and seed ids share the amber one.
  const fert = attrId >= 41 && attrId < 50
  const look = fert ? ['#e3f1ff', '#b9d9f5', '#1d5fa0'] : ['#fff3dc', '#ffe1ae', '#8a4a0c']
  const r = rng(attrId * 10 + k)
  let line = ''
  // Six points from x 200 to 320, 24 px apart, with heights between 70 and 120. That keeps the
  // line within the white panel, which spans 186 to 326 and 52 to 148.
  for (let i = 0; i < 6; i++) line += `${i ? 'L' : 'M'}${200 + i * 24} ${120 - r() * 50}`
  return svg(w, h, ramp(0, 0, w, h, look[0], look[1], true) +
    `<circle cx="${w - 30}" cy="${h - 20}" r="90" fill="#fff" opacity="0.35"/>` +
    text(22, 56, name, { size: 34, fill: look[2], bold: true, spacing: 2 }) +
    text(23, 92, '价格简报', { size: 22, fill: look[2], opacity: 0.85 }) +
    pill(22, 130, 108, 36, DAY_LABEL[day] ?? `${day}天前`, fert ? '#2f7fd0' : '#f08a1c', '#fff', 18) +
    `<g><rect x="186" y="52" width="140" height="96" rx="12" fill="#fff" opacity="0.9"/>` +
    `<path d="${line}" stroke="#e8412c" stroke-width="4" fill="none" stroke-linecap="round" stroke-linejoin="round"/></g>`)
}

function hubTile(title: string, locked: boolean, k: number): string {
  const w = 345
  const h = 160
  const looks: [string, string, string][] = [['#e6f7dc', '#c5ecb0', DEEP], ['#fff3dc', '#ffd9a0', '#8a4a0c'], ['#e3f1ff', '#bcdcf7', '#1d5fa0'], ['#fde8e4', '#f8c6bb', '#a3321d']]
  // The four looks repeat, so the fifth tile of a group looks like the first.
  const [from, to, ink] = looks[k % looks.length]
  const size = title.length > 6 ? 26 : 30
  return svg(w, h, ramp(0, 0, w, h, from, to, true) +
    `<circle cx="${w - 40}" cy="${h - 10}" r="70" fill="#fff" opacity="0.35"/>` +
    text(22, 70, title, { size, fill: ink, bold: true, spacing: 1 }) +
    (locked ? pill(22, 96, 110, 34, '会员专享', '#d9a331', '#fff', 17) : pill(22, 96, 96, 34, '进入', ink, '#fff', 17)))
}

/** The land hub's header picture: the header bar lies over its top, so the caption sits low. */
function landHeader(title: string): string {
  const w = 750
  const h = 400
  // The title is set at 62 % of the height, 248 px, and its second line at 298, both well under
  // the header bar. The path belongs to a GIF, so the sky is a true gradient that is later reduced
  // to the palette.
  return svg(w, h, backdrop(w, h, h * 0.5, ['#4fb3e0', '#c8ecf8'], '#7cc152', '#6fae3f') +
    furrows(w, h, h * 0.5, w * 0.7, 40, '#5d9a33') +
    `<path d="M${w * 0.42} ${h} L${w * 0.7} ${h * 0.5} L${w * 0.74} ${h * 0.5} L${w * 0.62} ${h} Z" fill="#e2c267"/>` +
    sun(w - 90, 130, 34) + cloud(w * 0.55, 120, 1.6) + tractor(w - 130, h - 40, 1.1, '#d8452c') +
    fade(w * 0.68, h, '#0b4f22', 0.55) +
    text(48, h * 0.62, title, { size: 58, fill: '#fff', bold: true, spacing: 4 }) +
    text(50, h * 0.62 + 50, '政策解读 · 种植技术 · 流转动态', { size: 26, fill: '#fff', opacity: 0.92, spacing: 1 }))
}

/**
 * Takes the add function of allArt() as a parameter, so these pictures go through the same path
 * cleaning and banding as the rest and end up in the same list.
 */
function hubArt(add: (path: string, width: number, height: number, draw: () => string) => void): void {
  for (const a of HUB_ATTRS) {
    add(`public/hub/tab/${a.id}.png`, 160, 64, () => hubTab(a.id, false))
    add(`public/hub/tab/${a.id}-on.png`, 160, 64, () => hubTab(a.id, true))
    // The file name carries the position k and not the day, so a change in CARD_DAYS alters what a
    // card says but not what it is called.
    CARD_DAYS.forEach((day, k) => add(`public/hub/card/${a.id}-${k}.jpg`, 345, 200, () => hubCard(a.id, day, k)))
  }
  for (const [group, tiles] of Object.entries(HUB_TILES)) {
    // A tile is marked as members-only whenever its status is anything other than 1.
    tiles.forEach((t, k) => add(`public/hub/tile/${group}-${t.id}.jpg`, 345, 160, () => hubTile(t.title, t.status !== 1, k)))
  }
  for (const l of LAND_HUBS) add(`public/hub/land/${l.id}.gif`, 750, 400, () => landHeader(l.stitle))
}

/**
 * Collects each drawing in memory and returns the list; nothing is rendered or written here. If
 * the same path is added twice, both are rendered and the later one overwrites the file.
 */
function allArt(): Art[] {
  const art: Art[] = []
  const add = (path: string, width: number, height: number, draw: () => string) => {
    // Fixture URLs start with a slash and may carry a size: "/public/x.jpg?w=750&h=700" becomes
    // "public/x.jpg", the form that is both joined to the output folder and compared with the
    // command line.
    const clean = path.replace(/^\/+/, '').replace(/\?.*$/, '')
    // Has to be set before draw() runs, and that is the reason callers pass a function instead of
    // a string. A drawing made in advance would be banded or not according to whichever picture
    // came before it.
    banded = clean.endsWith('.png')
    art.push({ path: clean, width, height, svg: draw() })
  }

  // Returns a function for add() to call later, not the icon itself.
  const tab = (glyph: string, selected: boolean) => () => tabIcon(glyph, selected)
  add('public/bottom/index.png', 100, 100, tab('home', false))
  add('public/file/img/other/1708563847.png', 100, 100, tab('home', true))
  add('public/bottom/video.png', 100, 100, tab('video', false))
  add('public/bottom/video2.png', 100, 100, tab('video', true))
  add('public/bottom/lm.png', 100, 100, tab('lm', false))
  add('public/bottom/lm2.png', 100, 100, tab('lm', true))
  add('public/bottom/mine.png', 100, 100, tab('mine', false))
  add('public/file/img/other/1708563849.png', 100, 100, tab('mine', true))
  add('public/file/img/other/1708572866.gif', 140, 140, publishButton)
  add('public/file/img/other/1694495345.png', 750, 120, barBackground)
  add('public/file/img/other/1708566129.png', 160, 64, logo)
  add('public/file/img/other/1694393287.png', 100, 100, groupsIcon)
  add('public/file/img/other/hand.png', 104, 100, handHint)
  add('public/file/img/other/1708568072.png', 750, 260, () => fixedStrip(750, 260))
  add('public/que1.png', 340, 260, () => placeholderCover(340, 260))

  const banners = [bannerShop, bannerLand, bannerWeather]
  // Drawings are handed out in turn, so a fourth banner in the fixtures would repeat the first.
  // The links and red-packet strips below work the same way.
  HOME_BANNERS.forEach((b, i) => add(b.src, 690, 300, () => banners[i % banners.length](690, 300)))
  for (const c of HOME_CHANNELS) {
    const [from, to, glyph] = CHANNEL_GLYPH[c.id] ?? CHANNEL_GLYPH[116]
    add(`public/home/cate/${c.id}.png`, 100, 100, () => channelIcon(from, to, glyph))
  }
  const links = [linkFertiliser, linkSeed]
  HOME_LINKS.forEach((l, i) => add(l.image, 335, 160, () => links[i % links.length](335, 160)))
  const packets: [string, string, string][] = [
    ['新人专享红包', '最高可领88元农资券', '立即领取'],
    ['邀请好友领红包', '每邀请1位农友得5元', '去邀请'],
  ]
  HOME_REDBAGS.forEach((r, i) => add(r.image, 690, 150, () => redbag(690, 150, ...packets[i % packets.length])))

  // Picture numbers start at 1, which is what the scene functions test for: the first picture of a
  // grain listing is its close-up, the second of a land listing the view from above.
  for (const l of LISTINGS) l.images.forEach((p, k) => add(p, W, H, () => listingPicture(l, k + 1)))
  for (const cate of [0, 1, 2, 3, 4, 6]) add(`public/banner/gx-${cate}.jpg`, 750, 300, () => bannerListings(cate))

  // The order fixtures' products and the seed accounts.
  add('public/shop/sdl-45.jpg', 300, 300, () => shopCover({ ...BAGS.compound, title: '硫酸钾复合肥', sub: '45% 15-15-15' }, '40kg'))
  add('public/shop/xlx-urea.jpg', 300, 300, () => shopCover({ ...BAGS.urea, title: '大颗粒尿素', sub: 'N≥46%' }, '40kg', '#d8402c'))
  add('public/shop/zh-dap.jpg', 300, 300, () => shopCover({ ...BAGS.dap, title: '磷酸二铵', sub: '64%' }, '40kg'))
  add('public/shop/organic.jpg', 300, 300, () => shopCover({ ...BAGS.organic, title: '有机肥', sub: '羊粪发酵' }, '40kg'))
  // The table's keys are already full output paths, so a new account picture needs just an entry
  // there.
  for (const [path, picture] of Object.entries(AVATARS)) add(path, 120, 120, picture)
  hubArt(add)
  sampleArt(add)
  return art
}

// ---------------------------------------------------------------- shop, mall and member pictures

/** Path and size of a fixture's picture URL ("/public/x.jpg?w=750&h=700"). */
function sizeOf(url: string): [string, number, number] {
  // The size comes from the URL's query, with 300 by 200 when it is missing. The URL is returned
  // untouched, because add() strips the query itself. The numbers go straight into the viewport
  // and the drawing, so they have to be plain numbers.
  const q = new URLSearchParams(url.split('?')[1] ?? '')
  return [url, Number(q.get('w') ?? 300), Number(q.get('h') ?? 200)]
}

const RED = '#e8412c'

/** A corner ribbon: "热销", "限时抢购", "定金预订". */
function badge(x: number, y: number, label: string, fill: string, s: number): string {
  // The width is estimated from the number of characters: two characters at scale 1 give 2 * 26 +
  // 34 = 86 px. The right end has a notch 14 px deep, and the extra 34 px leave room for it.
  const w = (label.length * 26 + 34) * s
  const h = 46 * s
  return `<path d="M${x} ${y} H${x + w} L${x + w - 14 * s} ${y + h / 2} L${x + w} ${y + h} H${x} Z" fill="${fill}"/>` +
    text(x + 16 * s, y + h / 2 + 9 * s, label, { size: 25 * s, fill: '#fff', bold: true, spacing: 2 * s })
}

interface ProductArt {
  bag: BagOpts
  name: string
  /** The name on a small tile, when the full one is too long for it. */
  short?: string
  spec: string
  /**
   * Kept as text, so a price such as "122.50" is drawn with its zeros exactly as given.
   */
  price: string
  unit: string
  /**
   * Pairs of label and ribbon colour, from top to bottom. The full shot shows all of them, the
   * square cover just the first, so the most important one belongs at the front.
   */
  badges: [string, string][]
  brand?: string
}

/** A product shot as shops post them: the bag on a soft ground, the name, spec and price drawn in. */
function productShot(w: number, h: number, p: ProductArt): string {
  // Lettering and ornaments scale with the width, the bag and the white price panel with the
  // height. Very flat or very tall pictures therefore change the proportion between the two.
  const s = w / 750
  const panel = h * 0.27
  // The bag takes 78 % of the space above the panel and starts 13 % from the top, so it ends at 91
  // %. In a picture of 750 by 700 the panel is 189 px high, and the bag about 399 high and 279
  // wide.
  const bh = (h - panel) * 0.78
  const bw = bh * 0.7
  const bx = w * 0.5 - bw / 2
  const by = (h - panel) * 0.13
  // Ribbons are 46 units high and follow each other every 58, starting 26 from the top. They hang
  // from the left edge, while the brand's pill is at the right, so the two do not meet.
  const badges = p.badges.map(([label, fill], i) => badge(0, (26 + i * 58) * s, label, fill, s)).join('')
  return svg(w, h, ramp(0, 0, w, h - panel, '#f3f8ee', '#dfead6') +
    `<circle cx="${w * 0.82}" cy="${h * 0.18}" r="${110 * s}" fill="#fff" opacity="0.6"/>` +
    `<ellipse cx="${w / 2}" cy="${by + bh + 6 * s}" rx="${bw * 0.62}" ry="${16 * s}" fill="#000" opacity="0.1"/>` +
    bag(n1(bx), n1(by), n1(bw), n1(bh), p.bag) +
    wheatEar(w * 0.16, h - panel + 10 * s, 1.3 * s, -14, '#e0b64a') + wheatEar(w * 0.86, h - panel + 10 * s, 1.2 * s, 16, '#e0b64a') +
    (p.brand ? pill(w - 190 * s, 24 * s, 166 * s, 48 * s, p.brand, '#fff', DEEP, 24 * s) : '') + badges +
    `<rect y="${h - panel}" width="${w}" height="${panel}" fill="#fff"/><rect y="${h - panel}" width="${w}" height="${4 * s}" fill="${GREEN}"/>` +
    text(30 * s, h - panel + 58 * s, p.name, { size: 38 * s, fill: '#222', bold: true }) +
    text(30 * s, h - panel + 104 * s, p.spec, { size: 26 * s, fill: '#777' }) +
    text(w - 30 * s, h - 34 * s, `<tspan font-size="${30 * s}">¥</tspan>${p.price}<tspan font-size="${26 * s}" fill="#999">${p.unit}</tspan>`,
      { size: 58 * s, fill: RED, bold: true, anchor: 'end' }))
}

/** A square cover for carts and sheets: the bag and the price tag only. */
function productCover(w: number, p: ProductArt): string {
  const s = w / 400
  // The price tag and the ribbon are measured from opposite corners, bottom right and top left, so
  // they frame the bag at any size. A product without ribbons simply gets none.
  return svg(w, w, `<rect width="${w}" height="${w}" fill="#f4f7f1"/><ellipse cx="${w / 2}" cy="${w * 0.86}" rx="${w * 0.3}" ry="${10 * s}" fill="#000" opacity="0.08"/>` +
    bag(n1(w * 0.25), n1(w * 0.1), n1(w * 0.5), n1(w * 0.72), p.bag) +
    pill(w - 150 * s, w - 62 * s, 136 * s, 46 * s, `¥${p.price}`, RED, '#fff', 26 * s) +
    (p.badges[0] ? badge(0, 18 * s, p.badges[0][0], p.badges[0][1], 0.8 * s) : ''))
}

/** A product tile laid over a deposit-shop section: bag left, name and price right. */
function productTile(w: number, h: number, p: ProductArt): string {
  const s = h / 220
  // The left part is a square as wide as the tile is high, and the text starts right after it.
  // Name and spec share what is left: their size is the remaining width divided by the character
  // count, with an upper limit, so long names shrink instead of running off the tile.
  return svg(w, h, `<rect width="${w}" height="${h}" rx="${16 * s}" fill="#fff"/>` +
    `<rect x="${10 * s}" y="${10 * s}" width="${h - 20 * s}" height="${h - 20 * s}" rx="${12 * s}" fill="#f1f6ec"/>` +
    bag(n1(36 * s), n1(24 * s), n1(h * 0.62), n1(h * 0.78), p.bag) +
    text(h + 6 * s, 60 * s, p.short ?? p.name, { size: n1(Math.min(34 * s, (w - h - 20 * s) / (p.short ?? p.name).length)), fill: '#222', bold: true }) +
    text(h + 6 * s, 100 * s, p.spec, { size: n1(Math.min(21 * s, (w - h - 20 * s) / p.spec.length)), fill: '#888' }) +
    text(h + 6 * s, 160 * s, `<tspan font-size="${22 * s}">¥</tspan>${p.price}`, { size: 42 * s, fill: RED, bold: true }) +
    pill(w - 118 * s, h - 58 * s, 104 * s, 40 * s, '付定金', '#f08a1c', '#fff', 20 * s))
}

/** The granules of a kind close up, with the selling points written over them. */
function granules(w: number, h: number, kind: string): string {
  // Colours, size of the grains and wording for each kind. The kind must be one of these five
  // keys, since the entry is used without a check.
  const look: Record<string, { colors: string[]; r: number; title: string; points: string }> = {
    n: { colors: ['#fbfbf6', '#eeeee6', '#e4e4da'], r: 13, title: '大颗粒 不结块', points: '颗粒均匀 · 撒施流畅 · 溶解快' },
    p: { colors: ['#8a5a32', '#a06a3c', '#6e4524'], r: 15, title: '颗粒饱满 含量足', points: '高磷高氮 · 促根壮苗 · 国标含量' },
    k: { colors: ['#d0584a', '#e07a5e', '#b8463a'], r: 12, title: '高钾 增产提质', points: '钾≥60% · 抗倒伏 · 果大色艳' },
    npk: { colors: ['#3f86cf', '#6aa6e0', '#2f6fb5', '#f2f2ee'], r: 14, title: '氮磷钾 均衡配比', points: '高塔造粒 · 养分齐全 · 底追两用' },
    organic: { colors: ['#5a4330', '#6e5238', '#48352a'], r: 9, title: '腐熟彻底 无异味', points: '有机质≥45% · 改良土壤 · 松土保肥' },
  }
  const o = look[kind]
  // The seed depends on the length of the kind's name and on the width. Kinds with one-letter
  // names therefore share the same scatter at the same width and differ in colour, grain size and
  // text.
  const r = rng(kind.length * 97 + w)
  let dots = ''
  for (let i = 0; i < 520; i++) {
    const x = r() * w
    const y = r() * h
    // Radii vary from 0.7 to 1.3 times the base value and scale with the width: a base of 13 at
    // 750 px gives grains from 9.1 to 16.9. As the number of grains is fixed, the picture stays
    // equally covered when it is scaled evenly.
    const rr = o.r * (0.7 + r() * 0.6) * (w / 750)
    dots += `<circle cx="${n1(x)}" cy="${n1(y)}" r="${n1(rr)}" fill="${o.colors[i % o.colors.length]}"/>`
  }
  const s = w / 750
  // The ground is the first grain colour darkened by 35 %, so gaps between the grains look like
  // shadow. The dark strip at the foot is laid over the grains to carry the white text.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="${mix(o.colors[0], '#000000', 0.35)}"/>${dots}` +
    `<rect y="${h - 170 * s}" width="${w}" height="${170 * s}" fill="#000" opacity="0.45"/>` +
    text(36 * s, h - 100 * s, o.title, { size: 50 * s, fill: '#fff', bold: true, spacing: 3 * s }) +
    text(38 * s, h - 46 * s, o.points, { size: 28 * s, fill: '#fff', opacity: 0.92, spacing: 1 }))
}

/** The kind in use: its crop in the field and the dose written in. */
function inUse(w: number, h: number, kind: string): string {
  // Headline, dose and the crop to draw for each kind; the last one is limited to the crops that
  // the loop below can plant. Here too the kind has to be one of the keys.
  const t: Record<string, [string, string, 'wheat' | 'corn' | 'rice']> = {
    n: ['追肥好帮手', '小麦返青 · 玉米大喇叭口期 每亩10–20公斤', 'wheat'],
    p: ['底肥首选', '小麦、玉米播前 每亩20–25公斤', 'corn'],
    k: ['壮秆增产', '水稻、玉米、果蔬 每亩10–15公斤', 'rice'],
    npk: ['一袋全营养', '小麦、玉米底肥 每亩40–50公斤', 'wheat'],
    organic: ['养地又增收', '蔬菜、果树 每亩200–400公斤', 'corn'],
  }
  const [title, dose, crop] = t[kind]
  const s = w / 750
  const horizon = h * 0.42
  let plants = ''
  const r = rng(w + kind.length)
  for (let i = 0; i < 14; i++) {
    // The width is cut into 14 slots with one plant each, starting from the middle of the slot and
    // moved by up to 10 px. The feet lie between 78 % and 98 % of the height, so the plants fill
    // the foreground without forming a line.
    const x = (i + 0.5) * (w / 14) + r() * 10
    const y = h * (0.78 + r() * 0.2)
    plants += crop === 'corn' ? cornPlant(x, y, 0.9 * s) : crop === 'rice' ? ricePanicle(x, y, 1.4 * s, i % 2 === 0) : wheatEar(x, y, 1.5 * s, -8 + r() * 16, '#d9b24a')
  }
  return svg(w, h, backdrop(w, h, horizon, ['#68bfe6', '#dff3fb'], '#8cc152', '#79b446') + furrows(w, h, horizon, w * 0.5, 36, '#68a63b') +
    sun(w - 100 * s, 90 * s, 36 * s) + cloud(w * 0.4, 80 * s, 1.6 * s) + plants +
    `<rect x="${30 * s}" y="${40 * s}" width="${w * 0.62}" height="${150 * s}" rx="${18 * s}" fill="#fff" opacity="0.9"/>` +
    text(56 * s, 104 * s, title, { size: 46 * s, fill: DEEP, bold: true, spacing: 2 * s }) +
    text(58 * s, 156 * s, dose, { size: 22 * s, fill: '#456' }))
}

/** A wide caption picture: coloured ground, title and line, art at the right. */
function captionBanner(w: number, h: number, from: string, to: string, title: string, sub: string, art: string, button?: string, ink = '#fff'): string {
  // Everything scales with the height, based on 300 px. The art is placed by the caller in final
  // pixels, so it has to apply the same factor itself. Without a button the caption is just two
  // lines; a pale ground needs a dark ink passed in.
  const s = h / 300
  return svg(w, h, ramp(0, 0, w, h, from, to, true) +
    `<circle cx="${w - 90 * s}" cy="${h * 0.3}" r="${h * 0.6}" fill="#fff" opacity="0.08"/>` + art +
    caption(40 * s, h * 0.4, { title, sub, button }, s, ink))
}

/** A brand's tile in the brand list: its name set as a wordmark over its colour. */
function brandTile(w: number, h: number, name: string, color: string, line: string): string {
  // Scaled by the width only; the two lines are placed around the middle of the height. The border
  // is the white ground showing 8 units wide around the coloured plate.
  const s = w / 336
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#fff"/><rect x="${8 * s}" y="${8 * s}" width="${w - 16 * s}" height="${h - 16 * s}" rx="${14 * s}" fill="${color}"/>` +
    `<circle cx="${w - 40 * s}" cy="${30 * s}" r="${60 * s}" fill="#fff" opacity="0.12"/>` +
    text(w / 2, h / 2 + 6 * s, name, { size: 46 * s, fill: '#fff', bold: true, anchor: 'middle', spacing: 6 * s }) +
    text(w / 2, h / 2 + 44 * s, line, { size: 19 * s, fill: '#fff', anchor: 'middle', opacity: 0.9, spacing: 2 * s }))
}

/** A merchant's shop sign: the first character of its place in a round seal. */
function shopSign(w: number, title: string, color: string): string {
  // Keeps the first two characters: "驻马店丰收肥业" becomes "驻马". A shorter title does not match the
  // pattern and is used as it is. At 0.3 of the width each, two characters fit within the ring,
  // whose diameter is 0.72.
  const word = title.replace(/(.{2}).*/, '$1')
  return svg(w, w, `<rect width="${w}" height="${w}" fill="${color}"/><circle cx="${w / 2}" cy="${w / 2}" r="${w * 0.36}" fill="none" stroke="#fff" stroke-width="${w * 0.03}"/>` +
    text(w / 2, w / 2 + w * 0.12, word, { size: w * 0.3, fill: '#fff', anchor: 'middle', bold: true }))
}

/** A member tile of the VIP page: a title, what it opens, and whether it is members-only. */
function vipTile(w: number, h: number, title: string, sub: string, from: string, to: string, glyph: string, locked: boolean): string {
  const s = w / 345
  // Icon, title and line are placed by fractions of the height, the pill at a fixed distance from
  // the foot. The locked state changes the pill's wording and both of its colours, not the rest of
  // the tile.
  return svg(w, h, ramp(0, 0, w, h, from, to) +
    `<circle cx="${w * 0.8}" cy="${h * 0.18}" r="${80 * s}" fill="#fff" opacity="0.12"/>` +
    `<g transform="translate(${w / 2} ${h * 0.36}) scale(${1.5 * s})">${glyph}</g>` +
    text(w / 2, h * 0.66, title, { size: 38 * s, fill: '#fff', bold: true, anchor: 'middle', spacing: 3 * s }) +
    text(w / 2, h * 0.66 + 40 * s, sub, { size: 20 * s, fill: '#fff', anchor: 'middle', opacity: 0.9 }) +
    pill(w / 2 - 80 * s, h - 80 * s, 160 * s, 46 * s, locked ? '会员专享' : '免费查看', locked ? '#f6cf62' : '#fff', locked ? '#6b3a0c' : DEEP, 21 * s))
}

/**
 * Drawn around the origin and about 80 units wide, because vipTile() shifts and scales them as a
 * group. A glyph drawn from a corner would sit off centre there.
 */
const GLYPH = {
  chart: '<rect x="-40" y="-34" width="80" height="64" rx="8" fill="#fff"/><path d="M-30 18 L-12 0 L4 8 L28 -20" stroke="#e8412c" stroke-width="6" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  report: '<rect x="-30" y="-40" width="60" height="76" rx="6" fill="#fff"/><path d="M-18 -22 H18 M-18 -8 H18 M-18 6 H8" stroke="#c0392b" stroke-width="5" stroke-linecap="round"/>',
  depot: '<path d="M-40 -6 L0 -36 L40 -6 Z" fill="#fff"/><rect x="-32" y="-6" width="64" height="40" fill="#fff"/><rect x="-10" y="10" width="20" height="24" fill="#c79a3a"/>',
  land: '<path d="M-42 30 L-20 -26 H20 L42 30 Z" fill="#fff"/><path d="M-30 30 L-8 -26 M8 -26 L30 30 M-36 2 H36" stroke="#6aa63c" stroke-width="4"/>',
  bag: '<path d="M-28 -34 H28 L34 34 H-34 Z" fill="#fff"/><rect x="-22" y="-10" width="44" height="20" fill="#2f7fc8"/>',
}

/** Gold coins scattered over a red ground, the same for the same seed. */
function sprinkle(w: number, h: number, seed: number, count: number, least: number, spread: number): string {
  // Returns the coins alone; the caller paints the ground first. Each coin takes four random
  // numbers, and its radius lies between least and least + spread, in final pixels.
  let coins = ''
  const r = rng(seed)
  for (let i = 0; i < count; i++) coins += `<circle cx="${n1(r() * w)}" cy="${n1(r() * h)}" r="${n1(least + r() * spread)}" fill="#ffcf5a" opacity="${(0.2 + r() * 0.35).toFixed(2)}"/>`
  return coins
}

/** Step `i` of a how-to row: a numbered disc at (x, y), its title and line under it; colours are disc, digit, title, line. */
function stepMark(x: number, y: number, s: number, i: number, title: string, sub: string, [disc, digit, head, line]: string[]): string {
  return `<circle cx="${x}" cy="${y}" r="${62 * s}" fill="${disc}"/>` + text(x, y + 23 * s, String(i + 1), { size: 62 * s, fill: digit, anchor: 'middle', bold: true }) +
    text(x, y + 115 * s, title, { size: 30 * s, fill: head, anchor: 'middle', bold: true }) + text(x, y + 158 * s, sub, { size: 22 * s, fill: line, anchor: 'middle' })
}

/** A tall page picture: a coloured ground, a headline, and blocks of text in panels. */
function tallPage(w: number, h: number, from: string, to: string, head: [string, string], blocks: [string, string[]][], ink = '#fff'): string {
  const s = w / 750
  // The y of the next panel. It starts below the headline and moves down by the panel's height
  // plus 70 units after each block, so blocks never overlap however many lines they hold.
  let y = 420 * s
  let body = ''
  for (const [title, lines] of blocks) {
    // 110 units for heading and margins and 48 per line: a block of two lines is 206 high and
    // pushes the next one down by 276. The picture's height does not grow with the text; the
    // caller has to give enough. Three such blocks at a width of 750 end at 1178.
    const bh = (110 + lines.length * 48) * s
    // The heading's pill begins 26 units above the panel and is 56 high, so it straddles the upper
    // edge. It has to be drawn after the panel.
    body += `<rect x="${40 * s}" y="${y}" width="${w - 80 * s}" height="${bh}" rx="${24 * s}" fill="#fff" opacity="0.95"/>` +
      pill(w / 2 - 130 * s, y - 26 * s, 260 * s, 56 * s, title, '#ffd65a', '#b8241a', 28 * s) +
      lines.map((l, i) => text(80 * s, y + (96 + i * 48) * s, l, { size: 28 * s, fill: '#444' })).join('')
    y += bh + 70 * s
  }
  return svg(w, h, ramp(0, 0, w, h, from, to) +
    `<circle cx="${w * 0.15}" cy="${120 * s}" r="${160 * s}" fill="#fff" opacity="0.08"/><circle cx="${w * 0.9}" cy="${300 * s}" r="${120 * s}" fill="#fff" opacity="0.07"/>` +
    text(w / 2, 190 * s, head[0], { size: 84 * s, fill: ink, bold: true, anchor: 'middle', spacing: 8 * s }) +
    text(w / 2, 262 * s, head[1], { size: 32 * s, fill: ink, anchor: 'middle', opacity: 0.92, spacing: 3 * s }) + body)
}

/** The red-packet landing picture: the packet, the sum, and the button in the tap zone (600–1200 px). */
function redbagCampaign(w: number, h: number): string {
  const s = w / 750
  // Everything is scaled by the width, except the rules line, which hangs from the bottom edge. At
  // 750 px the button lies from 900 to 1000, inside the tap zone, and it has to stay there when
  // the layout is moved.
  return svg(w, h, ramp(0, 0, w, h, '#f4533b', '#c91f14') +
    `<circle cx="${w / 2}" cy="${-200 * s}" r="${640 * s}" fill="#ff7a5c" opacity="0.25"/>` +
    text(w / 2, 200 * s, '禾垄网新人红包', { size: 72 * s, fill: '#fff3c4', bold: true, anchor: 'middle', spacing: 6 * s }) +
    text(w / 2, 270 * s, '最高领188元 · 可提现到微信零钱', { size: 32 * s, fill: '#ffe3b0', anchor: 'middle', spacing: 2 * s }) +
    `<rect x="${165 * s}" y="${330 * s}" width="${420 * s}" height="${520 * s}" rx="${36 * s}" fill="#e8321f" stroke="#ffcf5a" stroke-width="${4 * s}"/>` +
    `<path d="M${165 * s} ${470 * s} Q${375 * s} ${600 * s} ${585 * s} ${470 * s} V${366 * s} Q${585 * s} ${330 * s} ${549 * s} ${330 * s} H${201 * s} Q${165 * s} ${330 * s} ${165 * s} ${366 * s} Z" fill="#c91f14"/>` +
    `<circle cx="${375 * s}" cy="${540 * s}" r="${70 * s}" fill="#ffcf5a"/>` + text(375 * s, 566 * s, '拆', { size: 72 * s, fill: '#c91f14', anchor: 'middle', bold: true }) +
    text(375 * s, 720 * s, '¥188', { size: 88 * s, fill: '#ffe3b0', anchor: 'middle', bold: true }) +
    pill(175 * s, 900 * s, 400 * s, 100 * s, '一键登录 立即领取', '#ffd65a', '#c91f14', 40 * s) +
    text(w / 2, 1080 * s, '登录即领 · 每人限领一次', { size: 28 * s, fill: '#ffe3b0', anchor: 'middle' }) +
    text(w / 2, h - 90 * s, '活动规则：红包以实际到账为准，最终解释权归禾垄网所有', { size: 22 * s, fill: '#ffd0c0', anchor: 'middle' }))
}

/** The promotion poster's ground; the server draws the user's code into the white panel (x 30–70 %, from y 50 %). */
function posterCard(w: number, h: number): string {
  const s = w / 750
  // At 750 by 1334 the panel is 360 px wide and reaches from 627 to about 1057. A square code of
  // 300 px starting at 667 ends at 967, which leaves the line at 1027 free. Moving the panel
  // without moving the place where the code is drawn would break that fit.
  return svg(w, h, backdrop(w, h, h * 0.38, ['#4fb3e0', '#d4f0fa'], '#8cc152', '#79b446') + furrows(w, h, h * 0.38, w * 0.6, 40, '#68a63b') +
    sun(w - 110 * s, 120 * s, 40 * s) + cloud(w * 0.3, 110 * s, 1.8 * s) + tractor(w - 130 * s, h - 60 * s, 1.3 * s, '#d8452c') +
    text(60 * s, 260 * s, '种地好帮手', { size: 84 * s, fill: '#fff', bold: true, spacing: 6 * s }) +
    text(64 * s, 330 * s, '行情 · 供求 · 农资 · 土地 一站搞定', { size: 32 * s, fill: '#fff', spacing: 2 * s }) +
    `<rect x="${w * 0.26}" y="${h * 0.47}" width="${w * 0.48}" height="${w * 0.48 + 70 * s}" rx="${24 * s}" fill="#fff"/>` +
    text(w / 2, h * 0.47 + w * 0.48 + 40 * s, '长按识别 领新人红包', { size: 28 * s, fill: DEEP, anchor: 'middle', bold: true }) +
    text(w / 2, h * 0.43, '扫码注册禾垄网 领现金红包', { size: 40 * s, fill: '#fff', anchor: 'middle', bold: true, spacing: 2 * s }))
}

/** A group's card: its name over a header; the server draws the code into the white square (x 20–80 %, y 33 %). */
function groupCard(w: number, h: number, name: string): string {
  const s = w / 780
  // The texts under the code are placed from the same numbers as the code: at 780 by 1080 it
  // starts at 356, is 468 px wide and ends at 824, and the lines follow at 894 and 944.
  return svg(w, h, `<rect width="${w}" height="${h}" fill="#fff"/>` + ramp(0, 0, w, h * 0.28, '#43ac17', '#038333') +
    text(w / 2, 150 * s, name, { size: 60 * s, fill: '#fff', bold: true, anchor: 'middle', spacing: 6 * s }) +
    text(w / 2, 220 * s, '禾垄网行业交流群', { size: 30 * s, fill: '#e4f6d6', anchor: 'middle', spacing: 2 * s }) +
    text(w / 2, h * 0.33 + w * 0.6 + 70 * s, '长按识别二维码 加入群聊', { size: 32 * s, fill: '#555', anchor: 'middle' }) +
    text(w / 2, h * 0.33 + w * 0.6 + 120 * s, '群内每日推送产区价格与政策解读', { size: 24 * s, fill: '#999', anchor: 'middle' }))
}

/** A weather icon per condition. */
function weatherIcon(condition: string): string {
  // A disc with eight copies of one ray, each turned 45 degrees further around the centre.
  const sunny = '<circle cx="50" cy="50" r="18" fill="#f7b52c"/>' + Array.from({ length: 8 }, (_, i) =>
    `<path d="M50 22 V12" stroke="#f7b52c" stroke-width="5" stroke-linecap="round" transform="rotate(${i * 45} 50 50)"/>`).join('')
  const puff = (fill: string, dx = 0, dy = 0) => `<g transform="translate(${dx} ${dy})" fill="${fill}"><ellipse cx="50" cy="62" rx="30" ry="14"/><circle cx="40" cy="54" r="14"/><circle cx="58" cy="50" r="18"/></g>`
  // Drops hang under the cloud, 14 units apart from x 34, so three end at 62 and four at 76. More
  // rain is shown by the fourth drop and a darker cloud.
  const drops = (n: number) => Array.from({ length: n }, (_, i) => `<path d="M${34 + i * 14} 80 l-4 10" stroke="#3a8ee6" stroke-width="4" stroke-linecap="round"/>`).join('')
  const flakes = (n: number) => Array.from({ length: n }, (_, i) => `<g transform="translate(${34 + i * 16} 86)" stroke="#7fb8e8" stroke-width="3" stroke-linecap="round"><path d="M-5 0 H5 M-2.5 -4.3 L2.5 4.3 M-2.5 4.3 L2.5 -4.3"/></g>`).join('')
  // The keys are also the conditions that sampleArt() and the weather banner ask for, and the file
  // names. A condition that is not listed gets a plain grey cloud.
  const body: Record<string, string> = {
    晴: sunny,
    多云: `<g transform="translate(4 2) scale(0.72)">${sunny}</g>` + puff('#dfe7ef', 6, 0),
    阴: puff('#b8c4cf', -8, -8) + puff('#9aa8b6', 8, 2),
    小雨: puff('#a9b8c6', 0, -8) + drops(3),
    中雨: puff('#8c9cac', 0, -8) + drops(4),
    小雪: puff('#c6d3df', 0, -10) + flakes(3),
  }
  return svg(100, 100, body[condition] ?? puff('#b8c4cf'))
}

function sampleArt(add: (path: string, width: number, height: number, draw: () => string) => void): void {
  // Joins two needs: the size is read from the URL once and given both to add() and to the
  // drawing. Picture and file can then not disagree, and drawings made through it take their scale
  // from the size they receive.
  const put = (url: string, draw: (w: number, h: number) => string) => {
    const [path, w, h] = sizeOf(url)
    add(path, w, h, () => draw(w, h))
  }

  // The deposit shop.
  const depositArt: Record<number, ProductArt> = {
    2101: { bag: { ...BAGS.compound, title: '复合肥', sub: '硫酸钾型 45%' }, name: '硫酸钾型复合肥 40kg', short: '复合肥 45%', spec: '15-15-15 · 秋播底肥', price: '168.00', unit: '/袋', badges: [['定金预订', '#f08a1c']] },
    2102: { bag: { ...BAGS.urea, title: '尿素', sub: '大颗粒 46%' }, name: '大颗粒尿素 46% 40kg', short: '大颗粒尿素', spec: '总氮≥46% · 不结块', price: '122.50', unit: '/袋', badges: [['热销', RED]] },
    2103: { bag: BAGS.dap, name: '磷酸二铵 64% 40kg', short: '磷酸二铵', spec: '高磷高氮 · 促根壮苗', price: '186', unit: '/袋', badges: [['仅剩3袋', RED]] },
    2104: { bag: { ...BAGS.organic, title: '生物有机肥' }, name: '生物有机肥 40kg', short: '生物有机肥', spec: '有机质≥40%', price: '35.5', unit: '/袋', badges: [['新品', GREEN]] },
  }
  for (const p of DEPOSIT_PRODUCTS) {
    // Products without artwork are passed over here, but the section tiles further down use the
    // table without a check. A product that appears in a section therefore needs an entry.
    const art = depositArt[p.id]
    if (!art) continue
    for (const url of p.images) put(url, (w, h) => productShot(w, h, art))
    put(p.cover, (w) => productCover(w, art))
  }
  // The picture's address is taken out of the first product's description, which must contain one.
  // In HTML the ampersand is written as an entity; left like that, the query would hold no "h" and
  // the height would fall back to 200.
  put(DEPOSIT_PRODUCTS[0].des.match(/src="([^"]+)"/)![1].replace(/&amp;/g, '&'), (w, h) => granules(w, h, 'npk'))
  const sectionText: Record<number, [string, string, string, string]> = {
    71: ['秋播备肥', '先付定金 锁定低价', '#2f9a3a', '#0d6e2c'],
    72: ['底肥专场', '磷肥有机肥 到村配送', '#e9742b', '#b8501a'],
    73: ['定金可退 · 到货付尾款', '禾垄网农资 正品保障 送货到村', '#3f86cf', '#1f5f9e'],
  }
  for (const sec of SHOP_SECTIONS) {
    // Each section in the fixtures needs its line in the table, because the result is taken apart
    // at once.
    const [title, sub, from, to] = sectionText[sec.id]
    put(sec.cover, (w, h) => {
      const s = w / 750
      // The product tiles lie in a 400 px box 46 px from the right (type 1) or the left (type 2); the caption takes the other side.
      const x = sec.type === 2 ? 480 * s : 40 * s
      // Type 0 is the wide layout, with centred text and a stack of bags; the other types put the
      // caption in a column at one side.
      const big = sec.type === 0
      // In the column layout the title is broken after two characters, the second half in yellow:
      // "秋播备肥" is set as 秋播 over 备肥. The sub line is broken at its spaces, each part 44 units
      // under the last.
      return svg(w, h, ramp(0, 0, w, h, from, to) +
        `<circle cx="${sec.type === 2 ? w * 0.8 : w * 0.2}" cy="${h * 0.8}" r="${200 * s}" fill="#fff" opacity="0.08"/>` +
        (big
          ? text(w / 2, h * 0.45, title, { size: 52 * s, fill: '#fff', bold: true, anchor: 'middle', spacing: 4 * s }) +
            text(w / 2, h * 0.45 + 60 * s, sub, { size: 28 * s, fill: '#fff', anchor: 'middle', opacity: 0.9 }) +
            bagStack(w * 0.36, h - 20 * s, 60 * s, 34 * s, [4, 3], BAGS.compound)
          : text(x, 150 * s, title.slice(0, 2), { size: 70 * s, fill: '#fff', bold: true, spacing: 6 * s }) +
            text(x, 236 * s, title.slice(2), { size: 70 * s, fill: '#ffe27a', bold: true, spacing: 6 * s }) +
            sub.split(' ').map((l, i) => text(x + 4 * s, (310 + i * 44) * s, l, { size: 28 * s, fill: '#fff', opacity: 0.92 })).join('') +
            pill(x, 430 * s, 190 * s, 56 * s, '点击商品下单', '#fff', to, 24 * s)))
    })
    for (const item of sec.product) put(item.cover2, (w, h) => productTile(w, h, depositArt[item.id]))
  }

  // The mall: each product's own shot, its kind's granules and use, brands, shops, banners.
  const kindBag: Record<FertiliserKind, BagOpts> = { n: BAGS.urea, p: BAGS.dap, k: { body: '#c8463a', band: '#fff', title: '钾肥', ink: '#a33a2e' }, npk: BAGS.compound, organic: BAGS.organic }
  const mallPrice: Record<number, string> = { 5001: '128', 5002: '156', 5003: '72', 5004: '188', 5005: '142', 5006: '46', 5007: '168', 5008: '118', 5009: '158', 5010: '196', 5011: '138', 5012: '39.9', 5013: '32', 5014: '118' }
  for (const p of MALL_PRODUCTS) {
    // The kind is read from the name of the second picture, for example "npk" from "granules-npk",
    // so each mall product needs at least two pictures. A name without that pattern counts as npk.
    const kind = (p.images[1].match(/granules-(\w+)/)?.[1] ?? 'npk') as FertiliserKind
    const brand = MALL_BRANDS.find((b) => b.id === p.brand)?.name
    const words = p.title.split(' ')
    // The title is used word by word, and a leading brand name is dropped because the brand is
    // shown in its own pill.
    const name = (brand && words[0] === brand ? words.slice(1) : words)
    const badges: [string, string][] = [...(p.hot ? [['热销', RED] as [string, string]] : []), ...(p.flash ? [['限时抢购', '#f08a1c'] as [string, string]] : [])]
    const art: ProductArt = {
      bag: { ...kindBag[kind], title: name[0].replace(/^(农用|商品|生物)/, '').slice(0, 5), sub: name.find((w) => /%|-/.test(w)) },
      name: name.slice(0, 2).join(' '),
      spec: name.slice(2).join(' ') || '正品保障 · 送货到村',
      price: mallPrice[p.id] ?? '99',
      unit: `/${/(\d+kg)/.exec(p.title)?.[1] ?? '袋'}`,
      badges,
      brand,
    }
    // Just the first picture belongs to the product. The others are shared by kind and drawn once
    // each in the loop below.
    put(p.images[0], (w, h) => productShot(w, h, art))
  }
  for (const kind of ['n', 'p', 'k', 'npk', 'organic'] as const) {
    put(`/public/mall/granules-${kind}.jpg?w=750&h=700`, (w, h) => granules(w, h, kind))
    put(`/public/mall/use-${kind}.jpg?w=750&h=700`, (w, h) => inUse(w, h, kind))
  }
  put('/public/mall/des-npk-1.jpg?w=690&h=460', (w, h) => granules(w, h, 'npk'))
  put('/public/mall/des-npk-2.jpg?w=690&h=460', (w, h) => inUse(w, h, 'npk'))
  const brandLook: Record<number, [string, string]> = {
    401: ['#d8402c', '复合肥 · 尿素'], 402: ['#2a7cc0', '钾肥 · 氯化钾'], 403: ['#1f8a4c', '磷肥 · 尿素'],
    404: ['#e07a1f', '复合肥 · 硫酸钾'], 405: ['#5f8f2f', '有机肥'], 406: ['#7a4ab0', '磷酸二铵'],
  }
  // The look is spread into the last two arguments, so each brand in the fixtures must have an
  // entry; spreading a missing one would throw.
  for (const b of MALL_BRANDS) put(b.image, (w, h) => brandTile(w, h, b.name, ...brandLook[b.id]))
  put(BRAND_BANNER, (w, h) => captionBanner(w, h, '#2f7fc8', '#1f5f9e', '品牌馆', '大厂正品 · 官方授权', bagStack(w - 330 * (h / 300), h - 18, 80 * (h / 300), 44 * (h / 300), [3, 2], BAGS.compound)))
  const shopColors = ['#2f9a3a', '#e9742b', '#5f8f2f', '#2f7fc8', '#c8463a']
  // Colours repeat after five merchants and follow the order of the list, so inserting a merchant
  // recolours those after it.
  MALL_MERCHANTS.forEach((m, i) => put(m.cover, (w) => shopSign(w, m.title, shopColors[i % shopColors.length])))
  const lunbo: [string, string, string, string, string][] = [
    ['秋播化肥节', '满500减30 · 送货到村', '#3fb54a', '#0d8a3a', 'compound'],
    ['限时抢购', '大颗粒尿素 每袋立减10元', '#f08a1c', '#d8402c', 'urea'],
    ['有机肥专场', '养地增收 · 买十送一', '#8a6a3a', '#5a4330', 'organic'],
  ]
  LUNBO.forEach((l, i) => {
    // Texts and colours are assigned by position and repeat after three slides; the last field
    // names the bag to stack.
    const [title, sub, from, to, look] = lunbo[i % lunbo.length]
    put(l.src, (w, h) => captionBanner(w, h, from, to, title, sub, bagStack(w - 300 * (h / 300), h - 18, 76 * (h / 300), 42 * (h / 300), [3, 2], BAGS[look]), '立即抢购'))
  })

  // The member pages: VIP tiles and foot, the invitation pages, help, red packet, poster, group cards.
  const vipLook: Record<string, [string, string, string, string, string]> = {
    price: ['粮价行情', '产区 · 港口 · 企业每日报价', '#e8412c', '#b8241a', GLYPH.chart],
    report: ['粮食简报', '每日政策与市场解读', '#f08a1c', '#c8581a', GLYPH.report],
    depot: ['粮库信息', '收储库点与收购价', '#c79a3a', '#8a6a1c', GLYPH.depot],
    land: ['土地流转', '地块供求一手信息', '#43ac17', '#0d6e2c', GLYPH.land],
    extra: ['肥料供求', '厂家直供 价格透明', '#2f7fc8', '#1f5f9e', GLYPH.bag],
  }
  for (const t of VIP_TILES) {
    // The file name of the tile decides its text: "vip/price.png" gives "price". A cover with
    // another form of name, or one that is not in the table, would stop the run here.
    const key = /vip\/(\w+)\.png/.exec(t.cover2)![1]
    const [title, sub, from, to, glyph] = vipLook[key]
    // The flag is converted first, so both the number 1 and the text "1" count as members-only.
    put(t.cover2, (w, h) => vipTile(w, h, title, sub, from, to, glyph, Number(t.openvip) === 1))
  }
  put(VIP_BOTTOM, (w, h) => captionBanner(w, h, '#5a4a2c', '#2e261a', '开通会员 年费5000元', '全部行情 · 简报 · 粮库信息随心看', '', '联系客服'))
  // The three pictures are told apart by their position in the fixture alone, so their order there
  // has to stay ground, steps, bonus.
  const [back, middle, bottom] = INVITE_BACK
  // The page lays the other two pictures over this one from its top: it is the ground, with its line at the foot.
  put(back, (w, h) => {
    const s = w / 750
    return svg(w, h, ramp(0, 0, w, h, '#e8452c', '#c9312b') + sprinkle(w, h, 17, 14, 10 * s, 16 * s) +
      text(w / 2, h - 60 * s, '活动最终解释权归禾垄网所有', { size: 24 * s, fill: '#ffd0c0', anchor: 'middle' }))
  })
  put(middle, (w, h) => {
    const s = w / 690
    // At 690 px the three steps stand at 115, 345 and 575, the middle one on the centre line.
    const step = (i: number, title: string, sub: string) =>
      stepMark((115 + i * 230) * s, 200 * s, s, i, title, sub, ['#ffe3b0', '#c9312b', '#c9312b', '#888'])
    // The peach header repeats the card's rounded corners at the top, with the same radius, and is
    // square at the bottom. With plain corners it would stick out of the card.
    return svg(w, h, `<rect width="${w}" height="${h}" rx="${28 * s}" fill="#fff"/>` +
      `<path d="M0 ${28 * s} Q0 0 ${28 * s} 0 H${w - 28 * s} Q${w} 0 ${w} ${28 * s} V${120 * s} H0 Z" fill="#ffe9d6"/>` +
      text(w / 2, 78 * s, '邀请好友 赚现金', { size: 46 * s, fill: '#c9312b', anchor: 'middle', bold: true, spacing: 4 * s }) +
      step(0, '分享邀请', '发给微信好友') + step(1, '好友注册', '绑定手机号') + step(2, '领取奖励', '每人得2元') +
      text(w / 2, h - 60 * s, '奖励满10元即可提现到微信零钱', { size: 26 * s, fill: '#c9312b', anchor: 'middle' }))
  })
  put(bottom, (w, h) => {
    const s = w / 690
    // The pill and both lines are placed from the top, so a taller picture simply gets more white
    // below.
    return svg(w, h, `<rect width="${w}" height="${h}" rx="${28 * s}" fill="#fff"/>` + pill(w / 2 - 140 * s, 40 * s, 280 * s, 64 * s, '额外奖励', '#ffd65a', '#b8241a', 30 * s) +
      text(w / 2, 200 * s, '好友首次发布供求并通过审核', { size: 30 * s, fill: '#444', anchor: 'middle' }) +
      text(w / 2, 300 * s, '<tspan font-size="' + 40 * s + '">再得</tspan> 3元', { size: 80 * s, fill: '#e8412c', anchor: 'middle', bold: true }))
  })
  put('/public/invite/rule.png?w=400&h=160', (w, h) => captionBanner(w, h, '#e8452c', '#c9312b', '每邀1人 得2元', '上不封顶 · 满10元可提现', ''))
  put(HELP_PICTURE, (w, h) => tallPage(w, h, '#43ac17', '#0d6e2c', ['使用帮助', '三分钟学会用禾垄网'], [
    ['查行情', ['首页点「粮食」或「肥料行情」进入行情频道', '每日产区、港口、企业报价一目了然', '价格走势图可按品种和地区切换']],
    ['发布供求', ['底部「发布」选择分类', '填写品种、数量、价格和联系方式', '上传图片后提交，审核通过即展示']],
    ['买农资', ['在商城选购化肥，先付定金锁定价格', '到货后付清尾款，支持送货到村', '订单在「我的」-「我的订单」查看']],
    ['邀请好友', ['在「我的」-「邀请有礼」分享给好友', '好友注册并绑定手机号即得奖励', '现金满3元可提现到微信零钱']],
    ['联系客服', ['工作日 8:30–18:00', '电话 0371-6396 8888', '或在「联系我们」扫码添加客服微信']],
  ]))
  put(CONTACT.back, (w, h) => captionBanner(w, h, '#43ac17', '#0d6e2c', '联系我们', '工作日 8:30–18:00 · 欢迎来电咨询',
    silo(w - 250 * (h / 300), h - 20, 60 * (h / 300), 150 * (h / 300)) + silo(w - 170 * (h / 300), h - 20, 60 * (h / 300), 170 * (h / 300)) + tractor(w - 60 * (h / 300), h - 20, 0.8 * (h / 300), '#d8452c')))
  // The invitation wallet: entries 0, 2, 3, 5 and 6 of its pictures are drawn (1 and 4 never are).
  const [wheelBg, , steps, rulesBg, , prize, band] = CAMPAIGN_BACK
  // Shared red ground of the wallet pictures. The seed differs per picture, so the coins do not
  // lie in the same places; their size of 6 to 20 px is fixed and does not scale.
  const festive = (w: number, h: number, seed: number) => ramp(0, 0, w, h, '#f4533b', '#d7261c') + sprinkle(w, h, seed, 18, 6, 14)
  put(wheelBg, (w, h) => {
    const s = w / 750
    // The wheel sits from 300 px down; the headline takes the band above it.
    return svg(w, h, festive(w, h, 5) + `<circle cx="${w / 2}" cy="${600 * s}" r="${330 * s}" fill="#ffcf5a" opacity="0.22"/>` +
      text(w / 2, 150 * s, '邀请有礼 · 幸运大转盘', { size: 60 * s, fill: '#fff3c4', bold: true, anchor: 'middle', spacing: 4 * s }) +
      text(w / 2, 220 * s, '每邀请1位好友 得1次抽奖机会', { size: 30 * s, fill: '#ffe3b0', anchor: 'middle', spacing: 2 * s }))
  })
  put(steps, (w, h) => {
    const s = w / 750
    // The steps stand at 140, 375 and 610 of 750, evenly around the middle, and at 330 they are
    // clear of the strip that the page covers.
    const step = (i: number, title: string, sub: string) =>
      stepMark((140 + i * 235) * s, 330 * s, s, i, title, sub, ['#fff3c4', '#d7261c', '#fff', '#ffe3b0'])
    // The banner lies over the top 40–220 px.
    return svg(w, h, festive(w, h, 9) + step(0, '邀请好友', '分享活动给农友') + step(1, '注册绑定', '好友绑定手机号') + step(2, '抽奖领钱', '满3元可提现'))
  })
  put(band, (w, h) => captionBanner(w, h, '#ffe27a', '#ffc23a', '邀请越多 奖励越多', '现金红包 · 农资兑换金 天天抽', '', undefined, '#b8241a'))
  put(rulesBg, (w, h) => {
    const s = w / 750
    const lines = ['1. 每邀请一位新用户注册并绑定手机号，得1次抽奖机会', '2. 奖品为现金红包和兑换金，现金满3元可提现', '3. 兑换金可在合作农资门店抵扣货款', '4. 红包区域每位用户每个地区限领一次', '5. 刷单、虚假注册等行为将取消奖励']
    // Lines are 66 units apart from 230, so five end at 494. They are not wrapped: a rule that is
    // too long for the panel has to be split or shortened by hand.
    return svg(w, h, festive(w, h, 13) + `<rect x="${30 * s}" y="${90 * s}" width="${w - 60 * s}" height="${h - 130 * s}" rx="${24 * s}" fill="#fff8e8"/>` +
      text(w / 2, 160 * s, '活动说明', { size: 36 * s, fill: '#d7261c', bold: true, anchor: 'middle', spacing: 4 * s }) +
      lines.map((l, i) => text(60 * s, (230 + i * 66) * s, l, { size: 25 * s, fill: '#5a3a2a' })).join(''))
  })
  put(prize, (w, h) => {
    const s = w / 600
    // The amount and the message are written over the middle by the page.
    return svg(w, h, `<rect width="${w}" height="${h}" rx="${30 * s}" fill="#e8321f"/>` + `<circle cx="${w / 2}" cy="${-60 * s}" r="${200 * s}" fill="#ff7a5c" opacity="0.35"/>` +
      text(w / 2, 70 * s, '恭喜你', { size: 44 * s, fill: '#fff3c4', bold: true, anchor: 'middle', spacing: 8 * s }) +
      `<circle cx="${60 * s}" cy="${h - 50 * s}" r="${18 * s}" fill="#ffcf5a" opacity="0.6"/><circle cx="${w - 70 * s}" cy="${h - 70 * s}" r="${24 * s}" fill="#ffcf5a" opacity="0.5"/>`)
  })
  put(SHARE_IMAGE, (w, h) => captionBanner(w, h, '#f4533b', '#c91f14', '邀你领现金', '注册禾垄网 转盘抽红包', ''))
  put(REDBAG_CAMPAIGN.image, redbagCampaign)
  put(REDBAG_CAMPAIGN.shareImg, (w, h) => captionBanner(w, h, '#f4533b', '#c91f14', '新人红包', '最高领188元', ''))
  put('/public/promotion/poster-card.jpg?w=750&h=1334', posterCard)
  GROUPS.forEach((g, i) => {
    // The group's name is carried in the "label" parameter of its code's address and comes back
    // decoded. Without it the card says 交流群.
    const name = new URLSearchParams(g.xcxewm.split('?')[1]).get('label') ?? '交流群'
    // Cards are numbered by their place in the list, from 1, so reordering the groups changes
    // which file belongs to which group.
    put(`/public/qun/card-${i + 1}.png?w=780&h=1080`, (w, h) => groupCard(w, h, name))
  })
  // The condition itself is the file name, so these paths hold Chinese characters.
  for (const condition of ['晴', '多云', '阴', '小雨', '中雨', '小雪']) add(`public/weather/${condition}.png`, 100, 100, () => weatherIcon(condition))
  articleArt(put)
}

// ---------------------------------------------------------------- article, briefing and page pictures

/** A listing-size scene (W × H) filling any box, cropped at its middle. */
function sceneAt(w: number, h: number, body: string): string {
  // The view box keeps the scene's own size, and "slice" enlarges it until the box is full,
  // cutting what sticks out evenly on both sides. For 750 by 700 the factor is 700 / 260 = 2.69,
  // so the scene becomes about 915 px wide and loses some 83 px left and right.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${W} ${H}" preserveAspectRatio="xMidYMid slice">${body}</svg>`
}

/** The scene of a news channel: grain 57, fertiliser 56, seed 55, land 30. */
function channelScene(cate: number, k: number): string {
  // k chooses the goods and the composition at the same time, as it is also passed on to the
  // scene. For fertiliser, 2 means phosphate bags and also the truck; 6 means the same bags, but
  // on a pallet.
  const seed = cate * 31 + k * 7
  if (cate === 56) return fertiliserScene((['compound', 'urea', 'dap', 'organic'] as const)[k % 4], k, seed)
  if (cate === 55) return seedScene((['corn', 'soy', 'wheat', 'rice'] as const)[k % 4], k, seed)
  if (cate === 30) return landScene((['水浇地', '旱地', '水田'] as const)[k % 3], k, seed)
  const crop = (['corn', 'wheat', 'rice', 'soy'] as const)[k % 4]
  // Odd numbers show the harvest yard, even ones the crop itself. A channel number that none of
  // the tests above catches ends up here and is shown as grain.
  return k % 2 ? harvestScene(crop, seed) : crop === 'soy' ? closeUp(crop, seed) : fieldScene(crop, seed)
}

/** A price bulletin's thumbnail: the crop's name over a small rising and falling line. */
function priceThumb(w: number, h: number, name: string, from: string, to: string, k: number): string {
  const s = w / 240
  const r = rng(k * 13 + name.length)
  // Seven points, 33 units apart from 20 to 218, with heights between 110 and 150. They stay
  // within the white panel, which reaches from 84 to 168. Like the hub cards, the line shows no
  // real prices.
  const pts = Array.from({ length: 7 }, (_, i) => `${n1((20 + i * 33) * s)} ${n1((150 - 40 * r()) * s)}`)
  return svg(w, h, ramp(0, 0, w, h, from, to) +
    `<rect x="${12 * s}" y="${84 * s}" width="${w - 24 * s}" height="${84 * s}" rx="${10 * s}" fill="#fff" opacity="0.92"/>` +
    `<path d="M${pts.join(' L')}" stroke="#e8412c" stroke-width="${3 * s}" fill="none" stroke-linejoin="round"/>` +
    text(16 * s, 44 * s, name, { size: 30 * s, fill: '#fff', bold: true, spacing: 2 * s }) +
    text(17 * s, 72 * s, '今日价格', { size: 18 * s, fill: '#fff', opacity: 0.9 }))
}

function articleArt(put: (url: string, draw: (w: number, h: number) => string) => void): void {
  // Returns a drawing function for put(), which supplies the size. The channel defaults to grain.
  const scene = (k: number, cate = 57) => (w: number, h: number) => sceneAt(w, h, channelScene(cate, k))
  // The fixed articles: covers and pictures by what each is about.
  const fixed: [string, number, number][] = [
    ['5-cover', 57, 1], ['5-1', 57, 1], ['8760-cover', 57, 0], ['8760-1', 57, 0], ['8760-2', 55, 0], ['9498-cover', 30, 1],
    ['11456-cover', 56, 0], ['11456-1', 56, 0], ['12001-cover', 56, 1], ['12002-cover', 30, 0], ['12002-1', 30, 0],
    ['zhongzhi-1', 57, 2], ['zhongzhi-2', 55, 1], ['zhongzhi-video', 57, 0], ['9871-cover', 56, 2], ['woye-1', 57, 0], ['woye-2', 55, 2],
  ]
  const size: Record<string, [number, number]> = {
    '5-cover': [345, 230], '5-1': [690, 400], '8760-cover': [345, 230], '8760-1': [750, 500], '8760-2': [750, 500], '9498-cover': [345, 230],
    '11456-cover': [345, 230], '11456-1': [750, 700], '12001-cover': [345, 230], '12002-cover': [345, 230], '12002-1': [690, 388],
    'zhongzhi-1': [750, 460], 'zhongzhi-2': [750, 400], 'zhongzhi-video': [640, 360], '9871-cover': [345, 230],
  }
  for (const [name, cate, k] of fixed) {
    const folder = name.startsWith('woye') ? 'briefing' : 'article'
    // Sizes come from the table, with the two briefing pictures handled by the fallback: 690 by
    // 360 for the first and 690 by 240 for the second. A new name without an entry would quietly
    // get 690 by 240 as well.
    const [w, h] = size[name] ?? (name === 'woye-1' ? [690, 360] : [690, 240])
    // The size is written into an address only so that put() can read it back; add() removes it
    // again from the file name.
    put(`/public/${folder}/${name}.jpg?w=${w}&h=${h}`, scene(k, cate))
  }
  put('/public/article/9498-1.jpg?w=750&h=600', (w, h) => tallPage(w, h, '#43ac17', '#0d6e2c', ['农业服务联盟', '加入联盟 共享资源'], [['联盟服务', ['农资集采 · 技术指导 · 粮食收购']]]))
  put('/public/article/9498-2.jpg?w=750&h=420', scene(2, 30))
  put('/public/article/11456-2.jpg?w=750&h=2120', (w, h) => tallPage(w, h, '#2f7fc8', '#1f5f9e', ['肥料商城', '正品直供 · 送货到村'], [
    ['正品保障', ['大厂直供，假一赔十', '每袋可查生产批次']],
    ['价格透明', ['厂家报价每日更新', '批量采购另有优惠']],
    ['送货到村', ['县域内三天送达', '整车直发到田间地头']],
    ['售后无忧', ['质量问题七天包退', '农技员上门指导用肥']],
  ]))
  put('/public/article/9871-1.jpg?w=750&h=1500', (w, h) => tallPage(w, h, '#f08a1c', '#c8581a', ['春耕农资团购', '2025年春耕 报名开启'], [
    ['团购品种', ['尿素 · 复合肥 · 磷酸二铵', '玉米、大豆良种']],
    ['报名方式', ['在禾垄网填写报名信息', '或电话 0371-6396 8888']],
    ['团购优惠', ['满50袋每袋优惠5元', '满一车另送到村']],
  ]))
  // Briefing banners and the seed channel's top picture.
  const briefing: [string, string, string, string, number][] = [
    ['banner-grain', '粮食行情简报', '每日产区价格 · 收购动态', '#f2991a', 57],
    ['banner-fei', '肥料行情简报', '出厂价 · 港口价 · 市场分析', '#1f7bd0', 56],
    ['banner-land', '土地流转简报', '政策解读 · 流转动态', '#2f9a3a', 30],
  ]
  for (const [name, title, sub, color, cate] of briefing) {
    put(`/public/briefing/${name}.jpg?w=690&h=200`, (w, h) => {
      const s = h / 200
      // The scene fills the right 55 %, and the colour lies over its left part: nearly solid up to
      // 62 % of the width, then gone by 74 %. Both ramps meet at an opacity of 0.85, so there is
      // no visible edge. At 690 px the picture shows clearly from about 511 on.
      return svg(w, h, `<g transform="translate(${w * 0.45} 0)">${sceneAt(w * 0.55, h, channelScene(cate, 1))}</g>` +
        ramp(0, 0, w * 0.62, h, color, color, true, [1, 0.85]) + ramp(w * 0.62, 0, w * 0.12, h, color, color, true, [0.85, 0]) +
        text(36 * s, 96 * s, title, { size: 44 * s, fill: '#fff', bold: true, spacing: 3 * s }) +
        text(38 * s, 142 * s, sub, { size: 22 * s, fill: '#fff', opacity: 0.92 }))
    })
  }
  put(SEED_TOP_IMAGE, (w, h) => captionBanner(w, h, '#7ad24a', '#2f9a2a', '良种频道', '品种推介 · 种植技术 · 供求信息', sprout(w - 200, h - 30, 2.4 * (h / 300)) + sprout(w - 120, h - 26, 2 * (h / 300))))
  // The list articles: news pictures by channel, price bulletins by their crop.
  for (const [cate, list] of NEWS_LISTS) {
    list.forEach((a, i) => {
      // Covers repeat after six articles; an article without one is passed over.
      if (a.cover) put(a.cover, scene(i % 6, cate))
      // Finds the first picture in the article's HTML and leaves any others alone. It is drawn
      // with a number two higher than the article's position, so it usually shows something else
      // than the cover.
      const inside = /src="([^"]+)"/.exec(a.des)?.[1]
      if (inside) put(inside, scene(i + 2, cate))
    })
  }
  // Crop names and the two ground colours for each channel. Each channel in the price lists needs
  // an entry, as it is taken apart without a check.
  const crops: Record<number, [string[], string, string]> = {
    57: [['玉米', '小麦', '稻谷', '大豆'], '#f6b446', '#e0892c'],
    56: [['尿素', '复合肥', '磷肥', '钾肥'], '#52b6ef', '#1f7bd0'],
    55: [['玉米种', '水稻种', '大豆种', '小麦种'], '#7ad24a', '#2f9a2a'],
  }
  for (const [cate, list] of PRICE_LISTS) {
    const [names, from, to] = crops[cate]
    list.forEach((a, i) => { if (a.cover) put(a.cover, (w, h) => priceThumb(w, h, names[i % names.length], from, to, i % 6)) })
  }
  // The tags page's banners, the groups article, the introduction pages, a depot and an agent's land.
  const tagText: [string, string][] = [['品种标签', '按品种找行情 · 找供求'], ['保护性耕作', '黑土地保护技术要点'], ['沃野玉米', '优质品种与种植技术']]
  TAG_SLIDES.forEach((b, i) => put(b.src, (w, h) => {
    // Three captions are prepared and picked by position, so a fourth slide in the fixtures would
    // need its own. The second slide shows land, the others grain.
    const s = h / 300
    return svg(w, h, sceneAt(w, h, channelScene(i === 1 ? 30 : 57, i)) + fade(w * 0.7, h, '#0b4f22', 0.6) + caption(40 * s, h * 0.42, { title: tagText[i][0], sub: tagText[i][1] }, s))
  }))
  // The groups article's pictures at the sizes its HTML asks, and each group's mark.
  const articleSrc = (name: string) => (new RegExp(`src="(/public/qun/${name}[^"]*)"`).exec(GROUP_ARTICLE)?.[1] ?? `/public/qun/${name}.png`).replace(/&amp;/g, '&')
  // No blocks are passed, so the tall page is reduced to its coloured ground and the headline.
  put(articleSrc('article-top'), (w, h) => tallPage(w, h, '#43ac17', '#0d6e2c', ['行业交流群', '玉米 · 小麦 · 大豆 · 化肥 · 土地'], []))
  put(articleSrc('article-bottom'), (w, h) => captionBanner(w, h, '#5ccf6e', '#17a07a', '每日推送', '产区价格 · 港口行情 · 政策解读', ''))
  const markLook: [string, string][] = [['玉米', '#f2991a'], ['小麦', '#d9a331'], ['大豆', '#8a6a3a'], ['化肥', '#1f7bd0'], ['土地', '#2f9a3a']]
  GROUPS.forEach((g, i) => put(g.image, (w) => {
    const [word, color] = markLook[i % markLook.length]
    return svg(w, w, `<circle cx="${w / 2}" cy="${w / 2}" r="${w / 2}" fill="${color}"/>` + text(w / 2, w * 0.62, word, { size: w * 0.32, fill: '#fff', anchor: 'middle', bold: true }))
  }))
  for (const [key, html] of Object.entries(SETTINGS)) {
    // Only texts that contain a picture lead to a drawing. The address is decoded first, because
    // names may be written with percent escapes in the HTML while the file needs the plain
    // characters.
    const src = /src="([^"]+)"/.exec(html)?.[1]
    const title = /<h2[^>]*>([^<]+)<\/h2>/.exec(html)?.[1] ?? key
    // The length of the heading serves as the picture number. It has no meaning beyond variety,
    // but it means that rewording a heading can change the picture.
    if (src) put(decodeURIComponent(src), (w, h) => sceneAt(w, h, channelScene(key === 'yumijianjie' ? 57 : key === 'qukuailian' ? 55 : 30, title.length)))
  }
  merchantArt(put)
  for (let k = 1; k <= 3; k++) put(`/public/depot/1-${k}.png?w=${W}&h=${H}`, (w, h) => sceneAt(w, h, depotScene(k)))
  put(`/public/land/new.png?w=${W}&h=${H}`, (w, h) => sceneAt(w, h, landScene('水浇地', 2, 7)))
  // The remainder by 3 picks the view: 302 and 311 leave 2 and are shown from above, the others
  // get the scene of their category. 林地 has no look of its own and is drawn as plain furrowed land
  // in the fallback colours.
  for (const id of [301, 302, 303, 304, 311]) put(`/public/land/${id}.png?w=${W}&h=${H}`, (w, h) => sceneAt(w, h, landScene((['水浇地', '旱地', '林地', '设施农用地', '水浇地'] as const)[[301, 302, 303, 304, 311].indexOf(id)], id % 3, id)))
}

/** A merchant application's papers as uploaded, each marked as a sample, and the status marks. */
function merchantArt(put: (url: string, draw: (w: number, h: number) => string) => void): void {
  // The mark is sized by the shorter side, about 95 px on a card of 540 by 340, and is
  // translucent. It has to be added last so that it lies across the content.
  const sample = (w: number, h: number) => text(w / 2, h / 2 + 20, '样 本', { size: Math.min(w, h) * 0.28, fill: '#e8412c', anchor: 'middle', bold: true, opacity: 0.35, spacing: 20 })
  // Grey bars standing in for written lines, one per width, each a gap below the last. A single
  // bar can pass a gap of 0.
  const lines = (x: number, y: number, widths: number[], gap: number) =>
    widths.map((lw, i) => `<rect x="${x}" y="${y + i * gap}" width="${lw}" height="10" rx="5" fill="#9aa7b0" opacity="0.6"/>`).join('')
  // The common frame of an identity card: grey surround, pale card, the given content and the mark
  // over it. The licence is built separately because its paper and border differ.
  const card = (w: number, h: number, body: string) =>
    svg(w, h, `<rect width="${w}" height="${h}" fill="#dfe4e7"/><rect x="16" y="16" width="${w - 32}" height="${h - 32}" rx="16" fill="#f3f6f8" stroke="#c7d0d6" stroke-width="2"/>` + body + sample(w, h))
  for (const id of [3101, 3102]) {
    put(`/public/merchant/id-front-${id}.png?w=540&h=340`, (w, h) => card(w, h,
      text(48, 80, '姓名', { size: 22, fill: '#6a7a86' }) + lines(110, 64, [140], 0) + text(48, 130, '性别', { size: 22, fill: '#6a7a86' }) + lines(110, 114, [60, 180, 220, 200], 50) +
      `<rect x="${w - 170}" y="60" width="120" height="150" rx="8" fill="#cfd8de"/><circle cx="${w - 110}" cy="115" r="30" fill="#9aa7b0"/><path d="M${w - 160} 210 Q${w - 110} 150 ${w - 60} 210 Z" fill="#9aa7b0"/>`))
    put(`/public/merchant/id-back-${id}.png?w=540&h=340`, (w, h) => card(w, h,
      text(w / 2, 110, '居民身份证', { size: 40, fill: '#6a7a86', anchor: 'middle', bold: true, spacing: 8 }) + lines(120, 200, [300, 300], 46)))
    put(`/public/merchant/license-${id}.png?w=480&h=640`, (w, h) => svg(w, h, `<rect width="${w}" height="${h}" fill="#f6efe0"/><rect x="20" y="20" width="${w - 40}" height="${h - 40}" fill="none" stroke="#c9a25a" stroke-width="6"/>` +
      text(w / 2, 110, '营业执照', { size: 48, fill: '#b8241a', anchor: 'middle', bold: true, spacing: 12 }) + lines(70, 190, [340, 300, 340, 260, 320, 280], 56) +
      `<circle cx="${w - 120}" cy="${h - 120}" r="60" fill="none" stroke="#e8412c" stroke-width="5" opacity="0.7"/>` + sample(w, h)))
  }
  put('/public/merchant/logo-3102.png?w=200&h=200', (w) => shopSign(w, '驻马店丰收肥业', '#e9742b'))
  put('/public/merchant/logo-new.png?w=200&h=200', (w) => shopSign(w, '新店', '#2f9a3a'))
  // The glyphs are written on a grid of 200 and scaled to the width. The disc lies outside that
  // group, as its numbers are already in final pixels.
  const mark = (fill: string, glyph: string) => (w: number, h: number) =>
    svg(w, h, `<circle cx="${w / 2}" cy="${h / 2}" r="${w * 0.42}" fill="${fill}"/><g transform="scale(${w / 200})" fill="none" stroke="#fff" stroke-width="14" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)
  put('/public/merchant/status-pass.png?w=200&h=200', mark(GREEN, '<path d="M58 102 L88 132 L144 72"/>'))
  put('/public/merchant/status-refuse.png?w=200&h=200', mark('#e8412c', '<path d="M68 68 L132 132 M132 68 L68 132"/>'))
  put('/public/merchant/status-wait.png?w=200&h=200', mark('#f08a1c', '<path d="M100 56 V102 L130 122"/>'))
}

// ---------------------------------------------------------------- encoders


/** Chromium's screenshots are lightly compressed; per-row filters and deflate 9 make them far smaller. */
function encodePng(width: number, height: number, rgba: Uint8Array): Buffer {
  let opaque = true
  // Looks at the alpha bytes only and stops at the first one below 255.
  for (let i = 3; i < rgba.length && opaque; i += 4) opaque = rgba[i] === 255
  // A fully opaque picture is stored without alpha, which saves a quarter of the raw bytes. The
  // value is also the distance to the same channel of the pixel on the left, which the filters
  // need.
  const bpp = opaque ? 3 : 4
  const stride = width * bpp
  // PNG puts one byte in front of each row that names its filter, hence the extra column.
  const raw = Buffer.alloc((stride + 1) * height)
  // The row above the first counts as all zeros, as the format prescribes.
  let prev = new Uint8Array(stride)
  const trial = new Uint8Array(stride)
  for (let y = 0; y < height; y++) {
    const row = new Uint8Array(stride)
    for (let x = 0; x < width; x++) for (let c = 0; c < bpp; c++) row[x * bpp + c] = rgba[(y * width + x) * 4 + c]
    let best = 0
    let bestScore = Infinity
    let bestRow = row
    // Tries the five PNG filters on each row: none, left, above, average of both, and Paeth. A
    // reader undoes them row by row from the filter byte, so each row may use a different one.
    for (let f = 0; f < 5; f++) {
      let score = 0
      for (let i = 0; i < stride; i++) {
        // a is the byte to the left, b the one above and c the one above left, each from the same
        // channel. In the first pixel of a row the left neighbours count as zero.
        const a = i >= bpp ? row[i - bpp] : 0
        const b = prev[i]
        const c = i >= bpp ? prev[i - bpp] : 0
        const pred = f === 0 ? 0 : f === 1 ? a : f === 2 ? b : f === 3 ? (a + b) >> 1 : paeth(a, b, c)
        // Differences wrap around at 256, and the reader wraps back when it adds the prediction
        // again, so nothing is lost.
        const v = (row[i] - pred) & 0xff
        trial[i] = v
        // Counts each byte by its distance from zero in either direction: a difference of -1 is
        // stored as 255 but adds 1 to the score. Rows of small values tend to deflate well, so the
        // lowest sum is taken as the best filter.
        score += v < 128 ? v : 256 - v
      }
      if (score < bestScore) {
        bestScore = score
        best = f
        // A copy is needed, because the next filter overwrites the trial buffer. On a tie the
        // earlier filter stays.
        bestRow = trial.slice()
      }
    }
    raw[y * (stride + 1)] = best
    raw.set(bestRow, y * (stride + 1) + 1)
    // The next row is predicted from the original bytes of this one and not from the filtered
    // ones, since a reader has already restored them by then. Each row has its own array, so
    // keeping the reference is enough.
    prev = row
  }
  const ihdr = Buffer.alloc(13)
  ihdr.writeUInt32BE(width, 0)
  ihdr.writeUInt32BE(height, 4)
  // Eight bits per channel. The three bytes after the colour type stay zero: standard compression,
  // standard filtering and no interlacing.
  ihdr[8] = 8
  // The colour type has to match the bytes per pixel chosen above: 2 is RGB, 6 is RGB with alpha.
  ihdr[9] = opaque ? 2 : 6
  return Buffer.concat([PNG_SIGNATURE, pngChunk('IHDR', ihdr), pngChunk('IDAT', deflateSync(raw, { level: 9 })), pngChunk('IEND', Buffer.alloc(0))])
}


/** Up to 255 colours (index 0 is transparent): the most used colours at 5 bits a channel. */
function palette(rgba: Uint8Array): { colors: number[][]; indices: Uint8Array } {
  const counts = new Map<number, { n: number; r: number; g: number; b: number }>()
  for (let i = 0; i < rgba.length; i += 4) {
    // GIF knows no partial transparency, so the cut is made in the middle: pixels below 128 become
    // transparent, the rest fully opaque.
    if (rgba[i + 3] < 128) continue
    // Groups similar colours by the top five bits of each channel. Red 255, green 128 and blue 8
    // give 31, 16 and 1, packed into the number 32257.
    const key = ((rgba[i] >> 3) << 10) | ((rgba[i + 1] >> 3) << 5) | (rgba[i + 2] >> 3)
    // Besides the count, the real channel values are added up, so that the group can later be
    // represented by its average.
    const e = counts.get(key) ?? { n: 0, r: 0, g: 0, b: 0 }
    e.n++
    e.r += rgba[i]
    e.g += rgba[i + 1]
    e.b += rgba[i + 2]
    counts.set(key, e)
  }
  // The first entry is a placeholder for transparent pixels; the 255 most frequent groups follow.
  // Using the average rather than the group's lower bound keeps flat areas at their exact colour
  // when they are alone in their group.
  const colors = [[0, 0, 0], ...[...counts.values()].sort((a, b) => b.n - a.n).slice(0, 255).map((e) => [e.r / e.n, e.g / e.n, e.b / e.n].map(Math.round))]
  // Remembers the answer for each exact colour, as the search below goes through the whole palette
  // and drawings repeat the same colours many times.
  const nearest = new Map<number, number>()
  // Starts out as zeros, so skipped pixels already point at the transparent entry.
  const indices = new Uint8Array(rgba.length / 4)
  for (let p = 0; p < indices.length; p++) {
    const i = p * 4
    if (rgba[i + 3] < 128) continue
    const key = (rgba[i] << 16) | (rgba[i + 1] << 8) | rgba[i + 2]
    let best = nearest.get(key)
    if (best === undefined) {
      let dist = Infinity
      // Starts at 1, so an opaque pixel cannot be matched to the transparent entry, not even a
      // black one. An opaque pixel has also put at least one colour into the list, so a match is
      // always found.
      for (let c = 1; c < colors.length; c++) {
        const d = (colors[c][0] - rgba[i]) ** 2 + (colors[c][1] - rgba[i + 1]) ** 2 + (colors[c][2] - rgba[i + 2]) ** 2
        if (d < dist) {
          dist = d
          best = c
        }
      }
      nearest.set(key, best as number)
    }
    indices[p] = best as number
  }
  return { colors, indices }
}

function lzw(indices: Uint8Array, minSize: number): Buffer {
  // Codes below this one stand for single colours. With a minimum size of 8 the clear code is 256,
  // the end code 257, and the first sequence gets 258. Codes therefore start out 9 bits wide.
  const clear = 1 << minSize
  const eoi = clear + 1
  const out: number[] = []
  let size = minSize + 1
  let next = eoi + 1
  // Maps a known sequence plus one more colour to its code. The key packs both into one number,
  // which is unique because a colour index fits into the lower 8 bits.
  let table = new Map<number, number>()
  let acc = 0
  let bits = 0
  const put = (code: number) => {
    // GIF fills bytes from the lowest bit up. Whole bytes are taken out straight away, so at most
    // 7 bits wait here, and with a code of up to 12 bits the sum stays far within 32-bit
    // arithmetic.
    acc |= code << bits
    bits += size
    while (bits >= 8) {
      out.push(acc & 0xff)
      acc >>>= 8
      bits -= 8
    }
  }
  // The stream opens with a clear code, so the decoder begins with an empty table as well.
  put(clear)
  let prefix = indices[0]
  // Extends the current sequence as long as it is known and writes its code when it is not. The
  // colours 5, 5, 5 give the codes 256, 5, 258, 257: the pair 5, 5 gets code 258 after the first 5
  // is written, and the rest of the input is already that pair.
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i]
    const key = (prefix << 8) | k
    const hit = table.get(key)
    if (hit !== undefined) {
      prefix = hit
      continue
    }
    put(prefix)
    // Codes may not exceed 12 bits. When all 4096 are used, the clear code is still written at the
    // full width, and only then do table, width and counter start again. The decoder does the same
    // on reading it.
    if (next === 4096) {
      put(clear)
      table = new Map()
      size = minSize + 1
      next = eoi + 1
    } else {
      // The decoder widens one code later than it reads, hence ">=" here.
      if (next >= 1 << size) size++
      // The first sequence that needs more than 9 bits is 512; the width grows just before it is
      // entered, so codes written after that take 10 bits.
      table.set(key, next++)
    }
    // The colour that broke the sequence has not been written yet and begins the next one.
    prefix = k
  }
  // The loop writes a sequence only when the next one starts, so the last one is still open here.
  put(prefix)
  put(eoi)
  // The final bits rarely fill a byte; the unused upper bits stay zero.
  if (bits > 0) out.push(acc & 0xff)
  return Buffer.from(out)
}

function encodeGif(width: number, height: number, rgba: Uint8Array): Buffer {
  const { colors, indices } = palette(rgba)
  // The table has the full 256 entries whatever the picture uses, since its length is declared in
  // the header. Unused entries remain black and no pixel points to them.
  const table = Buffer.alloc(256 * 3)
  colors.forEach((c, i) => table.set(c, i * 3))
  const head = Buffer.alloc(13)
  head.write('GIF89a', 0, 'ascii')
  head.writeUInt16LE(width, 6)
  head.writeUInt16LE(height, 8)
  head[10] = 0xf7 // global table of 256 colours
  const control = Buffer.from([0x21, 0xf9, 4, 0x01, 0, 0, 0, 0]) // transparent index 0
  // Position, flags and interlacing stay zero: the one image covers the whole screen and uses the
  // global table.
  const image = Buffer.alloc(10)
  image[0] = 0x2c
  image.writeUInt16LE(width, 5)
  image.writeUInt16LE(height, 7)
  const data = lzw(indices, 8)
  // The decoder is told the minimum code size first, and it has to be the value passed to lzw().
  const blocks: Buffer[] = [Buffer.from([8])]
  // Image data travels in blocks of at most 255 bytes, each led by its length: 1000 bytes become
  // three blocks of 255 and one of 235.
  for (let i = 0; i < data.length; i += 255) {
    const part = data.subarray(i, i + 255)
    blocks.push(Buffer.from([part.length]), part)
  }
  // An empty block ends the image data and 0x3b ends the file.
  return Buffer.concat([head, table, control, image, ...blocks, Buffer.from([0, 0x3b])])
}

// ---------------------------------------------------------------- rendering

async function render(page: Page, art: Art): Promise<Buffer> {
  await page.setViewportSize({ width: art.width, height: art.height })
  // Without the reset margin the drawing would be shifted inside the clip. The transparent body
  // lets the parts that a drawing leaves free come out as transparent in the screenshot below.
  await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${art.svg}</body></html>`)
  const clip = { x: 0, y: 0, width: art.width, height: art.height }
  // JPEG has no alpha and needs no encoder of its own, so the browser's file is returned as it is.
  if (art.path.endsWith('.jpg')) return page.screenshot({ type: 'jpeg', quality: 72, clip })
  // Lossless, so it serves just as a carrier of the exact pixels for the encoders below. Leaving
  // out the browser's white ground keeps the alpha channel.
  const png = await page.screenshot({ omitBackground: true, clip })
  // This function runs in the browser, which can decode its own PNG. It cannot see variables of
  // this script, so the picture is handed over as base64 text.
  const pixels = await page.evaluate(async (b64) => {
    const img = new Image()
    img.src = `data:image/png;base64,${b64}`
    // Has to be awaited: drawing the image before it is decoded would leave the canvas empty.
    await img.decode()
    const canvas = document.createElement('canvas')
    canvas.width = img.width
    canvas.height = img.height
    const ctx = canvas.getContext('2d') as CanvasRenderingContext2D
    ctx.drawImage(img, 0, 0)
    // The result travels back as serialised data, so the pixel bytes are turned into an ordinary
    // array and made into bytes again on this side.
    return Array.from(ctx.getImageData(0, 0, img.width, img.height).data)
  }, png.toString('base64'))
  const rgba = Uint8Array.from(pixels)
  // Any path that is neither .jpg nor .gif is written as PNG.
  return art.path.endsWith('.gif') ? encodeGif(art.width, art.height, rgba) : encodePng(art.width, art.height, rgba)
}

/**
 * Adds up everything under the folder, including files from earlier runs and any not drawn here.
 * The folder has to exist.
 */
function folderSize(dir: string): number {
  return readdirSync(dir, { withFileTypes: true }).reduce((sum, e) => {
    const full = join(dir, e.name)
    return sum + (e.isDirectory() ? folderSize(full) : statSync(full).size)
  }, 0)
}

async function main() {
  // Without arguments everything is drawn.
  const only = process.argv.slice(2)
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'],
  })
  try {
    // One page is used for all pictures in turn, since render() replaces its size and content each
    // time. The fixed scale keeps the output at the sizes in the list.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // All drawings are built even when only a few are asked for, so ids and fixture checks are the
    // same in a partial run. Only the slower rendering is skipped.
    for (const art of allArt()) {
      // A name ending in "/" stands for every picture under that folder.
      if (only.length && !only.some((o) => art.path === o || (o.endsWith('/') && art.path.startsWith(o)))) continue
      const file = resolve(ROOT, art.path)
      // Folders are created as needed; existing ones are left alone.
      mkdirSync(dirname(file), { recursive: true })
      writeFileSync(file, await render(page, art))
    }
  } finally {
    // Runs after a failure too, so a drawing that throws does not leave a browser process behind.
    // Files written before that point stay.
    await browser.close()
  }
  console.log(`mock-api/assets: ${(folderSize(ROOT) / 1024).toFixed(1)} KiB`)
}

// The promise is left on its own on purpose; if main() fails, Node reports the unhandled
// rejection.
void main()
