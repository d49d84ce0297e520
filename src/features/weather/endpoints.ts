// Endpoint of the weather page; it does not answer with the reply envelope.
import { entry } from '../../services/endpoints/entry'

export interface ForecastCast {
  date: string
  /** 1 to 7, 7 for Sunday. */
  week: string | number
  dayweather: string
  nightweather?: string
  weatherIcon: string
  daytemp: string | number
  nighttemp: string | number
  daywind: string
  nightwind?: string
  daypower?: string
}

export const weatherEndpoints = {
  'hlapi/index/getweather': entry<{
    req: { adcode: number | string }
    res: { status?: string; forecasts?: { city?: string; adcode?: string; province?: string; reporttime?: string; casts?: ForecastCast[] }[] }
  }>(),
}
