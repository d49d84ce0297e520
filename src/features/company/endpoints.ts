// Endpoints of the older invitation pages and the company pages.
import { entry, type Envelope } from '../../services/endpoints/entry'

export interface PictureRecord {
  image: string
}

export interface WithdrawalRequest {
  id: number
  /** 0 under review, 1 approved, 2 rejected. */
  status: number | string
  reason: string
  /** Unix seconds. */
  time: number
  /** Yuan, shown as sent. */
  money: string | number
}

export interface GroupEntry {
  image: string
  xcxewm: string
}

export interface VipTile {
  id: number | string
  cover2: string
  /** 0 (number or text) while the tile is locked. */
  openvip: number | string
  url2: string
}

export const companyEndpoints = {
  'hlapi/invite/index2': entry<{
    req: { token: string }
    res: Envelope<{ explain?: string; back?: PictureRecord[] }> & { invite_money?: string; cashing?: string; invite_member?: number }
  }>(),
  'hlapi/invite/record': entry<{ req: { token: string; page: number }; res: Envelope & { member?: unknown[] } }>(),
  'hlapi/cash/index': entry<{ req: { token: string; page: number }; res: Envelope & { money?: string | number; cash?: WithdrawalRequest[] } }>(),
  'hlapi/index/contact': entry<{ req: Record<string, never>; res: Envelope<{ back?: PictureRecord; pic?: PictureRecord; kefu?: PictureRecord }> }>(),
  'hlapi/index/setting': entry<{
    req: Record<string, never>
    res: Envelope<{ jianjie?: string; yumijianjie?: string; qukuailian?: string; chanyelian?: string; zhongzhi?: string }>
  }>(),
  'hlapi/other/qun': entry<{ req: Record<string, never>; res: Envelope & { qun?: GroupEntry[]; arc?: { des?: string } } }>(),
  'hlapi/other/help': entry<{ req: Record<string, never>; res: Envelope<{ back?: PictureRecord }> }>({ bare: true }),
  'hlapi/index/vip': entry<{ req: Record<string, never>; res: Envelope<{ cate?: VipTile[]; config?: PictureRecord[] }> }>({ bare: true }),
}
