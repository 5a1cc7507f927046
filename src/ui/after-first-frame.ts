// A detail screen reaches the screen in steps, each in its own frame, so that
// the record is drawn as soon as it arrives: the head (with the record when it
// is answered within a moment), then the footer, then, when the browser is
// idle, the parts below the first view (tabs, long text, closed sheets).

import { computed, onMounted, onUnmounted, ref, watch, type ComputedRef, type Ref } from 'vue'

/** the frame after the one being drawn: what it adds is not painted with what the current one shows */
const nextFrame = (fn: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(() => requestAnimationFrame(fn)) : setTimeout(fn, 0)
const idle = (fn: () => void) =>
  typeof requestIdleCallback === 'function' ? requestIdleCallback(fn, { timeout: 500 }) : nextFrame(fn)

/** false until the screen's first frame has been drawn and the browser was idle */
export function useAfterFirstFrame(): Ref<boolean> {
  const drawn = ref(false)
  const show = () => (drawn.value = true)
  onMounted(() => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => idle(show))
    else setTimeout(show, 0)
  })
  return drawn
}

/**
 * false until `ready()` holds or `wait` ms have passed: a record answered by
 * then is drawn in the first mount of its part, instead of that part being
 * mounted with placeholders and drawn again a moment later (at a slow answer,
 * the placeholders come after the wait; at a failed one, at once).
 */
export function useReadyOrSoon(ready: () => boolean, wait: number): ComputedRef<boolean> {
  const waited = ref(false)
  const timer = setTimeout(() => (waited.value = true), wait)
  onUnmounted(() => clearTimeout(timer))
  return computed(() => waited.value || ready())
}

/** false until `drawn()` has held and then a frame has passed (`later`: and the browser was idle) */
export function useAfter(drawn: () => boolean, later: 'frame' | 'idle'): Ref<boolean> {
  const after = ref(false)
  const show = () => (after.value = true)
  watch(
    drawn,
    (now, _was, onCleanup) => {
      if (!now || after.value) return
      let live = true
      onCleanup(() => (live = false))
      const then = () => live && show()
      if (later === 'frame') nextFrame(then)
      else nextFrame(() => idle(then))
    },
    { immediate: true, flush: 'post' },
  )
  return after
}
