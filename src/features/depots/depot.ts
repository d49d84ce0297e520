/*
 * Turns depot and land-source replies into display values and builds the body of a depot upload.
 * The readers take `unknown` and fall back to empty text or empty lists, so pages can render a
 * failed or partial reply without checks of their own. In the other direction, `blankDepot`
 * supplies the form's starting texts and `grainRequest` joins the edited form with the session and
 * the picture URLs.
 */
import type { GraindepotFields, GrainRequest } from '@/features/depots/endpoints'
import type { LandOffer, LandWanted } from '@/features/land-sources/endpoints'
import { asArray, field, listAt, recordAt, replyOf, text } from '@/services/replies'

export interface DepotRow {
  label: string
  value: string
}

export interface DepotView {
  company: string
  images: string[]
  rows: DepotRow[]
}

/**
 * Row order here is the order on the page. An empty key marks the stock row, whose value comes
 * from the reply's `xykc` list instead of a depot field.
 */
const DETAIL_ROWS: readonly (readonly [string, keyof GraindepotFields | ''])[] = [
  ['地址', 'address'],
  ['厂区面积(平方米)', 'sitearea'],
  ['土地性质', 'landmode'],
  ['硬化面积(平方米)', 'hardenedarea'],
  ['办公楼面积(平方米)', 'officearea'],
  ['仓容', 'capacity'],
  ['现有库存', ''],
  ['仓库面积(平方米)', 'warehousearea'],
  ['结构', 'structure'],
  ['地秤', 'weighbridge'],
  ['烘干塔(座)', 'dryingtower'],
  ['化验设备', 'laboratoryequipment'],
  ['消防设备', 'firefightingequipment'],
  ['企业法人', 'legalperson'],
  ['电话', 'tel'],
  ['用款需求', 'ykxq'],
]

/** The depot detail reply; anything missing shows as empty text. */
export function readDepotDetail(reply: unknown): DepotView {
  const r = replyOf('hlapi/user/getGraindepotDetail', reply)
  const depot = recordAt(r, 'graindepot')
  const stock = asArray(field(r, 'xykc'))
  // Amounts are matched to crops by position: [100, 200, 300] gives 玉米100水稻200大豆300. An empty list
  // gives empty text rather than three bare crop names.
  const stockText = stock.length ? `玉米${text(stock[0])}水稻${text(stock[1])}大豆${text(stock[2])}` : ''
  return {
    company: text(depot?.company),
    images: asArray(field(r, 'images')).map(text).filter(Boolean),
    rows: DETAIL_ROWS.map(([label, key]) => ({ label, value: key ? text(depot?.[key]) : stockText })),
  }
}

/**
 * What the buyer of the form's state may edit as text; the omitted fields are added by
 * `grainRequest` from the session and the picture grids.
 */
export type DepotTexts = Omit<GrainRequest, 'token' | 'uid' | 'cover' | 'uploadLunboImgs'>

export const LANDMODES = ['集体', '可出让', '工业用地'] as const
export const STRUCTURES = ['砖混', '钢结构'] as const

/**
 * Returns a new object on each call, so forms never share state. The first entry of each radio
 * list is the default, so reordering those lists changes what an untouched form sends.
 */
export function blankDepot(): DepotTexts {
  return {
    title: '', company: '', sitearea: '', address: '', landmode: LANDMODES[0], hardenedarea: '', officearea: '', warehousearea: '',
    capacity: '', structure: STRUCTURES[0], weighbridge: '', dryingtower: '', laboratoryequipment: '', firefightingequipment: '',
    legalperson: '', tel: '', ykxq: '', xykc1: '', xykc2: '', xykc3: '',
  }
}

/** The record upload, fields in the server's order. */
export function grainRequest(form: DepotTexts, session: { token: string; uid: number }, cover: string[], pictures: string[]): GrainRequest {
  // Written out field by field because a spread of `form` would lose the order: `cover` belongs
  // between `sitearea` and `address`, and `uploadLunboImgs` between `tel` and `ykxq`.
  return {
    token: session.token, uid: session.uid, title: form.title, company: form.company, sitearea: form.sitearea, cover,
    address: form.address, landmode: form.landmode, hardenedarea: form.hardenedarea, officearea: form.officearea,
    warehousearea: form.warehousearea, capacity: form.capacity, structure: form.structure, weighbridge: form.weighbridge,
    dryingtower: form.dryingtower, laboratoryequipment: form.laboratoryequipment, firefightingequipment: form.firefightingequipment,
    legalperson: form.legalperson, tel: form.tel, uploadLunboImgs: pictures, ykxq: form.ykxq, xykc1: form.xykc1, xykc2: form.xykc2, xykc3: form.xykc3,
  }
}

export interface Badge {
  text: string
  color: string
  background: string
}

/**
 * Keyed by the status in plain decimal, without leading zeros; `badgeOf` brings its input to that
 * form.
 */
const BADGES: Readonly<Record<string, Badge>> = {
  0: { text: '待审核', color: '#F89200', background: '#FFEDD5' },
  1: { text: '已通过', color: '#39BF3D', background: '#D7F2D8' },
  2: { text: '未通过', color: '#FF3636', background: '#FFD7D7' },
}

export function badgeOf(status: unknown): Badge | undefined {
  const key = text(status).trim()
  // The digit test has to come first, since `Number('')` is 0 and an empty status would otherwise
  // get the badge of 0. '01' becomes 1 and finds its badge; 3 passes the test but has no entry, so
  // it gives undefined.
  return /^\d+$/.test(key) ? BADGES[String(Number(key))] : undefined
}

export interface LandLists {
  land: LandOffer[]
  buyland: LandWanted[]
}

/** The list reply; a list that is missing or not a list is empty. */
export function readLandLists(reply: unknown): LandLists {
  const lists = replyOf('hlapi/user/getLand', reply)
  // The casts on `id` and `status` convert nothing, so a status sent as '1' stays text; `badgeOf`
  // accepts both forms.
  return {
    land: listAt(lists, 'land').map((r) => ({ id: r.id as number, cover: text(r.cover), title: text(r.title), status: r.status as number })),
    buyland: listAt(lists, 'buyland').map((r) => ({
      id: r.id as number, title: text(r.title), status: r.status as number, shengname: text(r.shengname), shiname: text(r.shiname), quname: text(r.quname),
    })),
  }
}
