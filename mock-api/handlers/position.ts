// Stand-in handlers of the position: the reverse geocode and the position report.
import { nearestPlace } from '../fixtures/places'
import { defineHandlers } from '../registry'
import type { EndpointRes } from '../../src/services/endpoints'
import { defineState } from '../state'
import { toInt, toNumber, withUser } from './helpers'

/** Last position each user reported. */
export const positions = defineState('position-reports', () => new Map<number, { adcode: unknown; pos: unknown }>())

export default defineHandlers({
  'hlapi/index/getlocation': (body) => {
    const long = toNumber(body.long)
    const lat = toNumber(body.lat)
    // The limits themselves are accepted: a longitude of 180 passes and 180.1 is refused. A value
    // that could not be read as a number is refused with the same answer.
    if (long === undefined || lat === undefined || Math.abs(long) > 180 || Math.abs(lat) > 90) {
      return { code: 404, msg: '定位参数错误' } satisfies EndpointRes<'hlapi/index/getlocation'>
    }
    // The place comes from the fixtures and all parts of the reply are taken from it, so address,
    // weather and both codes agree with each other.
    const place = nearestPlace(long, lat)
    // place.weather is spread last in `weather`, so a field of the same name there would replace
    // the province, city or code set before it.
    return {
      code: 100,
      msg: '获取成功',
      regeocode: {
        addressComponent: { province: place.province, city: place.city, district: place.district, adcode: place.adcode },
        formatted_address: place.formatted_address,
      },
      weather: { province: place.province, city: place.city, adcode: place.adcode, ...place.weather },
      jmadcode: place.jmadcode,
    } satisfies EndpointRes<'hlapi/index/getlocation'>
  },

  'hlapi/login/setpos': (body, ctx) =>
    withUser(ctx, body.token, (user) => {
      // The user comes from the token; the uid in the body must only agree with it, so nobody can
      // report a position for another user.
      if (toInt(body.uid) !== user.id) return { code: 404, msg: '用户信息不符' } satisfies EndpointRes<'hlapi/login/setpos'>
      // Replaces the user's previous report. Both values are stored as received, without any
      // check.
      ctx.state.get(positions).set(user.id, { adcode: body.adcode, pos: body.pos })
      return { code: 100, msg: '位置已更新' } satisfies EndpointRes<'hlapi/login/setpos'>
    }),
})
