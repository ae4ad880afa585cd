import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { VantResolver } from '@vant/auto-import-resolver'
import pxToViewport from 'postcss-px-to-viewport-8-plugin'
import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { preloadFirstPages } from './build/preloadFirstPages.ts'
import { kitIcons } from './build/kitIcons.ts'
import { lateLoads } from './build/lateLoads.ts'

/** The style modules of the kit components that templates use by tag (the resolver lists them in src/components.d.ts). */
function kitStylesOfTags(): string[] {
  const declared = readFileSync(fileURLToPath(new URL('./src/components.d.ts', import.meta.url)), 'utf8')
  const names = [...declared.matchAll(/import\('vant\/es'\)\['(\w+)'\]/g)].map(([, name]) => name)
  return names.map((name) => `vant/es/${name.replace(/([a-z\d])([A-Z])/g, '$1-$2').toLowerCase()}/style/index`)
}

// Kit components that carry the app's own defaults live in src/kit; every
// other `van-*` tag resolves to the kit itself, with its styles per component.
const appKit = new Set(['Button', 'Icon', 'NavBar', 'Search'])

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), '')
  const gateway = env.GATEWAY_ORIGIN || 'http://127.0.0.1:8787'
  return {
    plugins: [
      kitIcons(),
      lateLoads(),
      // Every component (the kit's included) is written with setup: Vue's Options API support
      // stays out of the bundle the first screen waits for.
      vue({ features: { optionsAPI: false } }),
      preloadFirstPages({
        // with a session: the home page, the transport and signing its calls need, and the client
        // functions of the store's two loading actions, which the home page and its tab bar run at once
        signedIn: ['/src/pages/index/index.vue', '/src/platform/http.ts', '/src/config/sign.ts', '/src/api/business.ts', '/src/api/message.ts', '/src/utils/filters.ts'],
        signedOut: ['/src/pages/login/login.vue'],
        sessionKey: 'token',
      }),
      Components({
        dts: 'src/components.d.ts',
        dirs: [],
        resolvers: [
          (name: string) => {
            const kitName = name.startsWith('Van') ? name.slice(3) : ''
            if (appKit.has(kitName)) return { name: 'default', from: `@/kit/Van${kitName}.vue` }
          },
          VantResolver(),
        ],
      }),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: {
      postcss: {
        plugins: [
          pxToViewport({ unitToConvert: 'rpx', viewportWidth: 750, unitPrecision: 5, minPixelValue: 0 }),
        ],
      },
    },
    // The dev server bundles the kit's modules when it starts. The ones it cannot find there (the
    // kit and its styles that the templates' tags bring in, the toast that loads on first use)
    // would be found only when a page asks for them, and make it bundle again and reload the page.
    optimizeDeps: { include: ['vant/es', 'vant/es/toast', 'vant/es/toast/style/index', 'vant/es/icon/style/index', ...kitStylesOfTags()] },
    server: {
      host: '127.0.0.1',
      proxy: Object.fromEntries(
        ['/forurl', '/appvxlogin', '/upload', '/files', '/socr', '/ws', '/__stand-in', '/static/web', '/app/orveltaapp/privacy_policy.html', '/app/contractJumpNews'].map((p) => [p, { target: gateway, changeOrigin: true }]),
      ),
    },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      // The icon font stays a file of its own: inline, it would be back in the sheet that blocks the first paint.
      assetsInlineLimit: (file: string) => (file.endsWith('.woff2') ? false : undefined),
      // Small shared chunks are copied into the chunks that use them, so a page arrives in a
      // few files instead of many tiny ones (each costs a round trip on a phone network).
      // Vue is one file: every page needs all of it, and split by who imports which part it would
      // cost the first screen a request and some compression.
      rolldownOptions: { output: { codeSplitting: { inlineChunks: { maxSize: 12 * 1024 }, groups: [{ name: 'vue', test: /[\\/]node_modules[\\/]@vue[\\/]/ }] } } },
    },
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'dev/**/*.test.ts', 'tests/**/*.test.ts'],
      setupFiles: ['tests/setup.ts'],
      // Vant's components import their CSS; let Vite handle them instead of Node.
      server: { deps: { inline: ['vant'] } },
      env: loadEnv('test', process.cwd(), 'VITE_'),
    },
  }
})
