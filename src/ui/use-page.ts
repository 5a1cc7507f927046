// Binds a page factory to the page host: creates the page once per opening,
// hands it the host's events and runs its load with the decoded query.

import { inject } from 'vue'
import { pageHostKey, type PageFactory } from '@/service/page'

export function usePage<P extends object>(factory: PageFactory<P>): ReturnType<PageFactory<P>> {
  const host = inject(pageHostKey)
  if (!host) throw new Error('usePage outside a page host')
  const page = factory(host.ctx)
  host.register(page)
  return page
}
