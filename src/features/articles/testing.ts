// Set-up of the article page tests: the in-process stand-in, a logged-in or
// logged-out session, and a stack to return through.
import { TOKENS } from '../../../mock-api/fixtures/users'
import { globalData, resetGlobalData } from '@/services/globalData'
import { useStandIn, type StandIn } from '@/test/platform'

export interface ArticleSetup extends StandIn {
  /** Puts `route` on top of a stack of `pages` pages, the home page under it. */
  stackWith(route: string, pages: number): void
}

export function articleStandIn(options: { loggedIn?: boolean } = {}): ArticleSetup {
  resetGlobalData()
  if (options.loggedIn ?? true) {
    globalData.token = TOKENS.user
    globalData.user = { id: 10001 }
    globalData.hasUserInfo = 1
  }
  const s = useStandIn()
  return {
    ...s,
    stackWith(route, pages) {
      s.fake.stack = Array.from({ length: pages }, (_, i) => {
        const at = i === pages - 1 ? route : '/pages/index/index'
        return { id: i + 1, route: at, query: {}, url: at }
      })
    },
  }
}
