import type { PageActions } from '@/platform/pageActions'
import type { ArticleRequest } from '@/features/articles/endpoints'
import { globalData } from '@/services/globalData'
import { handOver } from '@/services/appState'
import { HOME_PAGE } from '@/services/session'

// Steps the article pages share.

/** The id of the last article page opened with an id, for the rest of the run. */
export const lastArticleId = handOver('')

/** The id to ask for: the page's own, or the last article opened with one when it is empty or 0. */
export function effectiveId(pageId: string): string {
  return pageId.trim() === '' || Number(pageId) === 0 ? lastArticleId.read() : pageId
}

export function detailBody(id: number | string): ArticleRequest {
  return { id, token: globalData.token, uid: globalData.user.id, type: 'article' }
}

/** Returns one page; with none to return to, the home page is relaunched. */
export function backOrHome(page: PageActions): Promise<unknown> {
  return page.back().catch(() => page.relaunch(HOME_PAGE).catch(() => undefined))
}

/** The no-access dialog; once it closes the page is left. */
export async function denyAccess(page: PageActions): Promise<void> {
  await page.modal({ title: '暂无权限', content: '联系管理员开通权限', showCancel: false })
  await backOrHome(page)
}
