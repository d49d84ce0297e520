/*
 * Reads the source tree as text and holds its colours to the theme tokens. The style sheets and
 * the token definitions are collected once, while the module loads, and the tests share them.
 * Colours found in style blocks are compared with LOCAL in both directions, so the list can
 * neither lack an entry nor keep a dead one. The other tests check that LOCAL repeats no token's
 * value and that tokens used anywhere in the sources are defined. Failures are gathered into lists
 * of "file: value" and compared with an empty list, so one run reports all of them.
 */
import { readdirSync, readFileSync } from 'node:fs'
import { join, relative } from 'node:path'
import { parse } from 'vue/compiler-sfc'
import { describe, expect, it } from 'vitest'

/**
 * The parent of styles/, so paths below it read like the keys of LOCAL.
 */
const SRC = join(__dirname, '..')
const TOKENS = 'styles/tokens.css'
/**
 * Matches hex, rgb()/rgba() and hsl()/hsla() literals, in comma or space notation; colour names
 * such as white are not matched. matchAll() throws without the g flag.
 */
const COLOUR = /#[0-9a-fA-F]{3,8}\b|\brgba?\([^)]*\)|\bhsla?\([^)]*\)/g

// Colours that a few pages draw for themselves (artwork, a feature's accent),
// left out of the first-paint tokens; any other colour is a token.
const LOCAL: Record<string, string[]> = {
  'components/TradeTag/TradeTag.vue': ['#4ba434', '#e71325'],
  'components/gxCard/gxCard.vue': ['#2fa84f', '#e8412c', 'rgba(0,0,0,0.05)'],
  'components/pop/PopSheet.vue': ['#f2f8ec', 'rgba(32,84,2,0.08)'],
  'components/process/process.vue': ['rgba(0,0,0,0.25)', 'rgba(0,0,0,0.3)'],
  'components/rotaryTable/rotaryTable.vue': ['#e33120', '#f6a93b', '#ff7b4f', '#ffd86b', '#ffef3a', '#ffefb5', '#fff3c4', '#fff8d8', 'rgba(0,0,0,0.25)', 'rgba(0,0,0,0.3)', 'rgba(0,0,0,0.4)', 'rgba(120,0,0,0.35)'],
  'components/shopbottom/shopbottom.vue': ['#e5e5e5'],
  'components/toast/toast.vue': ['#033188', '#5a3800', '#b9801a', '#e0a526', '#f7d774', 'rgba(0,0,0,0.6)'],
  'features/addresses/AddressesPage.vue': ['#07c160'],
  'features/articles/ArcList.vue': ['#e8efe4'],
  'features/articles/ArticleScreen.vue': ['#222'],
  'features/articles/PriceArticleScreen.vue': ['#f4f8f1', 'rgba(0,0,0,0.25)', 'rgba(255,255,255,0.92)'],
  'features/campaigns/BoostPage.vue': ['#f7f7f7'],
  'features/campaigns/CashPage.vue': ['#e9473a', '#f5a623', '#f7f7f7', '#ff7a45'],
  'features/campaigns/CouponPage.vue': ['#c9312b'],
  'features/campaigns/WorkPage.vue': ['#e8f5de'],
  'features/checkout/CheckoutPage.vue': ['#ee0a24', '#f3a445', '#fbe99d'],
  'features/checkout/PaidPage.vue': ['#6b3a00', '#f3a445', '#fbe99d'],
  'features/company/ContactPage.vue': ['#e8f2e1', '#f7f7f7'],
  'features/company/VipPage.vue': ['#d7261e', '#e8452c', '#f7f7f7'],
  'features/deposit-shop/DepositItemPage.vue': ['#c8c9cc', '#ee0a24', '#f2f3f5', '#f7f8fa', '#ff6034', '#fff1f0'],
  'features/deposit-shop/DepositShopPage.vue': ['#05601a', '#087f23', '#2f9e44', '#f3e3cc', '#fdf3e6'],
  'features/depots/DepotFormPage.vue': ['#444'],
  'features/depots/DepotPage.vue': ['#222'],
  'features/favourites/FavouritesPage.vue': ['#27c07f', '#f3f3f3', '#ffd13c'],
  'features/home/HomeBody.vue': ['#555', '#e9efe4'],
  'features/hubs/HubScreen.vue': ['#1e5400', '#e6eee1', '#f4f8f1', 'rgba(32,84,2,0.85)'],
  'features/hubs/LandHubPage.vue': ['#e6eee1'],
  'features/land-sources/LandMap.vue': ['#eef1ea'],
  'features/land-sources/LandSourceForm.vue': ['#444', '#aaa', 'rgb(0 0 0 / 55%)', 'rgb(238 10 36 / 80%)'],
  'features/land-sources/LandSourcesPage.vue': ['#222', '#f6f6f6'],
  'features/listings/ChannelList.vue': ['#e8efe4', '#f98d45', '#ff7e02'],
  'features/listings/LandListing.vue': ['#555', '#854716', '#e71325', 'rgba(0,0,0,0.05)'],
  'features/listings/MyListingsPage.vue': ['#e71325', 'rgba(0,0,0,0.04)'],
  'features/listings/OtherListing.vue': ['#4ba434', '#555', '#e71325'],
  'features/login/LoginScreen.vue': ['#1e5400', 'rgba(32,84,2,0.12)'],
  'features/mall/MerchantCard.vue': ['#2aa14b'],
  'features/mall/ProductPage.vue': ['#2aa14b'],
  'features/mall/ScopeOverlay.vue': ['rgba(0,0,0,0.3)'],
  'features/member/DeletionScreen.vue': ['#555', '#d9382c', '#fdecea'],
  'features/member/MemberCentre.vue': ['#2f8f4e', '#49a96a', '#b07a12', '#d9382c', '#dfeee3', '#f4f6f3'],
  'features/member/ProfileScreen.vue': ['#2f8f4e', '#e8f4ec', '#f4f6f3', '#fafafa', 'rgba(0,0,0,0.6)'],
  'features/member/StaffCentre.vue': ['#2f8f4e', '#49a96a', '#6b3a00', '#dfeee3', '#f29b38', '#f4f6f3', '#f6c445'],
  'features/member/StaffTips.vue': ['#e63b2e'],
  'features/members/MemberListPage.vue': ['#3f8cff', '#ccc', 'rgba(0,0,0,0.55)'],
  'features/merchant/ApplicationPage.vue': ['#ccc', '#fff6f6'],
  'features/orders/OrderPage.vue': ['#ee0a24', '#f3a445', '#fbe99d'],
  'features/orders/OrdersPage.vue': ['#f3a445', 'rgba(0,0,0,0.5)'],
  'features/prices/OldPriceScreen.vue': ['#f5f7f4'],
  'features/prices/SheetPicker.vue': ['#093190', '#f4f4f4'],
  'styles/price.css': ['rgba(255,255,255,0.8)'],
  'features/publish/PublishPage.vue': ['#4a7a32', '#7a9a68', '#c8d9c0', '#e33', '#f6f6f6', '#f6faf3', 'rgba(0,0,0,0.55)'],
  'features/redbag/RedbagResultPage.vue': ['#c08a2e', '#d9391f', '#e94f3c'],
  'features/search/SearchBar.vue': ['#55aaff'],
  'features/voucher/RedeemPage.vue': ['#2f8f46', '#5cbf3a', '#8fcf7a', '#e9473a', '#f3f8ef', '#fff7e6', 'rgba(0,0,0,0.08)'],
  'features/voucher/RedemptionsPage.vue': ['#2f8f46', '#8fcf7a', '#e9473a', '#f3f8ef', 'rgba(0,0,0,0.2)'],
  'features/wallet/WalletScreen.vue': ['#8a4b16', '#b3200c', '#c2260f', '#c8000f', '#e33120', '#e50112', '#f24b2c', '#ff6b4a', '#ffb52b', '#ffe26a', '#ffe2d9', '#ffe7a8', '#ffef3a', '#fff3c4', '#fff8e6', 'rgba(255,255,255,0.85)'],
  'features/weather/WeatherPage.vue': ['#1f4e79', '#2c6e9b', '#3b8bb5', 'rgba(255,255,255,0.12)'],
  'features/withdrawal/WithdrawalPopups.vue': ['#7a2d00', '#e0301e', '#ff9f1c', '#ffd86b', '#fff1dc'],
  'platform/navigation/TitleBar.vue': ['#e5e5e5'],
}

