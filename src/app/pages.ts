// Route path → the lazily loaded screen of its page. A route whose folder has
// no index.vue is in the table but cannot be opened yet.

import type { Component } from 'vue'
import { preloadRouteFiles } from '@/platform/web/early'

type Loader = () => Promise<{ default: Component }>

const loaders = import.meta.glob<{ default: Component }>('../pages/**/index.vue')

function file(path: string): string {
  return '../' + path + '/index.vue'
}

/** the screens whose code has arrived, by route path */
const loaded = new Map<string, Component>()

/** loads a page's screen; its scripts are fetched side by side, from the document's table of each page's files */
export function pageLoader(path: string): Loader | undefined {
  const load = loaders[file(path)] as Loader | undefined
  if (!load) return undefined
  return () => {
    preloadRouteFiles(path)
    return load().then((module) => {
      loaded.set(path, module.default)
      return module
    })
  }
}

/** the screen of a route whose code has already arrived: drawn in the same pass as its host, not a task later */
export function loadedScreen(path: string): Component | undefined {
  return loaded.get(path)
}

export function hasPage(path: string): boolean {
  return file(path) in loaders
}

/** loads these screens ahead, when the browser is idle, so that a push to them does not wait for their code */
export function warmPages(paths: readonly string[]): void {
  const later = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 2000 }) : setTimeout(fn, 200)
  later(() => {
    for (const path of paths) void pageLoader(path)?.().catch(() => {})
  })
}
