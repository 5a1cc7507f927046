import { createApp } from 'vue'
import { createWebPlatform } from '@/platform/web'
import { installSimulators } from '@/platform/sim'
import { appConfig, tabPaths } from './config'
import { findRoute } from './routes'
import { hasPage } from './pages'
import App from './App.vue'
import { catchPageFaults } from './faults'
import './base.css'

async function start() {
  const { platform, stack } = createWebPlatform({
    tabs: tabPaths,
    entry: appConfig.entryPage,
    isRoute: (path) => !!findRoute(path) && hasPage(path),
    timeoutMs: appConfig.timeouts.request,
  })
  if (import.meta.env.DEV || import.meta.env.VITE_FACILITIES === 'simulated') {
    await installSimulators(platform.facilities)
  }
  stack.start()
  const app = createApp(App, { platform, stack })
  catchPageFaults(app, platform.feedback, stack)
  app.mount('#app')
}

void start()