/**
 * Brings spellings to one form: "RGBA(0, 0, 0, 0.05)" becomes "rgba(0,0,0,0.05)", while "rgb(0 0 0
 * / 55%)" keeps its single spaces. LOCAL must be written in this form, since its entries are
 * compared as they stand. Equal colours in different notation stay different: #fff is not #ffffff.
 */
const normal = (c: string) => c.toLowerCase().replace(/\s*,\s*/g, ',').replace(/\s+/g, ' ')

/**
 * Gives one entry per .css file and one per style block of a .vue file, so a component with two
 * blocks appears twice under the same name and one without styles not at all. Templates and
 * scripts are not part of the result.
 */
function styleSheets(): { file: string; css: string }[] {
  const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|css)$/.test(f))
  return files.flatMap((f) => {
    const text = readFileSync(join(SRC, f), 'utf8')
    // Windows paths come with backslashes; the keys of LOCAL and TOKENS use forward slashes.
    const file = f.split('\\').join('/')
    if (f.endsWith('.css')) return [{ file, css: text }]
    return parse(text, { filename: f }).descriptor.styles.map((s) => ({ file, css: s.content }))
  })
}

const sheets = styleSheets()
const tokensCss = readFileSync(join(SRC, TOKENS), 'utf8')
/**
 * Maps each token name to its normalised value. The colon must follow the name directly, so a use
 * such as var(--hl-name) is not taken for a definition. If a name is defined twice, the later
 * value wins.
 */
