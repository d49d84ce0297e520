// What the bench uses of its own packages (bench/package.json, installed by
// npm run bench), so the app's type-check needs no install of them.
declare module 'lighthouse' {
  export default function lighthouse(
    url: string,
    flags: { port: number; logLevel?: 'silent' | 'error' | 'info' | 'verbose'; output?: 'json' | 'html'; onlyCategories?: string[] },
    config?: { extends?: string; settings?: Record<string, unknown> },
  ): Promise<{ lhr: unknown } | undefined>
}

declare module 'lighthouse/core/config/constants.js' {
  interface Throttling {
    rttMs: number
    throughputKbps: number
    requestLatencyMs: number
    downloadThroughputKbps: number
    uploadThroughputKbps: number
    cpuSlowdownMultiplier: number
  }
  export const throttling: { mobileSlow4G: Throttling; mobileRegular3G: Throttling; desktopDense4G: Throttling }
}

declare module 'chrome-launcher' {
  export function launch(options: { chromePath?: string; chromeFlags?: string[]; logLevel?: 'verbose' | 'info' | 'error' | 'silent' }): Promise<{ port: number; kill(): void }>
}
