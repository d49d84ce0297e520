// The weather forecast and the short-video feed; neither answers with the reply envelope.
import { FEED_CLIPS, VIDEO_PAGES, VIDEO_PAGE_SIZE, WEATHER_BY_PROVINCE, forecastDays } from '../fixtures/media'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { text, toInt } from './helpers'

/**
 * Answers weather by province and a short-video feed of fixed length, both generated on each
 * request from fixtures.
 */
export default defineHandlers({
  'hlapi/index/getweather': (body, ctx) => {
    const adcode = text(body.adcode)
    // The first two characters choose the province: "220102" looks up "22". An unknown or empty
    // code also falls back to "22", though the reply repeats the code as sent.
    const area = WEATHER_BY_PROVINCE[adcode.slice(0, 2)] ?? WEATHER_BY_PROVINCE['22']
    const casts = forecastDays(new Date(), area.days).map((c) => ({ ...c, weatherIcon: ctx.url(c.weatherIcon) }))
    return { status: '1', forecasts: [{ city: area.city, adcode, province: '', reporttime: new Date().toISOString(), casts }] } satisfies EndpointRes<'hlapi/index/getweather'>
  },

  'hlapi/video/index': (body, ctx) => {
    const page = Math.max(0, toInt(body.page) ?? 0)
    if (page >= VIDEO_PAGES) return { video: [] } satisfies EndpointRes<'hlapi/video/index'>
    const video = Array.from({ length: VIDEO_PAGE_SIZE }, (_, k) => {
      const n = page * VIDEO_PAGE_SIZE + k
      // n counts across pages, keeping ids distinct while clips repeat. With a page size of 5,
      // page 2 and k = 1 give n = 11 and id 7011. Only the first page has status 1.
      return { id: 7000 + n, src: ctx.url(`/public/video/${FEED_CLIPS[n % FEED_CLIPS.length]}.webm`), status: n < VIDEO_PAGE_SIZE ? 1 : 0 }
    })
    return { video } satisfies EndpointRes<'hlapi/video/index'>
  },
})