const defined = new Map([...tokensCss.matchAll(/(--hl-[\w-]+):\s*([^;]+);/g)].map((m) => [m[1], normal(m[2].trim())]))

describe('the theme tokens', () => {
  it('leaves no colour literal in a style block but the listed local ones', () => {
    // Keyed by file, so the blocks of one component add to the same set and a repeated colour
    // counts once.
    const found = new Map<string, Set<string>>()
    for (const { file, css } of sheets) {
      // The tokens file is where the literals belong, so it is left out.
      if (file === TOKENS) continue
      for (const m of css.matchAll(COLOUR)) {
        if (!found.has(file)) found.set(file, new Set())
        found.get(file)!.add(normal(m[0]))
      }
    }
    // A colour is allowed per file: one listed for another component is still reported here, and a
    // file without an entry in LOCAL has all its colours reported.
    const unlisted = [...found].flatMap(([file, cs]) => [...cs].filter((c) => !LOCAL[file]?.includes(c)).map((c) => `${file}: ${c}`))
    // The reverse check. A file that was renamed, removed or emptied of colours has no set, so all
    // its entries in LOCAL come out as stale.
    const stale = Object.entries(LOCAL).flatMap(([file, cs]) => cs.filter((c) => !found.get(file)?.has(c)).map((c) => `${file}: ${c}`))
    expect(unlisted, 'a colour in a style block: use a token from styles/tokens.css').toEqual([])
    expect(stale, 'listed but no longer written: drop it from LOCAL').toEqual([])
  })

  it('has no local colour that a token already names', () => {
    // Turned round to look up a name by value. When tokens share a value the last name is kept,
    // which changes only the name in the message, not whether a colour is reported.
    const values = new Map([...defined].map(([name, value]) => [value, name]))
    const named = Object.entries(LOCAL).flatMap(([file, cs]) => cs.filter((c) => values.has(c)).map((c) => `${file}: ${c} is ${values.get(c)}`))
    expect(named).toEqual([])
  })

  it('uses only tokens the tokens file defines', () => {
    // Unlike the sheets above, this takes the whole text of .vue, .css and .ts files, so tokens
    // used in templates, inline styles and scripts are covered too. Test files are left out.
    const files = readdirSync(SRC, { recursive: true, encoding: 'utf8' }).filter((f) => /\.(vue|css|ts)$/.test(f) && !f.endsWith('.test.ts'))
    // An undefined custom property raises no error in the browser; without a fallback the
    // declaration using it just has no effect, so a misspelt name would otherwise go unnoticed. A
    // name used several times is listed once per use.
    const unknown = files.flatMap((f) =>
      [...readFileSync(join(SRC, f), 'utf8').matchAll(/var\((--hl-[\w-]+)/g)].filter((m) => !defined.has(m[1])).map((m) => `${relative(SRC, join(SRC, f))}: ${m[1]}`),
    )
    expect(unknown).toEqual([])
  })
})
