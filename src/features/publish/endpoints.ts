// Endpoints of the publish form: its picker options and the publish request.
import type { PublishCategory } from '../../services/endpoints/chrome'
import { entry, type Envelope } from '../../services/endpoints/entry'

/** The publish request, its fields in the order the server reads them. */
export interface PublishRequest {
  /** 1 "求购", 2 "出售". */
  type: 1 | 2
  /** Text when it came with the route, as received when chosen in the picker. */
  cate: number | string
  fenlei: string
  sheng: string
  shi: string
  qu: string
  title: string
  tel: string
  des: string
  /** Empty text when none. */
  video: string
  uploadLunboImgs: string[]
  token: string
  /** A number once the typed text reads as one. */
  year: number | string
  /** The area text followed by the unit label. */
  area: string
  /** 万元 */
  money: string
  /** "请选择" when none was chosen. */
  transfer: string
  landcate: string
}

export interface PublishOptionsReply {
  code?: number | string
  gxcate?: PublishCategory[]
  transfer?: string[]
  landcate?: PublishCategory[]
}

export const publishEndpoints = {
  'hlapi/index/gxcate': entry<{ req: Record<string, never>; res: PublishOptionsReply }>({ bare: true }),
  'hlapi/gx/upload': entry<{ req: PublishRequest; res: Envelope }>(),
}
