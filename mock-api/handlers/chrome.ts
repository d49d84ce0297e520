// Tab bar ping, publish chooser and update check.
//
// Switches (/__test/set):
//   publishSwitch  the `value` of set[0] in hlapi/user/getinfo2 (default 1)
//   version        "newer" | "same" | "code0" for hlapi/index/version (default "same")
//   versionDownload  an address to offer instead of the stand-in's own package
import type { VersionData } from '../../src/services/endpoints/chrome'
import { NEWER_VERSION, INSTALLED_VERSION, PACKAGE_PATH, PUBLISH_CATEGORIES, VERSION_DESC, packageBody } from '../fixtures/chrome'
import { defineDocuments, defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { favouritesOf } from './article'
import { publicationsOf } from './publish'

export const handlers = defineHandlers({
  'hlapi/index/pd': () => ({ code: 100, msg: 'ok' } satisfies EndpointRes<'hlapi/index/pd'>),

  'hlapi/index/gxcate2': () => ({ code: 100, msg: 'ok', gxcate: PUBLISH_CATEGORIES.map((c) => ({ ...c })) } satisfies EndpointRes<'hlapi/index/gxcate2'>),

  'hlapi/user/getinfo2': (body, ctx) => {
    // Looks the user up without demanding a login, so a request without one gets this endpoint's
    // own code 400 in place of the shared no-login reply.
    const user = ctx.userByToken(body.token)
    if (!user) return { code: 400, msg: '请先登录' } satisfies EndpointRes<'hlapi/user/getinfo2'>
    // Only an unset switch falls back to 1; a switch set to 0 is kept, which || would have turned
    // into 1.
    const value = ctx.switch<number | string>('publishSwitch') ?? 1
    return {
      code: 100,
      msg: 'ok',
      set: [{ id: 1, title: '发布权限', value }],
      userinfo: ctx.userView(user),
      collect: favouritesOf(ctx.state, user.id).length,
      gx: publicationsOf(ctx.state, user.id).length,
    } satisfies EndpointRes<'hlapi/user/getinfo2'>
  },

  'hlapi/index/version': (_body, ctx) => {
    const mode = ctx.switch<string>('version') ?? 'same'
    // The description and download come after the spread, so they override fields of the same name
    // in the version fixture. A mode other than "newer" reports the installed version.
    const data: VersionData = {
      ...(mode === 'newer' ? NEWER_VERSION : INSTALLED_VERSION),
      desc: VERSION_DESC,
      download: ctx.switch<string>('versionDownload') ?? ctx.url(PACKAGE_PATH),
    }
    // The code 0 reply still carries the full data; only the code and message differ from "same".
    if (mode === 'code0') return { code: 0, msg: '已是最新版本', data } satisfies EndpointRes<'hlapi/index/version'>
    return { code: 1, msg: 'ok', data } satisfies EndpointRes<'hlapi/index/version'>
  },
})

export const documents = defineDocuments({
  // Served under the path that the version reply offers as download unless versionDownload
  // replaces it, so the two must keep using the same constant.
  [PACKAGE_PATH]: () => packageBody(),
})
