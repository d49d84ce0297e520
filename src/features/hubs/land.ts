import { handOver } from '@/services/appState'
import { idOf, listAt, recordAt, replyOf, text } from '@/services/replies'

export interface LandView {
  articles: { id: number | string; title: string }[]
  header: { stitle: string; gif: string }
}

/** The land hub's reply; undefined for a reply without `data`. */
export function readLand(reply: unknown): LandView | undefined {
  const data = recordAt(replyOf('hlapi/index/indexland', reply), 'data')
  if (!data) return undefined
  const head = recordAt(data, 'attr_list')
  return {
    articles: listAt(data, 'landarticle').map((a) => ({ id: idOf(a.id), title: text(a.title) })),
    header: { stitle: text(head?.stitle), gif: text(head?.gif) },
  }
}

export const SOLID_FROM_PX = 170

export const headerBackground = (scrollTop: number) => (scrollTop >= SOLID_FROM_PX ? '#fff' : 'transparent')

/** The attribute asked for: the query's, else the last one a land hub received this run. */
/** The last attribute id a land hub was opened with, for one opened without. */
export const lastLandAttr = handOver<string | undefined>(undefined)

export function landAttr(queryAttr: string | undefined, remembered: string | undefined): string | undefined {
  return queryAttr ? queryAttr : remembered
}
