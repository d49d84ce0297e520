// Set-up of the article page tests: the in-process stand-in, a logged-in or
// logged-out session, and a way to hold a reply back.
import { TOKENS } from '../../../../mock-api/fixtures/users'
import { globalData, resetGlobalData } from '@/services/globalData'
import { loginStandIn, type LoginSetup } from '../login/testing'

export interface ArticleSetup extends LoginSetup {
  /** Holds the replies of `path` sent from now on until the returned release is called (or another hold replaces it). */
  hold(path: string): () => void
  /** Puts `route` on top of a stack of `pages` pages, the home page under it. */
  stackWith(route: string, pages: number): void
}

const pathOf = (url: string) => new URL(url).pathname.replace(/^\/+/, '')

export function articleStandIn(options: { loggedIn?: boolean } = {}): ArticleSetup {
  resetGlobalData()
  if (options.loggedIn ?? true) {
    globalData.token = TOKENS.user
    globalData.user = { id: 10001 }
    globalData.hasUserInfo = 1
  }
  const s = loginStandIn()
  const respond = s.fake.respond
  const held = new Map<string, Promise<void>>()
  s.fake.respond = async (url, body, kind) => {
    await held.get(pathOf(url))
    return respond(url, body, kind)
  }
  return {
    ...s,
    stackWith(route, pages) {
      s.fake.stack = Array.from({ length: pages }, (_, i) => {
        const at = i === pages - 1 ? route : '/pages/index/index'
        return { id: i + 1, route: at, query: {}, url: at }
      })
    },
    hold(path) {
      let release!: () => void
      const gate = new Promise<void>((r) => (release = r))
      held.set(path, gate)
      return () => {
        if (held.get(path) === gate) held.delete(path)
        release()
      }
    },
  }
}
