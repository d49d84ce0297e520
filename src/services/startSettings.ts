import { appOrigin } from '@/platform/app'

// The deployment settings the start page and the request layer need, apart
// from the rest (services/settings.ts), which only later pages read: the
// first paint carries these alone.

/** A build-time setting (VITE_*), trimmed; undefined when unset or blank. */
export function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value && value.trim() ? value.trim() : undefined
}

function withSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`
}

export const startSettings = {
  /** The API origin, ending in "/". */
  apiOrigin: withSlash(env('VITE_API_ORIGIN') ?? appOrigin()),
  /** Origin of the test server; the member centres mark it in their version line. */
  testOrigin: withSlash(env('VITE_TEST_ORIGIN') ?? 'https://test.example.invalid/'),
  /** Production builds show outside pages over https only. */
  httpsOnlyWeb: env('VITE_HTTPS_ONLY_WEB') === '1',
  httpsOnlyDownload: env('VITE_HTTPS_ONLY_DOWNLOAD') === undefined ? import.meta.env.PROD : env('VITE_HTTPS_ONLY_DOWNLOAD') === '1',
  /** The maker's mini-program the channel icon opens. */
  channelMiniProgramId: env('VITE_CHANNEL_MINIPROGRAM_ID') ?? 'gh_helong_channel',
  /** The maker's mini-program the red-packet strip opens. */
  campaignMiniProgramId: env('VITE_CAMPAIGN_MINIPROGRAM_ID') ?? 'gh_helong_campaign',
}
