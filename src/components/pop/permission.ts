import { entryAt, listAt, recordAt, replyOf, toNumber } from '@/services/replies'
import type { PublishCategory } from '@/services/endpoints/chrome'

export const PUBLISH_FORM = '/pagesA/fabu/fabu'
export const DEPOT = { id: 6, title: '粮库' } as const

export type Trade = '求购' | '出售'

export type Permission = 'open' | 'refuse' | 'nothing'

/** What the chooser does with a reply of the permission check. */
export function permissionOf(reply: unknown): Permission {
  const r = replyOf('hlapi/user/getinfo2', reply)
  // The first setting by position: one that is not a record is no answer.
  const first = entryAt(r, 0, 'set')
  const user = recordAt(r, 'userinfo')
  if (!first || !user) return 'nothing'
  const value = toNumber(first.value)
  if (value === 1) return 'open'
  if (value === 0) return toNumber(user.tg) === 1 ? 'open' : 'refuse'
  return 'nothing'
}

/** The categories of a reply (under `key`), in reply order; malformed entries are dropped. */
export function categoriesOf(reply: unknown, key: 'gxcate' | 'landcate' = 'gxcate'): PublishCategory[] {
  return listAt(replyOf(['hlapi/index/gxcate2', 'hlapi/index/gxcate'], reply), key).flatMap((c) => {
    const id = c.id
    const title = c.title
    if ((typeof id !== 'number' && typeof id !== 'string') || typeof title !== 'string' || title === '') return []
    return [{ id, title }]
  })
}
