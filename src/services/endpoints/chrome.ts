// Endpoints of the tab bar, the publish chooser and the update dialog.
import type { UserRecord } from '../globalData'
import { entry, type Envelope } from './entry'

export interface PublishCategory {
  id: number | string
  title: string
}

export interface PublishSetting {
  /** The publishing switch: 1 everybody may publish, 0 only agent accounts. */
  value: number | string
  [key: string]: unknown
}

export interface VersionData {
  versionCode: number | string
  /** HTML */
  desc: string
  /** The Android package. */
  download: string
  versionName?: string
}

export const chromeEndpoints = {
  'hlapi/index/pd': entry<{ req: Record<string, never>; res: Envelope }>(),
  'hlapi/index/gxcate2': entry<{ req: Record<string, never>; res: Envelope & { gxcate?: PublishCategory[] } }>(),
  'hlapi/user/getinfo2': entry<{
    req: { token: string; uid: number }
    res: Envelope & { set?: PublishSetting[]; userinfo?: UserRecord; collect?: number; gx?: number }
  }>(),
  'hlapi/index/version': entry<{ req: Record<string, never>; res: Envelope<VersionData> }>({ bare: true }),
}
