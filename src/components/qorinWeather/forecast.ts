import { changeNum } from '@/services/filters'
import { entryAt, field, listAt, replyOf, text } from '@/services/replies'

// The forecast days of "hlapi/index/getweather" and how a column shows one.

/** The page hands each forecast's days to the chart over this app-wide event. */
export const WEATHER_EVENT = 'getWeather'

export interface ForecastDay {
  date: string
  week: unknown
  dayweather: string
  weatherIcon: string
  daytemp: unknown
  nighttemp: unknown
  daywind: string
}

/** The days of the first forecast, or undefined when the reply has no first forecast. */
export function readForecast(reply: unknown): ForecastDay[] | undefined {
  const r = replyOf('hlapi/index/getweather', reply)
  const forecasts = field(r, 'forecasts')
  if (!Array.isArray(forecasts) || forecasts.length === 0) return undefined
  // The first forecast by place, whatever it holds.
  return listAt(entryAt(r, 0, 'forecasts'), 'casts').map((r) => ({
    date: text(r.date),
    week: r.week,
    dayweather: text(r.dayweather),
    weatherIcon: text(r.weatherIcon),
    daytemp: r.daytemp,
    nighttemp: r.nighttemp,
    daywind: text(r.daywind),
  }))
}

export interface DayColumn {
  label: string
  date: string
  weather: string
  icon: string
  day: string
  night: string
  wind: string
}

export function dayColumn(day: ForecastDay, index: number): DayColumn {
  return {
    label: index === 0 ? '今天' : `星期${changeNum(day.week)}`,
    date: day.date.slice(5),
    weather: day.dayweather,
    icon: day.weatherIcon,
    day: `${text(day.daytemp)}℃`,
    night: `${text(day.nighttemp)}℃`,
    wind: `${day.daywind}风`,
  }
}
