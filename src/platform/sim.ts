// Simulated providers stand in for phone services a browser lacks (payment,
// one-tap login, installing a package, quitting). Browser tests steer them by
// setting window.__HL_SIM__ before the app starts and read what they were asked
// to do from window.__HL_SIM_LOG__.

export type SimSettings = Record<string, Record<string, unknown> | undefined>

export interface SimCall {
  kind: string
  args?: unknown
}

interface SimWindow {
  __HL_SIM__?: SimSettings
  __HL_SIM_LOG__?: SimCall[]
}

function simWindow(): SimWindow | undefined {
  return typeof window === 'undefined' ? undefined : (window as unknown as SimWindow)
}

/** A steering value for one provider, or undefined when nobody steers it. */
export function simSetting<T = unknown>(provider: string, key: string): T | undefined {
  const value = simWindow()?.__HL_SIM__?.[provider]?.[key]
  return value as T | undefined
}

export function simRecord(kind: string, args?: unknown): void {
  const w = simWindow()
  if (!w) return
  ;(w.__HL_SIM_LOG__ ??= []).push({ kind, args })
}
