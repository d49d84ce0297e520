// Endpoints of the weather page and the short-video feed. Neither answers
// with the reply envelope.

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

export interface VideoItem {
  id: number | string
  src: string
  /** 1: the item holds a player. */
  status: number | string
}

declare module '../../services/endpoints/index' {
  interface EndpointMap {
    'hlapi/index/getweather': {
      req: { adcode: number | string }
      res: { status?: string; forecasts?: { city?: string; adcode?: string; province?: string; reporttime?: string; casts?: ForecastCast[] }[] }
    }
    'hlapi/video/index': { req: { page: number; id?: string; type: string }; res: { video?: VideoItem[] } }
  }
}
