// Endpoints of the user's land sources: the list, the delete and the form.
import { entry, type Envelope } from '../../services/endpoints/entry'

/**
 * A row of `land` in the 'hlapi/user/getLand' reply. `status` may be a number or a string, so a
 * strict comparison with one kind misses the other.
 */
export interface LandOffer {
  id: number
  cover: string
  title: string
  status: number | string
}

/**
 * A row of `buyland` in the same reply; it carries region names in place of a cover.
 */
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

/**
 * A tree of any depth. `readLandAttrs` leaves `children` out when no child is usable, so a leaf
 * has no such key.
 */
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
  /**
   * Without a resolved tap the ids are 0 and the names are the placeholders of `NO_PLACE`.
   */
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

export const landSourcesEndpoints = {
  'hlapi/user/getLand': entry<{ req: { uid: number; token: string }; res: { code?: number | string; land?: LandOffer[]; buyland?: LandWanted[] } }>(),
  'hlapi/user/delLand': entry<{ req: { landid: number | string; type: '1' | '2'; uid: number; token: string }; res: Envelope }>(),
  'hlapi/set/getLandAttr2': entry<{ req: Record<string, never>; res: { code?: number | string; mode?: { title: string }[]; cate?: CategoryNode[] } }>({ bare: true }),
  'hlapi/index/getlocation2': entry<{
    /**
     * Shorter names than a map point has: the caller maps `longitude` to `long` and `latitude` to
     * `lat`.
     */
    req: { long: number; lat: number }
    res: { code?: number | string; sheng?: AreaEntry; shi?: AreaEntry; qu?: AreaEntry; address?: string }
  }>(),
  'hlapi/user/land': entry<{ req: LandRequest; res: Envelope }>(),
}
