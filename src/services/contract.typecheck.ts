// Checked by the type-check only (never run): a mistyped endpoint path or
// body, a dereferenced reply or a route outside the table does not compile.
import { buildUrl, platform } from '@/platform'
import { entry } from './endpoints/entry'
import { util } from './util'

// A feature's table that the contract does not gather.
export const strayEndpoints = { 'hlapi/__stray': entry<{ req: { id: number }; res: unknown }>() }
type StrayPath = keyof typeof strayEndpoints

export async function contractFixture(): Promise<void> {
  // @ts-expect-error a path that is no endpoint
  await util.request('hlapi/gx/indx', { page: 0 })
  // @ts-expect-error a body of the wrong shape
  await util.request('hlapi/gx/index', { page: '0' })
  // @ts-expect-error a field the entry does not take
  await util.request('hlapi/gx/index', { page: 0, pageSize: 10 })
  // @ts-expect-error an entry that takes a body is not sent without one
  await util.request('hlapi/gx/detail')
  await util.request('hlapi/index/pd')
  const stray: StrayPath = 'hlapi/__stray'
  // @ts-expect-error the paths of a table left out of the contract are no endpoints
  await util.request(stray, { id: 1 })

  const reply = await util.request('hlapi/gx/index', { page: 0 })
  // @ts-expect-error replies are read through the readers, never dereferenced
  void reply.gxlist.map(String)

  // @ts-expect-error a route outside the table
  await platform.nav.push('/pagesA/search/serch')
  // @ts-expect-error nor with a query
  await platform.nav.push('/pagesA/nowhere?id=1')
  await platform.nav.push(buildUrl('/pagesA/fabu/detailsItem', { id: 3, cate: 1 }))
  await platform.nav.relaunch('/pages/index/index')
}
