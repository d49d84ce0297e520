// The app's fixed configuration. It imports nothing, so that every layer,
// the build and the stand-in may read it.

export const appConfig = {
  name: '禾垄网',
  entry: '/pages/index/index',
  windowBackground: '#F8F8F8',
  statusBarBackground: '#F8F8F8',
  timeouts: { request: 7000, upload: 60000, download: 60000 },
  version: { name: '2.8.9', code: 2809 },
  defaultReachBottom: 50,
} as const
