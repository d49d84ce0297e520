import { simSetting } from '@/platform/sim'
import { env, startSettings } from './startSettings'

// Deployment settings, from build-time env (VITE_*) with the service's values
// as defaults. The API origin defaults to the page's own origin, which is
// where the stand-in API serves the app.

/** "lat,lng" in degrees; the fallback when the text is not two numbers in range. */
export function readPoint(value: string | undefined, fallback: { latitude: number; longitude: number }): { latitude: number; longitude: number } {
  const m = /^\s*(-?\d+(?:\.\d+)?)\s*,\s*(-?\d+(?:\.\d+)?)\s*$/.exec(value ?? '')
  if (!m) return fallback
  const latitude = Number(m[1])
  const longitude = Number(m[2])
  return Math.abs(latitude) <= 90 && Math.abs(longitude) <= 180 ? { latitude, longitude } : fallback
}

export const settings = {
  ...startSettings,
  /** The outside page one special article links to. */
  outsidePageUrl: env('VITE_OUTSIDE_PAGE_URL') ?? 'https://www.example.com/helong/chungeng.html',
  /** The land-source form and its success page; closed unless the build (or a browser test's simulated setting) opens them. */
  landSourcesOpen: env('VITE_LAND_SOURCES_OPEN') === '1' || simSetting('gates', 'landSources') === 'open',
  /** Where the land form's map centres without a device position (GCJ-02, "lat,lng"). */
  mapCentre: readPoint(env('VITE_MAP_CENTRE'), { latitude: 34.7466, longitude: 113.6254 }),
  /** The land form's map tiles (web mercator, WGS-84), with {z}, {x} and {y}; on the API host by default. */
  get mapTiles(): string {
    return env('VITE_MAP_TILES') ?? `${this.apiOrigin}tiles/{z}/{x}/{y}.png`
  },
  /** The deposit shop's customer-service line. */
  servicePhone: env('VITE_SERVICE_PHONE') ?? '400-000-0000',
  /** The contact page's lines; `dial` is the number the telephone icon calls. */
  contact: {
    company: env('VITE_CONTACT_COMPANY') ?? '河南禾垄农业科技有限公司',
    address: env('VITE_CONTACT_ADDRESS') ?? '河南省郑州市金水区花园路与农业路交叉口农科大厦12层',
    phones: [env('VITE_CONTACT_PHONE1') ?? '0371-65781234', env('VITE_CONTACT_PHONE2') ?? '400-816-5566'] as const,
    dial: env('VITE_CONTACT_DIAL') ?? '4008165566',
  },
  /** The hand hint over the group article, on the operator's image host. */
  get handHintUrl(): string {
    return env('VITE_HAND_HINT_URL') ?? `${this.apiOrigin}public/file/img/other/hand.png`
  },
  /** The mall home's four entry icons, on the API host. */
  get mallIcons(): { brand: string; merchants: string; join: string; manage: string } {
    const at = (name: string, key: string) => env(key) ?? `${this.apiOrigin}static/shop/${name}.png`
    return {
      brand: at('pinpai', 'VITE_MALL_ICON_BRAND'),
      merchants: at('shangjia', 'VITE_MALL_ICON_MERCHANTS'),
      join: at('ruzhu', 'VITE_MALL_ICON_JOIN'),
      manage: at('guanli', 'VITE_MALL_ICON_MANAGE'),
    }
  },
  /** The sample pictures of the merchant application's upload places, on the API host. */
  get applicationSamples(): { idFront: string; idBack: string; shop: string } {
    const at = (key: string, name: string) => env(key) ?? `${this.apiOrigin}public/file/img/shop/lunbo/${name}.png`
    return { idFront: at('VITE_APPLY_SAMPLE_ID_FRONT', '1687834207'), idBack: at('VITE_APPLY_SAMPLE_ID_BACK', '1687834210'), shop: at('VITE_APPLY_SAMPLE_SHOP', '1687834214') }
  },
  /** The small icons beside "编辑" and "删除" of the merchant's product rows, on the API host. */
  get productRowIcons(): { edit: string; del: string } {
    return { edit: env('VITE_PRODUCT_EDIT_ICON') ?? `${this.apiOrigin}static/shop/edit.png`, del: env('VITE_PRODUCT_DEL_ICON') ?? `${this.apiOrigin}static/shop/del.png` }
  },
  /** The banner over the mall categories. */
  get mallCateBanner(): string {
    return env('VITE_MALL_CATE_BANNER') ?? `${this.apiOrigin}static/shop/banner.jpg`
  },
  /** The wallet's no-draws popup picture, on the operator's image host. */
  get noDrawsPictureUrl(): string {
    return env('VITE_NO_DRAWS_PICTURE_URL') ?? `${this.apiOrigin}public/file/img/share/nodraws.png`
  },
  /** The wallet's withdrawal-amount popup picture. */
  get withdrawPictureUrl(): string {
    return env('VITE_WITHDRAW_PICTURE_URL') ?? `${this.apiOrigin}public/file/img/share/withdraw.png`
  },
  /** The wallet's phone-binding popup picture. */
  get phoneBindPictureUrl(): string {
    return env('VITE_PHONE_BIND_PICTURE_URL') ?? `${this.apiOrigin}public/file/img/share/bindphone.png`
  },
  /** The avatar the member centres show while a user has none. */
  get defaultAvatarUrl(): string {
    return env('VITE_DEFAULT_AVATAR_URL') ?? `${this.apiOrigin}public/avatar/default.png`
  },
  /** The maker's mini-program the staff centre's wallet tile launches. */
  get staffMiniProgramId(): string {
    return env('VITE_STAFF_MINIPROGRAM_ID') ?? 'gh_helong_wallet'
  },
  /** The legal documents the login pages and the member centre show. */
  get agreementUrl(): string {
    return env('VITE_AGREEMENT_URL') ?? `${this.apiOrigin}static/version/z.html`
  },
  get privacyUrl(): string {
    return env('VITE_PRIVACY_URL') ?? `${this.apiOrigin}static/version/p.html`
  },
}
