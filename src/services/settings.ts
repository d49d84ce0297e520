import { appOrigin } from '@/platform/app'

// Deployment settings, from build-time env (VITE_*) with the service's values
// as defaults. The API origin defaults to the page's own origin, which is
// where the stand-in API serves the app.

function env(name: string): string | undefined {
  const value = (import.meta.env as Record<string, string | undefined>)[name]
  return value && value.trim() ? value.trim() : undefined
}

function withSlash(origin: string): string {
  return origin.endsWith('/') ? origin : `${origin}/`
}


export const settings = {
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
  /** The outside page one special article links to. */
  outsidePageUrl: env('VITE_OUTSIDE_PAGE_URL') ?? 'https://www.example.com/helong/chungeng.html',
  /** The legal documents the login pages and the member centre show. */
  get agreementUrl(): string {
    return env('VITE_AGREEMENT_URL') ?? `${this.apiOrigin}static/version/z.html`
  },
  get privacyUrl(): string {
    return env('VITE_PRIVACY_URL') ?? `${this.apiOrigin}static/version/p.html`
  },
}
