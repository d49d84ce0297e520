// Endpoints of the grain depot pages.
import { entry, type Envelope } from '../../services/endpoints/entry'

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

export const depotsEndpoints = {
  'hlapi/user/getGraindepotDetail': entry<{ req: { id: string; token: string }; res: GraindepotDetailReply }>(),
  'hlapi/set/getgrainAttr': entry<{ req: Record<string, never>; res: Envelope }>({ bare: true }),
  'hlapi/user/grain': entry<{ req: GrainRequest; res: Envelope }>(),
}
