import { fileURLToPath, URL } from 'node:url'
import { defineConfig } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import postcssRpx from './build/postcss-rpx.ts'
import chunkReport from './build/chunk-report.ts'
import appHtml from './build/app-html.ts'
import { lazyPictures } from './build/lazy-pictures.ts'
import routePages from './build/route-pages.ts'
import contractSettings from './build/contract-settings.ts'
import vantIcons from './build/vant-icons.ts'

export default defineConfig({
  base: './',
  plugins: [
    vue({ template: { compilerOptions: { nodeTransforms: [lazyPictures] } } }),
    Components({ dts: false, dirs: [], resolvers: [VantResolver()] }),
    routePages('./pages/index/index.vue'),
    contractSettings(),
    vantIcons(fileURLToPath(new URL('./node_modules/vant/es', import.meta.url)), fileURLToPath(new URL('./src', import.meta.url))),
    chunkReport(),
    appHtml(),
  ],
  define: {
    // Every component uses <script setup>; the Options API and devtools hooks need not ship.
    __VUE_OPTIONS_API__: 'false',
    __VUE_PROD_DEVTOOLS__: 'false',
    __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
  },
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [postcssRpx()] } },
  // The phones' browsers preload modules themselves (Chromium 66+, Safari 17+); older ones only lose the preloading.
  // The chart engine is one chunk of about 520 kB, loaded only with the first chart.
  build: { target: 'es2020', outDir: 'dist', assetsInlineLimit: 2048, reportCompressedSize: false, chunkSizeWarningLimit: 600, modulePreload: { polyfill: false },
    // A feature's modules run nothing on import, so a page that imports its face takes only what it uses.
    rolldownOptions: {
      treeshake: { moduleSideEffects: (id: string) => !/\/src\/features\/[^?]*\.(ts|vue)$/.test(id) },
      // The entry names some 80 files; at 7 characters their hashes still tell them apart, in fewer bytes of the first paint.
      output: { entryFileNames: 'assets/[name]-[hash:7].js', chunkFileNames: 'assets/[name]-[hash:7].js', assetFileNames: 'assets/[name]-[hash:7][extname]' },
    },
  },
  server: {
    host: '127.0.0.1',
    // In development the stand-in API (npm start) answers behind the dev server's own origin.
    proxy: Object.fromEntries(['/hlapi', '/public', '/uploads', '/static/version'].map((p) => [p, `http://127.0.0.1:${process.env.API_PORT ?? 8787}`])),
  },
})
