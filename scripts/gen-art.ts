// Draws the app's own pictures into public/static/. SVG sources live here;
// the pictures the app names as .png are rendered with the system chromium.
// Run: npx tsx scripts/gen-art.ts
import { mkdirSync, writeFileSync } from 'node:fs'
import { dirname, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { chromium } from '@playwright/test'

/**
 * The folder is worked out from this script's own location, so the working directory does not
 * matter. Entries in ART may step out of it: "../favicon.ico" resolves to public/favicon.ico, and
 * "../pagesA/static/land/tou.jpg" to public/pagesA/static/land/tou.jpg.
 */
const OUT = resolve(dirname(fileURLToPath(import.meta.url)), '../public/static')
/**
 * The font names use single quotes because the string is placed inside a double-quoted font-family
 * attribute. The pictures with text are all rendered to pixels, so the machine that runs the
 * script needs a font with Chinese glyphs; the reader's browser does not.
 */
const FONT = "'WenQuanYi Micro Hei', 'PingFang SC', sans-serif"

/**
 * GREEN and DEEP are the two ends of the gradients on the alert header and the details button.
 * GREEN alone also fills the contact badges and the tab icon, so a change here needs those files
 * drawn again too.
 */
const GREEN = '#43ac17'
const DEEP = '#038333'

/**
 * One output file. `width` and `height` set the viewport and the cut-out of the screenshot, so
 * they have to agree with the size given to svg(). Set at most one of the format flags: main()
 * tests ico before jpeg and treats what is left as PNG.
 */
interface Art {
  path: string
  width: number
  height: number
  svg: string
  /** Rendered to PNG; otherwise written as the SVG itself. */
  png?: boolean
  /** Rendered to JPEG. */
  jpeg?: boolean
  /** Rendered to PNG and written inside an icon file (.ico). */
  ico?: boolean
}

/** One PNG picture as an .ico file, which browsers ask for at /favicon.ico. */
function icoOf(png: Buffer, size: number): Buffer {
  // The 22 bytes are the 6-byte file header plus one 16-byte directory entry. Buffer.alloc fills
  // with zeros, so bytes 8 and 9, which are not written below, stay 0: no palette, and a reserved
  // byte.
  const head = Buffer.alloc(22)
  head.writeUInt16LE(0, 0) // reserved
  head.writeUInt16LE(1, 2) // icon
  head.writeUInt16LE(1, 4) // one picture
  // Width and height have one byte each, so a side can be at most 256, which the format writes as
  // 0. One `size` serves for both, so the picture has to be square.
  head[6] = size
  head[7] = size
  head.writeUInt16LE(1, 10) // colour planes
  head.writeUInt16LE(32, 12) // bits per pixel
  // The directory entry gives the byte length of the PNG data alone, without the 22 bytes in front
  // of it.
  head.writeUInt32LE(png.length, 14)
  // The offset counts from the start of the file and equals the length of `head`. A second
  // directory entry would make the head 38 bytes long and move this offset with it.
  head.writeUInt32LE(22, 18) // where the picture starts
  // The PNG goes in unchanged, since an icon entry may hold a complete PNG file, and that keeps
  // its transparency.
  return Buffer.concat([head, png])
}

/**
 * Wraps drawing code in a root element whose viewBox equals its size, so one unit in `body` is one
 * pixel of the picture. `body` is inserted as it stands, without escaping, so a literal & or < in
 * a text has to be written as an entity.
 */
const svg = (w: number, h: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${body}</svg>`

// A wheat ear: grains along a stalk, leaning by `tilt` degrees.
function wheat(x: number, y: number, scale: number, tilt: number, color: string): string {
  // Five pairs of grains, built from the bottom up. The ellipse added after them at y -98 is the
  // single grain at the tip.
  const grains = [0, 1, 2, 3, 4]
    .map((i) => {
      // Grain centres lie at y -30, -43, -56, -69 and -82; negative is up from the ear's origin.
      // The same value is used in rotate(), so each grain turns about its own centre and not about
      // the origin.
      const gy = -30 - i * 13
      return `<ellipse cx="-6" cy="${gy}" rx="5" ry="9" transform="rotate(-28 -6 ${gy})"/>` +
        `<ellipse cx="6" cy="${gy}" rx="5" ry="9" transform="rotate(28 6 ${gy})"/>`
    })
    .join('')
  // SVG applies these transforms from right to left: scale, then lean, then move. So x and y are
  // plain picture coordinates, whatever the scale. The origin sits on the stalk, not at its foot:
  // the ear reaches from 30 below to 107 above. At scale 0.2 and y 27, as in the tab icon, that is
  // from y 33 up to about 5.6.
  return `<g transform="translate(${x} ${y}) rotate(${tilt}) scale(${scale})" fill="${color}">` +
    `<rect x="-1.5" y="-40" width="3" height="70" rx="1.5"/>${grains}<ellipse cx="0" cy="-98" rx="4.5" ry="9"/></g>`
}

/**
 * Shapes paint in source order, so the ground comes first, then the two ears, and the box with its
 * sprout on top. Nothing fills the background, which leaves the area around the drawing
 * transparent in the PNG. The caption says there is no content yet.
 */
const empty = svg(450, 350, `
  <defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3f8ee"/><stop offset="1" stop-color="#e3efd8"/></linearGradient></defs>
  <ellipse cx="225" cy="262" rx="170" ry="34" fill="url(#g)"/>
  <path d="M70 262 Q150 236 225 246 T380 258" fill="none" stroke="#d3e4c4" stroke-width="4"/>
  ${wheat(118, 250, 0.9, -12, '#d8c27a')}${wheat(332, 252, 0.8, 14, '#d8c27a')}
  <g transform="translate(165 150)">
    <path d="M0 20 L120 20 L108 100 L12 100 Z" fill="#f1dcae" stroke="#c99a4a" stroke-width="4" stroke-linejoin="round"/>
    <path d="M4 46 L116 46 M8 72 L112 72" stroke="#c99a4a" stroke-width="3"/>
    <path d="M36 20 L44 100 M84 20 L76 100" stroke="#c99a4a" stroke-width="3"/>
    <rect x="-6" y="8" width="132" height="16" rx="6" fill="#e2c17f" stroke="#c99a4a" stroke-width="4"/>
  </g>
  <path d="M225 158 V128" stroke="#7fb347" stroke-width="4" stroke-linecap="round"/>
  <path d="M225 132 q10 -26 34 -30 q-4 26 -34 30 z" fill="#8cc152"/>
  <path d="M225 138 q-4 -20 -24 -24 q0 20 24 24 z" fill="#a9d46f"/>
  <text x="225" y="326" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#a3ad9a">暂无内容</text>`)

/**
 * The card starts at y 46, while the medal is centred at y 78 with radius 64 and so rises above it
 * to y 14; the strip beside the medal stays transparent. The green header and the waves run past
 * the card's edges (x -20 to 480, y 540) and are cut to its rounded corners by the clip path. The
 * medal has to stay outside that clipped group, or its top would be cut off.
 */
const alert = svg(460, 532, `
  <defs>
    <linearGradient id="head" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
    <linearGradient id="gold" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe08a"/><stop offset="1" stop-color="#dc9b1f"/></linearGradient>
    <clipPath id="card"><rect x="0" y="46" width="460" height="486" rx="30"/></clipPath>
  </defs>
  <rect x="0" y="46" width="460" height="486" rx="30" fill="#fff8e7"/>
  <g clip-path="url(#card)">
    <path d="M0 46 H460 V150 Q230 196 0 150 Z" fill="url(#head)"/>
    <path d="M0 138 Q230 184 460 138" fill="none" stroke="#7fd14f" stroke-width="3" opacity="0.6"/>
    <path d="M-20 500 Q120 470 240 496 T480 488 V540 H-20 Z" fill="#f6dfa2" opacity="0.7"/>
    <path d="M-20 514 Q140 490 260 512 T480 506 V540 H-20 Z" fill="#efcd7d" opacity="0.7"/>
  </g>
  ${wheat(120, 140, 0.85, -28, '#ffe9a6')}${wheat(340, 140, 0.85, 28, '#ffe9a6')}
  <circle cx="230" cy="78" r="64" fill="url(#gold)" stroke="#fff6d8" stroke-width="6"/>
  <circle cx="230" cy="78" r="50" fill="none" stroke="#fff1c2" stroke-width="2" stroke-dasharray="4 5"/>
  ${wheat(230, 112, 0.62, 0, '#fffaf0')}
  <path d="M196 28 L212 46 L230 22 L248 46 L264 28 L258 54 H202 Z" fill="#fff6d8" stroke="#d08f16" stroke-width="2" stroke-linejoin="round" transform="translate(0 -26)"/>
  <path d="M150 388 H310" stroke="#ecd59c" stroke-width="2" stroke-dasharray="6 6"/>
  <circle cx="230" cy="506" r="15" fill="#fff" fill-opacity="0.85" stroke="#c99a4a" stroke-width="2.5"/>
  <path d="M224 500 L236 512 M236 500 L224 512" stroke="#b8862f" stroke-width="2.5" stroke-linecap="round"/>`)

/**
 * The two hills are closed down to the bottom edge at y 204 and painted far to near, so the paler
 * one covers the foot of the other. The sun is a disc that fades to full transparency with a solid
 * core over it. Ids such as "sky" and "sun" come back in other pictures without a clash, because
 * each picture is loaded as a document of its own.
 */
const top2 = svg(450, 204, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5cc22c"/><stop offset="1" stop-color="${DEEP}"/></linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6c4"/><stop offset="1" stop-color="#ffd35a" stop-opacity="0"/></radialGradient>
  </defs>
  <rect width="450" height="204" fill="url(#sky)"/>
  <circle cx="360" cy="58" r="70" fill="url(#sun)"/>
  <circle cx="360" cy="58" r="26" fill="#ffe27a"/>
  <path d="M0 150 Q110 118 230 142 T450 128 V204 H0 Z" fill="#8fd35f"/>
  <path d="M0 172 Q130 146 250 168 T450 158 V204 H0 Z" fill="#c6ec9e"/>
  <path d="M40 204 L170 160 M120 204 L210 162 M200 204 L250 164 M280 204 L290 166 M360 204 L330 166" stroke="#a8dc78" stroke-width="3"/>
  <text x="34" y="78" font-family="${FONT}" font-size="38" font-weight="bold" fill="#fff">发现新版本</text>
  <text x="36" y="114" font-family="${FONT}" font-size="20" fill="#e8f8d6">更快 · 更稳 · 更好用</text>
  <g transform="translate(262 92)">
    <path d="M0 52 V10" stroke="#fff" stroke-width="6" stroke-linecap="round"/>
    <path d="M-14 22 L0 4 L14 22" fill="none" stroke="#fff" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
    <path d="M0 40 q-22 -4 -26 -24 q20 2 26 24 z M0 44 q20 -6 24 -26 q-20 4 -24 26 z" fill="#d9f5b8"/>
  </g>`)

/**
 * With scale 0.8 and y 132 the ear spans from y 46.4 to y 156, which leaves room above and below
 * it in the 180 pixel height.
 */
const placeholder = svg(240, 180, `
  <rect width="240" height="180" fill="#eef4ea"/>
  ${wheat(120, 132, 0.8, 0, '#c3d8b2')}`)

/**
 * The label is centred on x 50 rather than on the button's middle at 60, which makes room for the
 * chevron between x 88 and 96.
 */
const details = svg(120, 50, `
  <defs><linearGradient id="d" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${GREEN}"/><stop offset="1" stop-color="${DEEP}"/></linearGradient></defs>
  <rect x="1" y="3" width="118" height="44" rx="22" fill="url(#d)"/>
  <text x="50" y="33" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#fff">详情</text>
  <path d="M88 17 L96 25 L88 33" fill="none" stroke="#fff" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * This one is written out as an SVG file, so its colours and stroke widths have to be given in
 * full here; it takes nothing from the page that shows it.
 */
const search = svg(32, 32, `
  <circle cx="14" cy="14" r="9" fill="none" stroke="#999" stroke-width="3"/>
  <path d="M21 21 L28 28" stroke="#999" stroke-width="3.2" stroke-linecap="round"/>`)

/**
 * This has to stay an SVG file, because a screenshot would freeze the pulse at one moment. The
 * animation replaces the transform of the group it sits in, so the centring translate is kept on a
 * separate outer group. Around that centre the star's upper tip grows from 22 to 22 × 1.12 = 24.64
 * units, before its stroke, out of the 25 available.
 */
const badge = svg(50, 50, `
  <g transform="translate(25 25)">
    <g>
      <animateTransform attributeName="transform" type="scale" values="1;1.12;1" dur="1.2s" repeatCount="indefinite"/>
      <path d="M0 -22 L6 -8 L21 -7 L10 4 L13 19 L0 11 L-13 19 L-10 4 L-21 -7 L-6 -8 Z" fill="#f04b2f" stroke="#ffd54a" stroke-width="2.5" stroke-linejoin="round"/>
      <circle r="5" fill="#ffd54a"/>
    </g>
  </g>`)

/**
 * The glyph gives shapes only, in the tile's 88-unit grid. Line colour, width and the missing fill
 * are inherited from the group around it, so a shape is outlined unless it sets its own fill.
 */
const rowIcon = (from: string, to: string, glyph: string) => svg(88, 88, `
  <defs><linearGradient id="r" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect width="88" height="88" rx="24" fill="url(#r)"/>
  <g fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)

// Buy request: a basket.
const qiugou = rowIcon('#6cc644', DEEP, '<path d="M20 38 H68 L62 66 H26 Z"/><path d="M32 38 L40 22 M56 38 L48 22"/><path d="M36 48 V58 M52 48 V58"/>')
// Offer: a price tag.
const chushou = rowIcon('#ffb347', '#f07b12', '<path d="M22 44 L44 22 H66 V44 L44 66 Z"/><circle cx="56" cy="32" r="4"/>')
// Grain depot: a silo with its roof.
const liangku = rowIcon('#f2c94c', '#c9931a', '<path d="M18 40 L44 22 L70 40"/><path d="M26 40 V66 H62 V40"/><path d="M38 66 V52 H50 V66"/>')

/**
 * The disc's radius of 29 plus half its stroke comes to 30.5, inside the 32 available, so the rim
 * is not cut at the edges.
 */
const close = svg(64, 64, `
  <circle cx="32" cy="32" r="29" fill="#fff" stroke="#c8d3c0" stroke-width="3"/>
  <path d="M22 22 L42 42 M42 22 L22 42" stroke="#8a9684" stroke-width="4" stroke-linecap="round"/>`)

// Login picture: ridged fields running to the horizon under a morning sky.
const ridges = Array.from({ length: 22 }, (_, i) => {
  // Neighbouring wedges share an edge, since x1 of one is x0 of the next. The 22 bases run from x
  // -900 to 1740, far past the 750 pixel picture, so the outer wedges come out nearly flat. They
  // meet at (375, 236), the vanishing point; with i = 10 the base goes from 300 to 420.
  const x0 = -900 + i * 120
  const x1 = x0 + 120
  // Odd and even wedges alternate between two greens, which is what makes the separate ridges
  // visible.
  const color = i % 2 ? '#4ea62c' : '#3d9322'
  return `<path d="M375 236 L${x0} 406 L${x1} 406 Z" fill="${color}"/>`
}).join('')

/**
 * The "field" clip follows the same curve as the pale horizon line drawn later, so the two have to
 * change together. The haze is in the clipped group to fade the ridges near the horizon without
 * touching the hills. The ears stand at y 420 to 436, below the bottom edge at 406, so their
 * stalks run out of the picture instead of ending in mid-air. The sky fills the whole area, which
 * suits a JPEG, as that has no transparency.
 */
const loginBack = svg(750, 406, `
  <defs>
    <linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#17650f"/><stop offset="0.55" stop-color="#5fae3a"/><stop offset="1" stop-color="#cfe9a8"/></linearGradient>
    <radialGradient id="sun" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff8d6"/><stop offset="0.45" stop-color="#ffe9a0" stop-opacity="0.9"/><stop offset="1" stop-color="#ffe9a0" stop-opacity="0"/></radialGradient>
    <linearGradient id="haze" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffffff" stop-opacity="0.22"/><stop offset="1" stop-color="#ffffff" stop-opacity="0"/></linearGradient>
    <clipPath id="field"><path d="M0 244 Q375 226 750 244 V406 H0 Z"/></clipPath>
  </defs>
  <rect width="750" height="406" fill="url(#sky)"/>
  <circle cx="590" cy="150" r="120" fill="url(#sun)"/>
  <circle cx="590" cy="150" r="34" fill="#fffbe8"/>
  <path d="M0 226 Q120 178 250 214 T520 204 T750 198 V260 H0 Z" fill="#7cc152" opacity="0.8"/>
  <path d="M0 240 Q160 206 330 232 T750 222 V260 H0 Z" fill="#5aa936"/>
  <g clip-path="url(#field)">${ridges}<rect y="236" width="750" height="60" fill="url(#haze)"/></g>
  <path d="M0 244 Q375 226 750 244" fill="none" stroke="#9fd676" stroke-width="2" opacity="0.7"/>
  <g fill="none" stroke="#0f4a09" stroke-width="2.5" stroke-linecap="round" opacity="0.55">
    <path d="M430 96 q8 -8 16 0 q8 -8 16 0"/><path d="M470 70 q6 -6 12 0 q6 -6 12 0"/><path d="M402 124 q5 -5 10 0 q5 -5 10 0"/>
  </g>
  ${wheat(36, 420, 1.5, -16, '#e7c55a')}${wheat(84, 430, 1.25, -4, '#f0d277')}${wheat(128, 436, 1.05, 10, '#dcb64a')}
  ${wheat(716, 424, 1.45, 14, '#e7c55a')}${wheat(670, 432, 1.15, 2, '#f0d277')}
  <text x="58" y="196" font-family="${FONT}" font-size="60" font-weight="bold" fill="#fff" letter-spacing="6">禾垄网</text>
  <text x="60" y="238" font-family="${FONT}" font-size="24" fill="#eaf7dc" letter-spacing="4">农业资讯 · 供求交易 · 农资商城</text>`)

// The tab's icon: a wheat ear on the app's green.
const favicon = svg(32, 32, `<rect width="32" height="32" rx="7" fill="${GREEN}"/>${wheat(16, 27, 0.2, 0, '#fff')}`)

// The land detail's stand-in for a listing without pictures.
const noPicture = svg(750, 500, `
  <rect width="750" height="500" fill="#eef4ea"/>
  <path d="M0 360 Q190 320 380 346 T750 330 V500 H0 Z" fill="#dcebd0"/>
  ${wheat(330, 330, 1.3, -10, '#c3d8b2')}${wheat(420, 336, 1.1, 12, '#c3d8b2')}
  <text x="375" y="430" text-anchor="middle" font-family="${FONT}" font-size="30" fill="#a3ad9a">暂无图片</text>`)

// Channel banners of the grain and land lists.
const channelBanner = (sky: [string, string], ground: string, stripe: string, title: string, sub: string, ears: string) => svg(750, 300, `
  <defs>
    <linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${sky[0]}"/><stop offset="1" stop-color="${sky[1]}"/></linearGradient>
  </defs>
  <rect width="750" height="300" fill="url(#s)"/>
  <circle cx="640" cy="70" r="34" fill="#fff3b0"/>
  <path d="M0 200 Q200 170 400 190 T750 180 V300 H0 Z" fill="${ground}"/>
  ${Array.from({ length: 16 }, (_, i) => `<path d="M${375 + (i - 8) * 20} 192 L${(i - 8) * 110 + 375} 300" stroke="${stripe}" stroke-width="4"/>`).join('')}
  ${ears}
  <text x="48" y="120" font-family="${FONT}" font-size="56" font-weight="bold" fill="#fff" letter-spacing="6">${title}</text>
  <text x="52" y="168" font-family="${FONT}" font-size="26" fill="#fff" opacity="0.92" letter-spacing="2">${sub}</text>`)

/**
 * The ears stand at x 560 to 660, to the right of the title that starts at x 48. Their origins lie
 * at or just below the bottom edge at y 300, so the lower ends of the stalks are cut off and the
 * ears seem to grow from the ground.
 */
const grainBanner = channelBanner(['#ff9a2e', '#ffd38a'], '#e9b949', '#d39a30', '粮食购销', '产地直采 · 价格透明 · 买卖放心',
  `${wheat(560, 300, 1.6, -14, '#f6d77a')}${wheat(610, 310, 1.4, 4, '#f0c95a')}${wheat(660, 300, 1.5, 16, '#e8b73e')}`)
/**
 * Same layout as the grain banner, but with an earth-coloured sky over green ground and two pale
 * ears instead of three.
 */
const landBanner = channelBanner(['#8a5a2b', '#d9b27c'], '#7cbf4e', '#5d9a33', '土地流转', '好地好价 · 合同规范 · 快速对接',
  `${wheat(600, 300, 1.4, -8, '#cfe6a0')}${wheat(650, 306, 1.2, 10, '#cfe6a0')}`)
// Article page: the date's clock and the favourite star, empty and filled.
const clock = svg(40, 40, `
  <circle cx="20" cy="20" r="16" fill="none" stroke="#999" stroke-width="3"/>
  <path d="M20 11 V20 L27 24" fill="none" stroke="#999" stroke-width="3" stroke-linecap="round" stroke-linejoin="round"/>`)

/**
 * A single outline in a 48-unit grid serves both states, so the star does not shift when a page
 * swaps one picture for the other.
 */
const STAR = 'M24 4 L29.9 16.6 L43.6 18.1 L33.4 27.4 L36.2 41 L24 34.1 L11.8 41 L14.6 27.4 L4.4 18.1 L18.1 16.6 Z'
/**
 * With no fill, the inside of the star stays transparent and shows what lies behind it.
 */
const collect = svg(48, 48, `<path d="${STAR}" fill="none" stroke="#999" stroke-width="3" stroke-linejoin="round"/>`)
/**
 * The filled star keeps a stroke of the same 3 units in its own colour. Without it, it would look
 * 1.5 units smaller on each side than the empty one.
 */
const collected = svg(48, 48, `<path d="${STAR}" fill="#f5a623" stroke="#f5a623" stroke-width="3" stroke-linejoin="round"/>`)
// Contact icons: a round badge with a glyph.
const contactIcon = (glyph: string) => svg(60, 60, `
  <circle cx="30" cy="30" r="29" fill="${GREEN}"/>
  <g fill="none" stroke="#fff" stroke-width="3.2" stroke-linecap="round" stroke-linejoin="round">${glyph}</g>`)
/**
 * An office block with a lower wing: the three short strokes at x 23 to 29 are its windows, and
 * the long one at y 44 is the ground that closes both open outlines.
 */
const companyIcon = contactIcon('<path d="M18 44 V20 H34 V44"/><path d="M34 28 H43 V44"/><path d="M14 44 H46"/><path d="M23 26 H29 M23 32 H29 M23 38 H29"/>')
/**
 * The head of the pin is an exact half circle: the arc goes from x 19 to 41, a chord of 22, twice
 * its radius of 11. Moving one of these ends without the other, or without the radius, would
 * distort the curve.
 */
const addressIcon = contactIcon('<path d="M30 46 C22 36 19 31 19 26 A11 11 0 0 1 41 26 C41 31 38 36 30 46 Z"/><circle cx="30" cy="26" r="4"/>')
/**
 * One closed outline, drawn as a line like the other two glyphs, so the handset shows the badge's
 * green inside.
 */
const telIcon = contactIcon('<path d="M22 16 L27 16 L30 24 L26 27 Q29 33 34 35 L37 31 L44 34 L44 39 Q43 44 37 44 Q24 42 17 28 Q15 21 22 16 Z"/>')

// The help page's three buttons.
const helpButton = (label: string, from: string, to: string) => svg(220, 60, `
  <defs><linearGradient id="h" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <rect x="1" y="1" width="218" height="58" rx="29" fill="url(#h)"/>
  <text x="110" y="39" text-anchor="middle" font-family="${FONT}" font-size="26" fill="#fff">${label}</text>`)

/**
 * The card is inset by 10 pixels at the sides and 20 at top and bottom. That margin and the
 * corners stay transparent, so the PNG can lie on a page of another colour.
 */
const vipBanner = svg(500, 260, `
  <defs><linearGradient id="v" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ffe8a3"/><stop offset="1" stop-color="#f2b84b"/></linearGradient></defs>
  <rect x="10" y="20" width="480" height="220" rx="28" fill="url(#v)"/>
  <path d="M190 70 L215 110 L250 62 L285 110 L310 70 L300 130 H200 Z" fill="#c9312b"/>
  <text x="250" y="178" text-anchor="middle" font-family="${FONT}" font-size="40" font-weight="bold" fill="#8a1f14">禾垄网会员</text>
  <text x="250" y="216" text-anchor="middle" font-family="${FONT}" font-size="22" fill="#8a1f14">价格 · 简报 · 粮库 · 土地 全部解锁</text>`)
// The video feed's back control: a translucent round button with a chevron.
const feedBack = svg(80, 80, `
  <circle cx="40" cy="40" r="38" fill="rgba(0,0,0,0.35)" stroke="rgba(255,255,255,0.6)" stroke-width="2"/>
  <path d="M46 24 L30 40 L46 56" fill="none" stroke="#fff" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>`)

// The weather page's eight panel pictures: white line glyphs.
const weatherGlyph = (body: string) => svg(60, 60, `<g fill="none" stroke="#fff" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round">${body}</g>`)
/**
 * The order is part of the result: ART names these files by index plus one, so air quality becomes
 * 1.png and health 8.png. Append new glyphs at the end; putting one in the middle would renumber
 * the files after it.
 */
const WEATHER_GLYPHS = [
  // air quality: a leaf
  '<path d="M14 46 C14 24 30 14 48 14 C48 34 36 46 14 46 Z"/><path d="M14 46 L34 26"/>',
  // wind: three strokes
  '<path d="M10 22 H38 a6 6 0 1 0 -6 -6"/><path d="M10 32 H46 a6 6 0 1 1 -6 6"/><path d="M10 42 H30"/>',
  // humidity: a drop
  '<path d="M30 10 C40 24 46 32 46 38 a16 16 0 0 1 -32 0 C14 32 20 24 30 10 Z"/>',
  // pressure: a gauge
  '<path d="M12 42 a18 18 0 1 1 36 0"/><path d="M30 42 L40 26"/><circle cx="30" cy="42" r="3"/>',
  // clothing: a coat
  '<path d="M22 12 L30 18 L38 12 L50 20 L46 30 L42 28 V50 H18 V28 L14 30 L10 20 Z"/>',
  // ultraviolet: a sun
  '<circle cx="30" cy="30" r="9"/><path d="M30 8 V14 M30 46 V52 M8 30 H14 M46 30 H52 M14 14 L18 18 M42 42 L46 46 M14 46 L18 42 M42 18 L46 14"/>',
  // skin care: a bottle
  '<path d="M24 10 H36 V18 H24 Z"/><path d="M20 18 H40 V50 H20 Z"/><path d="M26 32 H34"/>',
  // health: a heart
  '<path d="M30 48 C10 34 12 18 22 16 C27 15 30 19 30 22 C30 19 33 15 38 16 C48 18 50 34 30 48 Z"/>',
]

// The fertiliser mall: tab-bar icons (plain and current), the sort arrow, the
// merchant badge, the bottom-bar icons, the four entry icons and the banner.
const MALL_RED = '#f33233'
/**
 * Gives a glyph its colour and line width, so one shape can be drawn in several colours. It is a
 * const arrow function and is called while the module loads, so it has to stay above the pictures
 * that use it.
 */
const stroke = (color: string, body: string, w = 4) =>
  `<g fill="none" stroke="${color}" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round">${body}</g>`
/**
 * House and grid are kept as bare shapes in a 64-unit grid because each tab is drawn twice: grey
 * when idle and MALL_RED when current.
 */
const HOUSE = '<path d="M12 30 L32 13 L52 30"/><path d="M18 26 V51 H46 V26"/><path d="M27 51 V38 H37 V51"/>'
/**
 * Four squares of 15 units with a gap of 8: they cover 13 to 28 and 36 to 51, which leaves a
 * margin of 13 on both sides of the 64.
 */
const GRID = '<rect x="13" y="13" width="15" height="15" rx="3"/><rect x="36" y="13" width="15" height="15" rx="3"/><rect x="13" y="36" width="15" height="15" rx="3"/><rect x="36" y="36" width="15" height="15" rx="3"/>'
/**
 * The arguments come in the opposite order to stroke(), with the glyph first. Both are strings, so
 * the compiler would not notice a swap.
 */
const mallTab = (glyph: string, color: string) => svg(64, 64, stroke(color, glyph))
/**
 * Both triangles have the same grey; the picture itself shows no sort direction.
 */
const sortArrow = svg(20, 28, '<path d="M10 3 L16 11 H4 Z" fill="#bbb"/><path d="M10 25 L16 17 H4 Z" fill="#bbb"/>')
/**
 * A corner radius of 15 on a box 30 high gives fully round ends. The label is centred on x 61, not
 * 50, to leave the left part to the shield.
 */
const verified = svg(100, 32, `
  <rect x="1" y="1" width="98" height="30" rx="15" fill="#fff1e8" stroke="#f08a24" stroke-width="2"/>
  <path d="M16 7 L24 10 V16 Q24 22 16 25 Q8 22 8 16 V10 Z" fill="#f08a24"/><path d="M12 16 L15 19 L20 13" fill="none" stroke="#fff" stroke-width="2"/>
  <text x="61" y="22" text-anchor="middle" font-family="${FONT}" font-size="15" fill="#e0661a">认证商家</text>`)
/**
 * A thinner line than stroke() uses by default, 3 instead of 4, because these icons are drawn on a
 * 44-unit grid instead of 64.
 */
const barIcon = (glyph: string) => svg(44, 44, stroke('#666', glyph, 3))
/**
 * The awning's lower edge is four scallops that meet at x 29, 22 and 15. The walls start at y 21,
 * where the scallops end, so the parts join without a gap.
 */
const storeIcon = barIcon('<path d="M7 17 L10 8 H34 L37 17 Q37 21 33 21 Q29 21 29 17 Q29 21 25.5 21 Q22 21 22 17 Q22 21 18.5 21 Q15 21 15 17 Q15 21 11 21 Q7 21 7 17 Z"/><path d="M10 21 V36 H34 V21"/><path d="M19 36 V28 H25 V36"/>')
/**
 * The headband is a half circle: from x 9 to 35 is 26, twice the radius of 13. The two ear pieces
 * start at y 23, just above the ends of the band at y 25, so they overlap it.
 */
const serviceIcon = barIcon('<path d="M9 25 V21 A13 13 0 0 1 35 21 V25"/><rect x="7" y="23" width="6" height="10" rx="2"/><rect x="31" y="23" width="6" height="10" rx="2"/><path d="M34 33 Q33 38 25 38"/>')
/**
 * The disc's radius of 46 leaves 2 pixels on each side of the 96, and the corners outside it stay
 * transparent in the PNG. The glyph is drawn in the same 96-unit grid, in white.
 */
const entryIcon = (from: string, to: string, glyph: string) => svg(96, 96, `
  <defs><linearGradient id="e" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient></defs>
  <circle cx="48" cy="48" r="46" fill="url(#e)"/>${stroke('#fff', glyph, 4.5)}`)
/**
 * MALL_RED is read here while the module loads, so its declaration has to come earlier. The glyph
 * is a crown with a separate bar under it.
 */
const brandEntry = entryIcon('#ff8a5c', MALL_RED, '<path d="M26 34 L38 44 L48 28 L58 44 L70 34 L66 64 H30 Z"/><path d="M30 71 H66"/>')
const merchantsEntry = entryIcon('#ffc24a', '#f08a24', '<path d="M24 38 L28 26 H68 L72 38 Q72 44 66 44 Q60 44 60 38 Q60 44 54 44 Q48 44 48 38 Q48 44 42 44 Q36 44 36 38 Q36 44 30 44 Q24 44 24 38 Z"/><path d="M29 44 V70 H67 V44"/><path d="M42 70 V56 H54 V70"/>')
/**
 * The right side of the sheet stops at y 44 and its lower edge at x 36, which keeps the lines
 * clear of the plus badge at the lower right.
 */
const joinEntry = entryIcon('#6cd38c', '#1f9d4f', '<path d="M36 70 H30 V28 H62 V44"/><path d="M38 38 H54 M38 48 H48"/><circle cx="62" cy="60" r="11"/><path d="M62 54 V66 M56 60 H68"/>')
/**
 * A box seen from a corner: the second path adds the inner edges, which meet at the centre point
 * (48, 46).
 */
const manageEntry = entryIcon('#6fb6ff', '#2f6fb8', '<path d="M28 36 L48 26 L68 36 V60 L48 70 L28 60 Z"/><path d="M28 36 L48 46 L68 36 M48 46 V70"/>')
/**
 * The two faint circles reach past the edges on purpose of the layout: the one at x 500 with
 * radius 60 would end at 560, and the root element cuts it at 530. The sack is drawn in its own
 * group, moved to x 380, so its label is centred on x 50 inside that group.
 */
const mallBanner = svg(530, 180, `
  <defs><linearGradient id="b" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#ff6a4a"/><stop offset="1" stop-color="#e0242b"/></linearGradient></defs>
  <rect width="530" height="180" fill="url(#b)"/>
  <circle cx="450" cy="40" r="80" fill="#fff" opacity="0.08"/><circle cx="500" cy="150" r="60" fill="#fff" opacity="0.08"/>
  <g transform="translate(380 40)"><path d="M10 20 H90 L82 118 H18 Z" fill="#fff6e6" stroke="#ffd9a8" stroke-width="4" stroke-linejoin="round"/>
  <rect x="4" y="10" width="92" height="14" rx="6" fill="#ffd9a8"/>
  <text x="50" y="78" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="bold" fill="#e0242b">化肥</text></g>
  <text x="34" y="82" font-family="${FONT}" font-size="40" font-weight="bold" fill="#fff" letter-spacing="4">优质肥料</text>
  <text x="36" y="128" font-family="${FONT}" font-size="22" fill="#ffe9e0" letter-spacing="2">厂家直供 · 送货到村 · 电话订购</text>`)

// The deposit shop's header title and the badge on its first product.
const depositTitle = svg(300, 64, `
  <defs><linearGradient id="t" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#fffbe8"/><stop offset="1" stop-color="#ffe1a0"/></linearGradient></defs>
  <rect x="2" y="2" width="296" height="60" rx="30" fill="#ffffff" fill-opacity="0.16" stroke="#fff" stroke-opacity="0.85" stroke-width="3"/>
  <g fill="url(#t)">${[0, 1].map((i) => `<path d="M${34 + i * 232} 32 l8 -8 l8 8 l-8 8 z"/>`).join('')}</g>
  <text x="150" y="44" text-anchor="middle" font-family="${FONT}" font-size="34" font-weight="bold" fill="url(#t)" letter-spacing="8" stroke="#c8641a" stroke-width="1" paint-order="stroke">定金商城</text>`)
/**
 * The right end is a half circle, as its ends at y 2 and 54 are 52 apart, twice the radius of 26.
 * The left end bends to a short point at the bottom instead, which gives the badge its tail.
 */
const depositBadge = svg(140, 56, `
  <defs><linearGradient id="b" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#ff5a3c"/><stop offset="1" stop-color="#e0141e"/></linearGradient></defs>
  <path d="M28 2 H112 A26 26 0 0 1 112 54 H40 L24 54 L12 44 A26 26 0 0 1 28 2 Z" fill="url(#b)" stroke="#ffd76a" stroke-width="3"/>
  <path d="M30 18 l5 -9 l5 9 l-5 -2 z" fill="#ffd76a"/>
  <text x="78" y="38" text-anchor="middle" font-family="${FONT}" font-size="26" font-weight="bold" fill="#fff" letter-spacing="3">抢定</text>`)
// The product form's add-picture button and the delete badge of a picture.
const addPicture = svg(120, 120, `
  <rect x="3" y="3" width="114" height="114" rx="10" fill="#fafafa" stroke="#d0d0d0" stroke-width="3" stroke-dasharray="8 6"/>
  ${stroke('#9a9a9a', '<rect x="34" y="36" width="52" height="40" rx="6"/><circle cx="60" cy="56" r="10"/><path d="M46 36 L50 29 H70 L74 36"/>', 4)}
  <text x="60" y="100" text-anchor="middle" font-family="${FONT}" font-size="16" fill="#9a9a9a">添加图片</text>`)
/**
 * The disc is black at 55% opacity, so the picture under it shows through and the white cross
 * stays readable on light and dark photos. That needs a format with transparency.
 */
const deleteBadge = svg(40, 40, `<circle cx="20" cy="20" r="18" fill="#000" fill-opacity="0.55"/>${stroke('#fff', '<path d="M13 13 L27 27 M27 13 L13 27"/>', 3.5)}`)
// Round icons of the staff centre's tiles and of the fund records.
const roundIcon = (bg: string, fg: string, glyph: string) => svg(72, 72, `<circle cx="36" cy="36" r="36" fill="${bg}"/>${stroke(fg, glyph, 4)}`)
/**
 * The staff tiles share this pale ground and the darker green line, while the fund icons take a
 * ground colour of their own and white lines.
 */
const STAFF_BG = '#e8f4ec'
const STAFF_FG = '#2f8f4e'
/**
 * Drawn around the centre of the 72-unit disc at x 36. It cannot be swapped with STAR, which is
 * laid out for 48 units.
 */
const STAFF_STAR = '<path d="M36 17 L41.5 29 L54.5 30.5 L44.8 39.3 L47.6 52 L36 45.5 L24.4 52 L27.2 39.3 L17.5 30.5 L30.5 29 Z"/>'
/**
 * This and the glyphs that follow carry no colour of their own. roundIcon() passes them through
 * stroke(), so the same shape could be used on another ground without a change.
 */
const PAPER = '<path d="M24 16 H42 L50 24 V56 H24 Z"/><path d="M42 16 V24 H50"/><path d="M30 34 H44 M30 42 H44 M30 50 H38"/>'
const PURSE = '<rect x="17" y="24" width="38" height="28" rx="5"/><path d="M22 24 L44 16 L48 24"/><path d="M55 33 H45 A5 5 0 0 0 45 43 H55"/>'
const PEOPLE = '<circle cx="30" cy="28" r="7"/><path d="M17 52 Q17 39 30 39 Q43 39 43 52"/><circle cx="46" cy="30" r="6"/><path d="M46 39 Q56 39 56 50"/>'
const LETTER = '<rect x="16" y="22" width="40" height="28" rx="4"/><path d="M17 24 L36 39 L55 24"/>'
/**
 * The bow is one path that starts and ends at (36, 24), the top of the ribbon, so its two loops
 * stay joined to the box.
 */
const GIFT = '<rect x="18" y="30" width="36" height="24" rx="3"/><path d="M15 24 H57 V30 H15 Z"/><path d="M36 24 V54"/><path d="M36 24 Q28 12 23 19 Q22 24 36 24 Q50 24 49 19 Q44 12 36 24"/>'
const SHARE = '<circle cx="24" cy="36" r="6"/><circle cx="48" cy="22" r="6"/><circle cx="48" cy="50" r="6"/><path d="M29 33 L43 25 M29 39 L43 47"/>'
/**
 * The upper coin is a full ellipse; the two below show just their front edges, each 10 units lower
 * than the one before (y 34 and 44).
 */
const COINS = '<ellipse cx="36" cy="24" rx="15" ry="6"/><path d="M21 24 V34 Q36 42 51 34 V24"/><path d="M21 34 V44 Q36 52 51 44 V34"/>'

/**
 * `path` is both the target relative to OUT and the name to give on the command line. The sizes
 * repeat those passed to svg(): a smaller number here would cut the picture, a larger one would
 * add an empty border. Paths have to be unique, as a later entry would overwrite the file of an
 * earlier one.
 */
const ART: Art[] = [
  { path: 'quexingtu.png', width: 450, height: 350, svg: empty, png: true },
  { path: 'index/alert.png', width: 460, height: 532, svg: alert, png: true },
  { path: 'top_2.png', width: 450, height: 204, svg: top2, png: true },
  { path: 'que.png', width: 240, height: 180, svg: placeholder, png: true },
  { path: 'nav/details.png', width: 120, height: 50, svg: details, png: true },
  { path: 'icons/search.svg', width: 32, height: 32, svg: search },
  { path: 'nav/badge.svg', width: 50, height: 50, svg: badge },
  { path: 'pop/qiugou.svg', width: 88, height: 88, svg: qiugou },
  { path: 'pop/chushou.svg', width: 88, height: 88, svg: chushou },
  { path: 'pop/liangku.svg', width: 88, height: 88, svg: liangku },
  { path: 'pop/close.svg', width: 64, height: 64, svg: close },
  { path: 'loginback.jpg', width: 750, height: 406, svg: loginBack, jpeg: true },
  { path: '../favicon.ico', width: 32, height: 32, svg: favicon, ico: true },
  { path: 'null.png', width: 750, height: 500, svg: noPicture, png: true },
  { path: '../pagesA/static/liang/xcc.jpg', width: 750, height: 300, svg: grainBanner, jpeg: true },
  { path: '../pagesA/static/land/tou.jpg', width: 750, height: 300, svg: landBanner, jpeg: true },
  { path: 'time.png', width: 40, height: 40, svg: clock, png: true },
  { path: 'collect.png', width: 48, height: 48, svg: collect, png: true },
  { path: 'collected.png', width: 48, height: 48, svg: collected, png: true },
  { path: 'member/company.png', width: 60, height: 60, svg: companyIcon, png: true },
  { path: 'member/address.png', width: 60, height: 60, svg: addressIcon, png: true },
  { path: 'member/tel.png', width: 60, height: 60, svg: telIcon, png: true },
  { path: '../pagesA/static/zhuli/1.png', width: 220, height: 60, svg: helpButton('返回首页', GREEN, DEEP), png: true },
  { path: '../pagesA/static/zhuli/2.png', width: 220, height: 60, svg: helpButton('联系我们', '#ffb347', '#f07b12'), png: true },
  { path: '../pagesA/static/zhuli/3.png', width: 220, height: 60, svg: helpButton('平台简介', '#5aa9e6', '#2f6fb8'), png: true },
  { path: 'vip/banner.png', width: 500, height: 260, svg: vipBanner, png: true },
  { path: 'ccccc.png', width: 80, height: 80, svg: feedBack, png: true },
  ...WEATHER_GLYPHS.map((g, i) => ({ path: `../pagesA/static/temp/${i + 1}.png`, width: 60, height: 60, svg: weatherGlyph(g), png: true })),
  { path: 'shop/index.png', width: 64, height: 64, svg: mallTab(HOUSE, '#999'), png: true },
  { path: 'shop/index2.png', width: 64, height: 64, svg: mallTab(HOUSE, MALL_RED), png: true },
  { path: 'shop/fenlei.png', width: 64, height: 64, svg: mallTab(GRID, '#999'), png: true },
  { path: 'shop/fenlei2.png', width: 64, height: 64, svg: mallTab(GRID, MALL_RED), png: true },
  { path: 'shop/sort.png', width: 20, height: 28, svg: sortArrow, png: true },
  { path: 'shop/renzheng.png', width: 100, height: 32, svg: verified, png: true },
  { path: 'shop/dianpu.png', width: 44, height: 44, svg: storeIcon, png: true },
  { path: 'shop/kefu.png', width: 44, height: 44, svg: serviceIcon, png: true },
  { path: 'shop/pinpai.png', width: 96, height: 96, svg: brandEntry, png: true },
  { path: 'shop/shangjia.png', width: 96, height: 96, svg: merchantsEntry, png: true },
  { path: 'shop/ruzhu.png', width: 96, height: 96, svg: joinEntry, png: true },
  { path: 'shop/guanli.png', width: 96, height: 96, svg: manageEntry, png: true },
  { path: 'shop/banner.jpg', width: 530, height: 180, svg: mallBanner, jpeg: true },
  { path: 'shop/deposit-title.png', width: 300, height: 64, svg: depositTitle, png: true },
  { path: 'shop/deposit-badge.png', width: 140, height: 56, svg: depositBadge, png: true },
  { path: 'fabu/pic.png', width: 120, height: 120, svg: addPicture, png: true },
  { path: 'land/close2.png', width: 40, height: 40, svg: deleteBadge, png: true },
  { path: 'member/staff-collect.png', width: 72, height: 72, svg: roundIcon(STAFF_BG, STAFF_FG, STAFF_STAR), png: true },
  { path: 'member/staff-fabu.png', width: 72, height: 72, svg: roundIcon(STAFF_BG, STAFF_FG, PAPER), png: true },
  { path: 'member/staff-wallet.png', width: 72, height: 72, svg: roundIcon(STAFF_BG, STAFF_FG, PURSE), png: true },
  { path: 'member/staff-members.png', width: 72, height: 72, svg: roundIcon(STAFF_BG, STAFF_FG, PEOPLE), png: true },
  { path: 'member/staff-message.png', width: 72, height: 72, svg: roundIcon(STAFF_BG, STAFF_FG, LETTER), png: true },
  { path: 'wallet/fund-register.png', width: 72, height: 72, svg: roundIcon('#f87e5d', '#fff', GIFT), png: true },
  { path: 'wallet/fund-share.png', width: 72, height: 72, svg: roundIcon('#5d70f8', '#fff', SHARE), png: true },
  { path: 'wallet/fund-other.png', width: 72, height: 72, svg: roundIcon('#57bb94', '#fff', COINS), png: true },
]

/**
 * Files are written one by one as the loop goes, so after a failure the earlier pictures are
 * already replaced and the later ones are still as they were.
 */
async function main() {
  // npx tsx scripts/gen-art.ts loginback.jpg: only the named pictures.
  const only = process.argv.slice(2)
  // The browser starts before the entries are looked at, so even a run for one SVG file needs it.
  // CHROMIUM_PATH names another executable when the system keeps it elsewhere.
  const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium' })
  // The finally block closes the browser when a picture fails as well, so that no browser process
  // is left running.
  try {
    // At scale factor 1 a CSS pixel is one pixel of the file, so a 450 by 350 entry gives a PNG of
    // exactly that size. With 2 it would be 900 by 700, and the size bytes of the icon would no
    // longer fit its picture.
    const page = await browser.newPage({ deviceScaleFactor: 1 })
    // The pictures share one page, whose viewport and content change with each entry, so they have
    // to be drawn one after the other and not in parallel.
    for (const art of ART) {
      // The comparison is exact, folders and leading "../" included: "shop/sort.png" selects an
      // entry, "sort.png" does not. Without arguments the filter is off and the whole list is
      // drawn.
      if (only.length && !only.includes(art.path)) continue
      const file = resolve(OUT, art.path)
      // Neither writeFileSync nor this step's later uses can rely on the folder being there. With
      // `recursive`, missing parents are made too and an existing folder is no error.
      mkdirSync(dirname(file), { recursive: true })
      if (!art.png && !art.ico && !art.jpeg) {
        // Line breaks go, together with the spaces around them, and nothing is put in their place.
        // So a break in an SVG source has to fall between two elements: between two attributes it
        // would run them together.
        writeFileSync(file, art.svg.replace(/\s*\n\s*/g, '') + '\n')
        continue
      }
      // The viewport takes the picture's size first, so that the area cut out below lies fully
      // inside it.
      await page.setViewportSize({ width: art.width, height: art.height })
      // Setting the margin to 0 matters, because a browser's default body margin would push the
      // drawing away from the corner where the cut-out starts. Each call replaces the previous
      // picture, which is why ids may repeat between pictures.
      await page.setContent(`<!doctype html><html><body style="margin:0;background:transparent">${art.svg}</body></html>`)
      const clip = { x: 0, y: 0, width: art.width, height: art.height }
      // Without a `path`, screenshot() returns the bytes, which icoOf() needs in memory. Both the
      // icon and the PNG branch leave out the page's white background to keep transparent areas.
      // The JPEG branch does not, as that format has no alpha channel, and it is the one that
      // takes a quality setting.
      if (art.ico) writeFileSync(file, icoOf(await page.screenshot({ omitBackground: true, clip }), art.width))
      else if (art.jpeg) await page.screenshot({ path: file, type: 'jpeg', quality: 78, clip })
      else await page.screenshot({ path: file, omitBackground: true, clip })
    }
  } finally {
    await browser.close()
  }
}

// `void` marks the promise as deliberately not awaited. There is no catch, so an error in main()
// surfaces as an unhandled rejection, which current Node versions turn into a failing exit code.
void main()
