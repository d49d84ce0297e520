import { platform } from '@/platform'

// The maker's mini-programs open through the messaging app's share service.

export type LaunchResult = 'launched' | 'absent' | 'failed'

export async function launchMiniProgram(id: string): Promise<LaunchResult> {
  let service
  try {
    service = await platform.share.getService('weixin')
  } catch {
    return 'absent'
  }
  if (!service) return 'absent'
  try {
    await service.launchMiniProgram({ id })
    return 'launched'
  } catch {
    return 'failed'
  }
}
