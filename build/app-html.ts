import type { Plugin } from 'vite'
import { tsImport } from 'tsx/esm/api'
import type { appConfig as AppConfig } from '../src/app-config'

// The launch document's name and colours come from the app configuration.
// It is loaded through tsx: bundled into the config, its page loaders would drag the pages in.
export default function appHtml(): Plugin {
  let values: Promise<Record<string, string>> | undefined
  const load = async (): Promise<Record<string, string>> => {
    const { appConfig } = (await tsImport('../src/app-config.ts', import.meta.url)) as { appConfig: typeof AppConfig }
    return {
      APP_NAME: appConfig.name,
      APP_WINDOW_BACKGROUND: appConfig.windowBackground,
      APP_STATUS_BAR_BACKGROUND: appConfig.statusBarBackground,
    }
  }
  return {
    name: 'app-html',
    async transformIndexHtml(html) {
      const v = await (values ??= load())
      return html.replace(/%(APP_[A-Z_]+)%/g, (m, key: string) => v[key] ?? m)
    },
  }
}
