// Endpoints of the company and information pages.
import { entry, type Envelope } from '../../services/endpoints/entry'

export interface PictureRecord {
  image: string
}

/**
 * The group reply carries its list in `qun` at the top level, not under `data`, and `readGroups`
 * reads it from there.
 */
export interface GroupEntry {
  image: string
  xcxewm: string
}

/**
 * Serves both as the wire record and as the view `readVip` builds, so a field added here has to be
 * filled there too.
 */
export interface VipTile {
  id: number | string
  cover2: string
  /** 0 (number or text) while the tile is locked. */
  openvip: number | string
  url2: string
}

export const companyEndpoints = {
  'hlapi/index/contact': entry<{ req: Record<string, never>; res: Envelope<{ back?: PictureRecord; pic?: PictureRecord; kefu?: PictureRecord }> }>(),
  'hlapi/index/setting': entry<{
    req: Record<string, never>
    res: Envelope<{ jianjie?: string; yumijianjie?: string; qukuailian?: string; chanyelian?: string; zhongzhi?: string }>
  }>(),
  'hlapi/other/qun': entry<{ req: Record<string, never>; res: Envelope & { qun?: GroupEntry[]; arc?: { des?: string } } }>(),
  'hlapi/index/vip': entry<{ req: Record<string, never>; res: Envelope<{ cate?: VipTile[]; config?: PictureRecord[] }> }>({ bare: true }),
}
