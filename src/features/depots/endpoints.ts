// Endpoints of the grain depot pages and the user's land sources.
import { defineCalls, type Envelope } from '../../services/endpoints/index'

/** The texts of a grain depot record, shown as the server sends them. */
export interface GraindepotFields {
  title: string
  company: string
  sitearea: string
  address: string
  landmode: string
  hardenedarea: string
  officearea: string
  warehousearea: string
  capacity: string
  structure: string
  weighbridge: string
  dryingtower: string
  laboratoryequipment: string
  firefightingequipment: string
  legalperson: string
  tel: string
  ykxq: string
}

/** The record upload; `grainRequest` builds it in the order the server reads it. */
export interface GrainRequest extends GraindepotFields {
  token: string
  uid: number
  cover: string[]
  uploadLunboImgs: string[]
  xykc1: string
  xykc2: string
  xykc3: string
}

export interface GraindepotDetailReply {
  code?: number | string
  graindepot?: Partial<GraindepotFields> & { id?: number }
  images?: string[]
  /** Corn, rice, soybean. */
  xykc?: (string | number)[]
}

export interface LandOffer {
  id: number
  cover: string
  title: string
  status: number | string
}

export interface LandWanted {
  id: number
  title: string
  status: number | string
  shengname: string
  shiname: string
  quname: string
}

export interface AreaEntry {
  id: number
  areaname: string
}

export interface CategoryNode {
  value: string | number
  text: string
  children?: CategoryNode[]
}

export interface LandRequest {
  token: string
  uid: number
  title: string
  cover: string[]
  pos: { sheng: number; shi: number; qu: number; shengname: string; shiname: string; quname: string }
  area: string
  years: string
  price: string
  mode: string
  warrant: number
  des: string
  cate: string | number
  uploadLunboImgs: string[]
  uploadvideo: string
  ykxq: string
  name: string
  tel: string
  company: string
  /** Degrees; empty text while unknown. */
  latitude: number | ''
  longitude: number | ''
  address: string
}

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/user/getGraindepotDetail': { req: { id: string; token: string }; res: GraindepotDetailReply }
    'hlapi/set/getgrainAttr': { req: Record<string, never>; res: Envelope }
    'hlapi/user/grain': { req: GrainRequest; res: Envelope }
    'hlapi/user/getLand': { req: { uid: number; token: string }; res: { code?: number | string; land?: LandOffer[]; buyland?: LandWanted[] } }
    'hlapi/user/delLand': { req: { landid: number | string; type: '1' | '2'; uid: number; token: string }; res: Envelope }
    'hlapi/set/getLandAttr2': { req: Record<string, never>; res: { code?: number | string; mode?: { title: string }[]; cate?: CategoryNode[] } }
    'hlapi/index/getlocation2': {
      req: { long: number; lat: number }
      res: { code?: number | string; sheng?: AreaEntry; shi?: AreaEntry; qu?: AreaEntry; address?: string }
    }
    'hlapi/user/land': { req: LandRequest; res: Envelope }
  }
}

export const calls = defineCalls({
  'hlapi/set/getgrainAttr': { bare: true },
  'hlapi/set/getLandAttr2': { bare: true },
})
