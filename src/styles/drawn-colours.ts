// Colours set from script (a canvas, a gradient computed per sector), which the
// style sheets' tokens do not reach; kept here, in one place.
export const WHEEL = { light: '#e8c190', dark: '#e33120', onDark: '#fff' } as const

export const WEATHER_CURVE = '#fff'
