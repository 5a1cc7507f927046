// The page model: a page is a factory that takes its context and returns its
// state, its operations and the page events it handles.

import type { InjectionKey, Ref } from 'vue'
import type { PageEvents, Platform, Query } from '@/platform/types'
import type { AppSettings } from '@/app/config'
import { Connection } from './connection'
import { Moves } from './moves'

export interface PageContext {
  platform: Platform
  settings: AppSettings
  conn: Connection
  moves: Moves
  /** this page's route path */
  route: string
}

export type { LoadQuery, PageEventName, PageEvents } from '@/platform/types'

export type PageFactory<P extends object> = (ctx: PageContext) => P & PageEvents

export function createPageContext(
  platform: Platform,
  settings: AppSettings,
  route: string,
  canOpen?: (path: string) => boolean,
): PageContext {
  return {
    platform,
    settings,
    conn: new Connection(platform, settings),
    moves: new Moves(platform.stack, route, canOpen),
    route,
  }
}

/** what the page host gives each page: its context and where to hand its events */
export interface PageHostHandle {
  ctx: PageContext
  query: Query
  register(events: PageEvents): void
  /** true from the page's opening beneath another (the home under a page a link opens) until it is first shown */
  beneath?: Readonly<Ref<boolean>>
}

export const pageHostKey: InjectionKey<PageHostHandle> = Symbol('page-host')
