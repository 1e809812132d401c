import { createApp } from 'vue'
import { createPinia } from 'pinia'
// the kit's base styles first: the app's theme variables in app.css override them
import 'vant/es/loading/style'
import './styles/app.css'
import AppShell from './platform/AppShell.vue'
import { apiClientPlugin } from './api'
import { configureRouter, reLaunch } from './platform/router'
import { initTabBarItems } from './platform/tabbar'
import { routeByPath, ENTRY_PAGE } from './app/routeTable'
import { pageUrl } from './app/pageUrl'
import { loadPage, preloadCode } from './app/routes'
import { STATIC_TAB_BAR } from './app/tabbar'
import { captureColdStartLink } from './app/coldStart'
import { runStartup } from './app/startup'

async function start() {
  // the stand-in build swaps the native services for scriptable simulations
  if (import.meta.env.VITE_SIMULATED === '1') (await import('./platform/sim')).installSimulatedAdapters()

  const app = createApp(AppShell)
  app.use(createPinia())
  app.use(apiClientPlugin)
  configureRouter({ routes: routeByPath, load: loadPage, preload: preloadCode, history: true })
  initTabBarItems(STATIC_TAB_BAR)
  captureColdStartLink(location.hash)
  app.mount('#app')
  runStartup()
  reLaunch({ url: pageUrl(ENTRY_PAGE) })
}

void start()
