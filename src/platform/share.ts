import { chunkLoader } from './chunks'
import { browserDevice } from './device'
import { simRecord, simSetting } from './sim'

// The messaging app's share service, used to launch the maker's mini-programs.

export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; path?: string }): Promise<void>
}

/** What a page hands to the phone's share sheet; `path` is a route of the app with its query. */
export interface PageShare {
  title?: string
  path: string
  imageUrl?: string
}

/** How a page share ended: through the share sheet, as a copied link, or not at all. */
export type PageShareOutcome = 'shared' | 'copied' | 'cancelled' | 'failed'

export interface ShareModule {
  /** The share service with this id, or undefined when the phone has none. */
  getService(id: 'weixin'): Promise<ShareService | undefined>
  /** Shares a page of the app; without a share sheet its link is copied instead. */
  sharePage(content: PageShare): Promise<PageShareOutcome>
}

const loadDialog = chunkLoader(() => import('./dialog'))

async function confirmLaunch(): Promise<boolean> {
  const { showConfirmDialog } = await loadDialog()
  try {
    await showConfirmDialog({ title: '打开小程序', message: '即将离开禾垄网，打开小程序', confirmButtonText: '打开', cancelButtonText: '取消', confirmButtonColor: '#205402' })
    return true
  } catch {
    return false
  }
}

// In a browser there is no messaging app: the simulated service asks the user
// as the phone's launcher does, and tests steer it with __HL_SIM__.share.
export const browserShare: ShareModule = {
  async getService(id) {
    if (simSetting('share', 'service') === 'absent') return undefined
    return {
      id,
      async launchMiniProgram(options) {
        simRecord('share.launch', options)
        const steered = simSetting<'ok' | 'fail'>('share', 'launch')
        const ok = steered ? steered === 'ok' : await confirmLaunch()
        if (!ok) throw new Error('miniProgram:fail')
      },
    }
  },
  async sharePage(content) {
    simRecord('share.page', content)
    const url = pageLink(content.path)
    const steered = simSetting<'sheet' | 'copy' | 'cancel'>('share', 'page')
    if (steered === 'cancel') return 'cancelled'
    if (steered !== 'copy' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, url })
        return 'shared'
      } catch (err) {
        if (err instanceof DOMException && err.name === 'AbortError') return 'cancelled'
        // NotAllowedError and the like: the link still gets out by the clipboard.
      }
    }
    return (await browserDevice.setClipboard(url)) ? 'copied' : 'failed'
  },
}

/** The address that opens a route of the app, as a shared link. */
function pageLink(path: string): string {
  return `${window.location.origin}${window.location.pathname}#${path.startsWith('/') ? path : `/${path}`}`
}
