// The 3:4 cropper's geometry, in logical screen pixels: the picture fitted
// into the crop area, the crop box as four insets (left, top, right, bottom)
// from the fitted picture's edges, moving it, resizing it from the lower-right
// handle, and the rectangle that is exported at three times its size.

export const CROP_RATIO = 3 / 4
export const EXPORT_SCALE = 3
/** the smallest box width a resize leaves, so that there is always something to export */
export const MIN_BOX_WIDTH = 30
/** keeps a float that is a whole number in truth (0.75 × 500) from rounding up past it */
const EPSILON = 1e-6

const up = (x: number) => Math.ceil(x - EPSILON) + 0

export interface Size {
  width: number
  height: number
}

/** the fitted picture (W′ × H′) and its place in the area */
export interface Fit extends Size {
  left: number
  top: number
}

export interface Insets {
  left: number
  top: number
  right: number
  bottom: number
}

/**
 * The picture as large as the area holds it: the full width when its ratio
 * reaches `threshold` (the area's own ratio unless given), else the full height.
 */
export function fitPicture(natural: Size, area: Size, threshold = area.width / area.height): Fit {
  const r = natural.width / natural.height
  const width = r >= threshold ? area.width : area.height * r
  const height = r >= threshold ? area.width / r : area.height
  return { width, height, left: up((area.width - width) / 2), top: up((area.height - height) / 2) }
}

/** the largest centred 3:4 box; each inset rounded up, so it may fall short of 3:4 by under two pixels */
export function initialBox(picture: Size): Insets {
  if (picture.width / picture.height >= CROP_RATIO) {
    const side = up((picture.width - CROP_RATIO * picture.height) / 2)
    return { left: side, right: side, top: 0, bottom: 0 }
  }
  const side = up((picture.height - picture.width / CROP_RATIO) / 2)
  return { left: 0, right: 0, top: side, bottom: side }
}

export const boxWidth = (picture: Size, box: Insets) => picture.width - box.left - box.right
export const boxHeight = (picture: Size, box: Insets) => picture.height - box.top - box.bottom

/**
 * The box moved by a finger step: dx and dy are the previous position less the
 * current one (positive when the finger went left or up), clamped so that the
 * box keeps its size and stays on the picture.
 */
export function moveBox(box: Insets, dx: number, dy: number): Insets {
  let x = dx
  let y = dy
  if (x > 0 && box.left - x < 0) x = box.left
  else if (x <= 0 && box.right + x < 0) x = -box.right
  if (y > 0 && box.top - y < 0) y = box.top
  else if (y <= 0 && box.bottom + y < 0) y = -box.bottom
  return { left: box.left - x, right: box.right + x, top: box.top - y, bottom: box.bottom + y }
}

/**
 * The box resized from the lower-right handle, the upper-left corner fixed:
 * `ex` is the touch-down x less the current x, measured from touch-down; only
 * the horizontal distance counts and the bottom follows at 3:4. A step that
 * would bring the right or bottom edge onto or past the picture's edge leaves
 * the box as it was; the box never gets narrower than the minimum.
 */
export function resizeBox(start: Insets, picture: Size, ex: number): Insets {
  const right = Math.max(ex, -start.right) + start.right
  const widest = picture.width - start.left - right
  const width = Math.max(widest, Math.min(MIN_BOX_WIDTH, boxWidth(picture, start)))
  const newRight = picture.width - start.left - width
  const bottom = picture.height - width / CROP_RATIO - start.top
  if (newRight <= 0 || bottom <= 0) return start
  return { ...start, right: newRight, bottom }
}

export interface ExportRect {
  x: number
  y: number
  width: number
  height: number
  /** the file's size: exactly the scale times the box, whatever the screen's pixel ratio */
  destWidth: number
  destHeight: number
}

export function exportRect(picture: Size, box: Insets, scale = EXPORT_SCALE): ExportRect {
  const width = boxWidth(picture, box)
  const height = boxHeight(picture, box)
  return { x: box.left, y: box.top, width, height, destWidth: scale * width, destHeight: scale * height }
}
