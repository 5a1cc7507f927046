// Parts of a screen below its first view (tabs, long text, closed sheets) are
// drawn after its first frame, when the browser is idle, so that the head and
// a record arriving meanwhile reach the screen without waiting for them.

import { onMounted, ref, type Ref } from 'vue'

/** false until the screen's first frame has been drawn and the browser was idle */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  const show = () => (drawn.value = true)
  const idle = (fn: () => void) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 500 }) : requestAnimationFrame(fn)
  onMounted(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => idle(show))
    else setTimeout(show, 0)
  })
  return drawn
}
