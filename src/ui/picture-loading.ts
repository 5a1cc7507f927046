import { computed, inject, type ComputedRef } from 'vue'
import { pageHostKey } from '@/service/page'

/**
 * how a page's pictures load: those of a page opened beneath another wait
 * until it is first shown (a hidden picture that loads lazily is not
 * fetched), so that the page a link opened has the connections to itself;
 * from then on they load at once, the carousel's next banner too. A picture
 * made once its page has been shown loads at once and follows nothing: a
 * list appending a hundred cards makes no hundred watchers for it.
 */
export function usePictureLoading(): ComputedRef<'lazy' | undefined> | undefined {
  const beneath = inject(pageHostKey, null)?.beneath
  if (!beneath?.value) return undefined
  return computed(() => (beneath.value ? 'lazy' : undefined))
}
