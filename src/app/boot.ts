/*
 * Builds the web platform and page stack over the HTTP it is given, then mounts the root component
 * with both as props.
 */
import { createApp } from 'vue'
import { createWebPlatform } from '@/platform/web'
import { installSimulators } from '@/platform/sim'
import type { Http } from '@/platform/types'
import { appConfig, tabPaths } from './config'
import { findRoute } from './routes'
import { hasPage } from './pages'
import App from './App.vue'
import { catchPageFaults } from './faults'
import './base.css'

/** the app itself, over the HTTP that holds the entry script's early reads */
export async function start(http: Http): Promise<void> {
  const { platform, stack } = createWebPlatform({
    tabs: tabPaths,
    entry: appConfig.entryPage,
    isRoute: (path) => !!findRoute(path) && hasPage(path),
    timeoutMs: appConfig.timeouts.request,
    http,
  })
  // Awaited before the stack starts, so no page can reach a facility before its simulator is
  // installed.
  if (import.meta.env.DEV || import.meta.env.VITE_FACILITIES === 'simulated') {
    await installSimulators(platform.facilities)
  }
  stack.start()
  const app = createApp(App, { platform, stack })
  // Hooked up before mounting, so a fault in the first draw is handled too.
  catchPageFaults(app, platform.feedback, stack)
  app.mount('#app')
}

