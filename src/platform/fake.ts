import { appConfig } from '@/app-config'
import { isRoute } from '@/routes'
import type { AppVersion } from './app'
import { INSTALLED_VERSION, appOrigin } from './app'
import type { ScanOutcome } from './device'
import { createEvents } from './events'
import { RequestError, type HttpModule, type HttpReply } from './http'
import type { Fix } from './location'
import type { MapPoint, TapMapOptions } from './map'
import { SIM_DEFAULT_NUMBER, createSimLogin, type LoginFailure } from './login'
import { takeAtMost, type MediaSource, type PickedFile, type PreviewOptions } from './media'
import type { NavModule } from './navigation/runtime'
import type { AppOrderRecord, PaymentOutcome, PaymentProvider } from './payment'
import { applyNav, type PageEntry } from './navigation/stack'
import type { PageShare, PageShareOutcome } from './share'
import type { Platform } from './record'
import { memoryStorage } from './storage'
import { createLoadingCounter, type ModalOptions, type ModalResult, type ToastOptions } from './ui'

// A platform for unit and component tests: everything the app asks of it is
// recorded, and the network is whatever function the test hands in.

export type FakeResponder = (url: string, body: unknown, kind: 'post' | 'upload' | 'download') => HttpReply | Promise<HttpReply>

export interface FakeRecord {
  toasts: ToastOptions[]
  modals: ModalOptions[]
  navigations: { mode: string; url: string }[]
  requests: { url: string; body: unknown; timeout: number }[]
  quits: number
  installs: number
  opened: string[]
  payments: { provider: PaymentProvider; order: AppOrderRecord }[]
  previews: PreviewOptions[]
  launches: { id: string; path?: string }[]
  logins: { kind: string; args?: unknown }[]
  calls: string[]
  clipboard: string[]
  /** How many QR scans were started. */
  scans: number
  picks: { kind: 'images' | 'video'; count?: number; sources?: readonly MediaSource[] }[]
  /** Names of the pictures saved to the album. */
  saved: string[]
  /** Pictures fetched ahead of their page. */
  prefetched: string[]
  /** Pages handed to the share sheet. */
  shares: PageShare[]
  /** How many times the home-back rule was turned on. */
  homeBackRelaunches: number
  /** Elements put full screen, in order. */
  fullscreen: HTMLElement[]
  /** Every map drawn: what it was told, and where it was centred and marked since. */
  maps: FakeMap[]
}

export interface FakeMap {
  options: TapMapOptions
  centres: MapPoint[]
  marks: (MapPoint | undefined)[]
  destroyed: boolean
}

export interface FakePlatform extends Platform {
  record: FakeRecord
  /** Loading indicator holders right now. */
  loadingHolders(): number
  stack: PageEntry[]
  respond: FakeResponder
  modalAnswer: ModalResult
  fix: Fix | 'none'
  /** How the next payments end. */
  payOutcome: PaymentOutcome
  /** Make the picture preview fail. */
  previewFails: boolean
  /** What the next picture choice picks (the first `count` of them); empty: cancelled. */
  pickedImages: PickedFile[]
  /** What the next video choice picks; undefined: cancelled. */
  pickedVideo: PickedFile | undefined
  /** Whether the photo album takes a picture. */
  albumAccepts: boolean
  /** Whether the album permission is (or gets) granted. */
  albumPermission: boolean
  /** Whether the phone has the messaging app's share service. */
  shareService: 'present' | 'absent'
  /** How the next mini-program launches end. */
  launchOutcome: 'ok' | 'fail'
  /** How the next page shares end. */
  shareOutcome: PageShareOutcome
  /**
   * Steers the carrier one-tap login: a failure makes its preparation or the
   * login fail so. The carrier's token and the cloud login go through
   * `respond`, which the stand-in's carrier and cloud handlers answer.
   */
  oneTap: { prepare: 'ok' | LoginFailure; login: 'ok' | LoginFailure; number: string; cloud: 'ok' | 'fail' }
  /** How the next QR scans end. */
  scanOutcome: ScanOutcome
  /** Steers the messaging app: the login code (or 'fail'), the phone-number button's code (or 'deny', 'fail'). */
  weixin: { code?: string; phone?: string }
  /** The element leaves full screen, as the user's own gesture would. */
  leaveFullscreen(el: HTMLElement): void
}

