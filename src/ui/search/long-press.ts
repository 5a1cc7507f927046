// Tells a tap on a chip from a long press: the press marks, the tap acts, and
// the click that ends a long press does nothing. One tracker serves all the
// chips of a screen, so its state survives the redraw that the press causes.

export const LONG_PRESS_MS = 500

export function longPressTracker(ms = LONG_PRESS_MS) {
  let timer: ReturnType<typeof setTimeout> | null = null
  let pressed = false
  const cancel = () => {
    if (timer) clearTimeout(timer)
    timer = null
  }
  return {
    /** the screen is going: a press still held must not fire on a closed page */
    stop: cancel,
    /** the listeners of one chip */
    on(onLongPress: () => void, onTap: () => void) {
      return {
        pointerdown() {
          pressed = false
          cancel()
          timer = setTimeout(() => {
            timer = null
            pressed = true
            onLongPress()
          }, ms)
        },
        pointerup: cancel,
        pointerleave: cancel,
        pointercancel: cancel,
        contextmenu(event: Event) {
          // the phone's own menu would cover the mark
          event.preventDefault()
        },
        click() {
          if (pressed) {
            pressed = false
            return
          }
          onTap()
        },
      }
    },
  }
}
