import { chunkLoader } from './chunks'
import { simRecord, simSetting } from './sim'

// The messaging app's share service, used to launch the maker's mini-programs.

export interface ShareService {
  id: string
  launchMiniProgram(options: { id: string; path?: string }): Promise<void>
}

export interface ShareModule {
  /** The share service with this id, or undefined when the phone has none. */
  getService(id: 'weixin'): Promise<ShareService | undefined>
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
        if (!ok) throw new Error('launchMiniProgram:fail')
      },
    }
  },
}