export function createFakePlatform(options: { storage?: Record<string, unknown>; respond?: FakeResponder; version?: AppVersion } = {}): FakePlatform {
  const record: FakeRecord = { toasts: [], modals: [], navigations: [], requests: [], quits: 0, installs: 0, opened: [], payments: [], previews: [], launches: [], logins: [], calls: [], clipboard: [], scans: 0, picks: [], saved: [], prefetched: [], shares: [], homeBackRelaunches: 0, fullscreen: [], maps: [] }
  const loading = createLoadingCounter(() => undefined, () => undefined)
  let nextId = 1
  const fullscreenLeaves = new Set<{ el: HTMLElement; onLeave: () => void }>()

  const fake: FakePlatform = {
    record,
    stack: [],
    respond: options.respond ?? (() => ({ status: 200, data: {} })),
    modalAnswer: { confirm: true, cancel: false },
    fix: { longitude: 125.3245, latitude: 43.8868 },
    payOutcome: 'success',
    previewFails: false,
    pickedImages: [],
    pickedVideo: undefined,
    albumAccepts: true,
    albumPermission: true,
    shareService: 'present',
    launchOutcome: 'ok',
    shareOutcome: 'shared',
    oneTap: { prepare: 'ok', login: 'ok', number: SIM_DEFAULT_NUMBER, cloud: 'ok' },
    weixin: {},
    scanOutcome: { kind: 'cancelled' },
    loadingHolders: () => loading.holders,
    leaveFullscreen: (el) => {
      for (const l of [...fullscreenLeaves]) if (l.el === el) l.onLeave()
    },
    storage: memoryStorage(options.storage),
    events: createEvents(),
    ui: {
      toast: (o) => void record.toasts.push(typeof o === 'string' ? { title: o } : o),
      loading: (title) => loading.acquire(title),
      hideAllLoading: () => loading.reset(),
      modal: async (o) => {
        record.modals.push(o)
        return fake.modalAnswer
      },
    },
    http: undefined as unknown as HttpModule,
    system: {
      info: () => ({ statusBarHeight: 20, windowWidth: 375, windowHeight: 812, pixelRatio: 2, platform: 'android' }),
      rpxToPx: (rpx) => (rpx * 375) / 750,
      hideKeyboard: () => undefined,
      pageScrollTo: () => undefined,
      watchHeight: () => () => undefined,
      afterPaint: async () => undefined,
      afterShown: async () => undefined,
    },
    device: {
      makePhoneCall: (number) => {
        record.calls.push(number)
        return true
      },
      setClipboard: async (text) => {
        record.clipboard.push(text)
        return true
      },
      scan: async () => {
        record.scans += 1
        return { ...fake.scanOutcome }
      },
    },
    app: {
      version: () => ({ ...(options.version ?? INSTALLED_VERSION) }),
      quit: () => void (record.quits += 1),
      lockOrientation: () => undefined,
      installPackage: async () => void (record.installs += 1),
      openUrl: (url) => {
        record.opened.push(url)
        return true
      },
    },
    location: {
      getFix: async () => {
        if (fake.fix === 'none') throw new Error('getLocation:fail')
        return fake.fix
      },
    },
    nav: undefined as unknown as NavModule,
    map: {
      create: async (_el, options) => {
        const map: FakeMap = { options, centres: [], marks: [], destroyed: false }
        record.maps.push(map)
        return {
          centre: (point) => void map.centres.push(point),
          mark: (point) => void map.marks.push(point),
          destroy: () => void (map.destroyed = true),
        }
      },
    },
    fullscreen: {
      enter: (el) => void record.fullscreen.push(el),
      onLeave: (el, onLeave) => {
        const listener = { el, onLeave }
        fullscreenLeaves.add(listener)
        return () => void fullscreenLeaves.delete(listener)
      },
    },
    payment: {
      pay: async (provider, order) => {
        record.payments.push({ provider, order: { ...order } })
        return fake.payOutcome
      },
    },
    media: {
      previewImage: async (o) => {
        record.previews.push({ ...o, urls: [...o.urls] })
        if (fake.previewFails) throw new Error('preview:fail')
      },
      pickImages: async ({ count, sources }) => {
        record.picks.push({ kind: 'images', count, sources })
        return takeAtMost(fake.pickedImages, count)
      },
      pickVideo: async ({ sources } = {}) => {
        record.picks.push({ kind: 'video', sources })
        return fake.pickedVideo
      },
      albumPermission: async () => fake.albumPermission,
      saveImageToAlbum: async (file, name) => {
        record.saved.push(name ?? '')
        return fake.albumAccepts
      },
    },
    share: {
      getService: async (id) => {
        if (fake.shareService === 'absent') return undefined
        return {
          id,
          launchMiniProgram: async (o) => {
            record.launches.push({ ...o })
            if (fake.launchOutcome === 'fail') throw new Error('miniProgram:fail')
          },
        }
      },
      sharePage: async (content) => {
        record.shares.push({ ...content })
        return fake.shareOutcome
      },
    },
    login: createSimLogin({
      setting: (key) => fake.oneTap[key],
      post: (path, body) => fake.http.post(`${appOrigin()}${path}`, body, { timeout: appConfig.timeouts.request }),
      record: (kind, args) => void record.logins.push({ kind, args }),
      messaging: (key) => fake.weixin[key],
    }),
  }

  const navigate = (mode: 'push' | 'replace' | 'relaunch' | 'back', url: string, delta?: number) => {
    record.navigations.push({ mode, url })
    const op = mode === 'back' ? { mode, delta } : { mode, url }
    const result = applyNav(fake.stack, op, nextId, isRoute)
    nextId += 1
    fake.stack = result.stack
  }
  fake.nav = {
    push: async (url) => navigate('push', url),
    replace: async (url) => navigate('replace', url),
    relaunch: async (url) => navigate('relaunch', url),
    back: async (delta = 1) => navigate('back', '', delta),
    current: () => {
      const t = fake.stack[fake.stack.length - 1]
      return t ? { route: t.route, query: { ...t.query } } : undefined
    },
    routes: () => fake.stack.map((e) => e.route),
    stopPullDownRefresh: () => undefined,
    relaunchEntryOnHomeBack: () => void (record.homeBackRelaunches += 1),
  }

  const call = async (url: string, body: unknown, kind: 'post' | 'upload' | 'download', timeout: number) => {
    record.requests.push({ url, body, timeout })
    try {
      return await fake.respond(url, body, kind)
    } catch (err) {
      if (err instanceof RequestError) throw err
      throw new RequestError(kind === 'post' ? 'request' : kind === 'upload' ? 'upload' : 'download', String(err))
    }
  }
  fake.http = {
    post: async <T>(url: string, body: unknown, o: { timeout: number }) => (await call(url, body, 'post', o.timeout)) as HttpReply<T>,
    upload: async (o) => (await call(o.url, { ...o.formData, [o.name]: o.fileName ?? 'file' }, 'upload', o.timeout)) as HttpReply<string>,
    download: async (o) => {
      const reply = await call(o.url, undefined, 'download', o.timeout)
      o.onProgress?.(50, 100)
      o.onProgress?.(100, 100)
      return { status: reply.status, file: new Blob([String(reply.data ?? '')]) }
    },
    prefetchImage: async (url) => {
      record.prefetched.push(url)
    },
  }
  return fake
}
