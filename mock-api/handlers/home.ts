// The home page's payload.
import type { HomePayload } from '../../src/features/home/endpoints'
import { HOME_BANNERS, HOME_CHANNELS, HOME_INFO, HOME_LINKS, HOME_REDBAGS } from '../fixtures/home'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { hubPayload } from './hubs'

/**
 * Answers the home endpoint with one of two payloads: a body carrying `id` or `type` goes to
 * hubPayload, and any other body gets the banners, channels, links and red packets built from
 * fixtures. Image paths pass through ctx.url on the way out.
 */
export default defineHandlers({
  'hlapi/index/index2': (body, ctx) => {
    // The home page sends {openid, token}; the channel hubs {id, token, uid, type}.
    if ('id' in body || 'type' in body) return { code: 100, msg: '获取成功', data: hubPayload(body, ctx) } satisfies EndpointRes<'hlapi/index/index2'>
    // Each fixture row is spread into a new object, so replacing its image path leaves the shared
    // fixture as it was.
    const data: HomePayload = {
      lunbo: HOME_BANNERS.map((b) => ({ ...b, src: ctx.url(b.src) })),
      cate: HOME_CHANNELS.map((c) => ({ ...c, image: ctx.url(`/public/home/cate/${c.id}.png?w=88&h=88`) })),
      banner: HOME_LINKS.map((l) => ({ ...l, image: ctx.url(l.image) })),
      config: {
        redbag: HOME_REDBAGS.map((r) => ({ ...r, image: ctx.url(r.image) })),
        mback: { left: { ...HOME_INFO.left }, right: { ...HOME_INFO.right } },
      },
    }
    return { code: 100, msg: '获取成功', data } satisfies EndpointRes<'hlapi/index/index2'>
  },
})
