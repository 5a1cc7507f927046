import { computed, inject, type ComputedRef } from 'vue'
import { pageHostKey } from '@/service/page'

/**
 * how a page's pictures load: those of a page opened beneath another wait
 * until it is first shown (a hidden picture that loads lazily is not
 * fetched), so that the page a link opened has the connections to itself;
 * from then on they load at once, the carousel's next banner too
 */
export function usePictureLoading(): ComputedRef<'lazy' | undefined> {
  const beneath = inject(pageHostKey, null)?.beneath
  return computed(() => (beneath?.value ? 'lazy' : undefined))
}
