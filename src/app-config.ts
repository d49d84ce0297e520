// The app's fixed configuration. It imports nothing, so that every layer,
// the build and the stand-in may read it.

export const appConfig = {
  name: '禾垄网',
  entry: '/pages/index/index',
  windowBackground: '#F8F8F8',
  statusBarBackground: '#F8F8F8',
  // A test build caps every network time-out (VITE_TIMEOUT_CAP_MS) so that its slow-server cases take seconds.
  timeouts: ((cap: number) => ({ request: Math.min(7000, cap), upload: Math.min(60000, cap), download: Math.min(60000, cap) }))(Number(import.meta.env?.VITE_TIMEOUT_CAP_MS) || Infinity),
  version: { name: '2.8.9', code: 2809 },
  defaultReachBottom: 50,
} as const
