import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import { rpxPostcss } from './scripts/rpx-postcss'
import { iconFontFile } from './scripts/icon-font'
import { standinServer } from './server/plugin'

// `--mode standin` (npm run dev, browser tests) serves the stand-in server and the simulated
// native adapters; a plain `vite build` is the production site for VITE_SERVER_BASE.
export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const standin = mode === 'standin' || env.VITE_SIMULATED === '1'
  return {
    base: './',
    plugins: [
      vue(),
      Components({ resolvers: [VantResolver()], dts: false }),
      iconFontFile(),
      ...(standin ? [standinServer()] : []),
    ],
    // every component is written with setup: the options API stays out of the bundle
    define: { __VUE_OPTIONS_API__: 'false' },
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [rpxPostcss()] } },
    build: { target: 'es2020', chunkSizeWarningLimit: 600 },
    server: { host: '127.0.0.1', port: 5173 },
    preview: { host: '127.0.0.1', port: 4173 },
  }
})
