/*
 * Checks the crop geometry as plain functions on numbers, with no page or platform. The first
 * group follows one picture through fitting, the initial box and the export rectangle, each step
 * building on the results before it. The moving and resizing groups share one 375 × 375 picture
 * and its initial box, whose sides are inset by 47. Insets grow inwards, so a box gone right has
 * more left and less right.
 */
import { describe, expect, it } from 'vitest'
import { boxHeight, boxWidth, exportRect, fitPicture, initialBox, MIN_BOX_WIDTH, moveBox, resizeBox } from './geometry'

// a 375 × 667 screen: the area is 375 × 0.94 × 667
const area = { width: 375, height: 0.94 * 667 }

describe('fitting and the initial box', () => {
  // The tall case by hand: ratio 0.5 is below the area's 0.598, so the width is 626.98 × 0.5 =
  // 313.49, and the top inset is (626.98 − 417.99) / 2 = 104.5, rounded up to 105.
  it.each([
    ['a square (wide) picture', { width: 1000, height: 1000 }, { width: 375, height: 375, left: 0, top: 126 }, { left: 47, right: 47, top: 0, bottom: 0 }, [281, 375], [843, 1125]],
    ['a tall picture', { width: 600, height: 1200 }, { width: 313.49, height: 626.98, left: 31, top: 0 }, { left: 0, right: 0, top: 105, bottom: 105 }, [313.49, 416.98], [940.47, 1250.94]],
    ['an exactly 3:4 picture', { width: 900, height: 1200 }, { width: 375, height: 500, left: 0, top: 64 }, { left: 0, right: 0, top: 0, bottom: 0 }, [375, 500], [1125, 1500]],
  ])('%s', (_case, natural, fit, box, [w, h], [fw, fh]) => {
    const fitted = fitPicture(natural, area)
    expect(fitted.width).toBeCloseTo(fit.width, 2)
    expect(fitted.height).toBeCloseTo(fit.height, 2)
    expect([fitted.left, fitted.top]).toEqual([fit.left, fit.top])
    const start = initialBox(fitted)
    // toEqual tells −0 from 0, so the insets that come out as nothing must be a plain 0.
    expect(start).toEqual(box)
    expect(boxWidth(fitted, start)).toBeCloseTo(w, 2)
    expect(boxHeight(fitted, start)).toBeCloseTo(h, 2)
    const rect = exportRect(fitted, start)
    expect(rect.destWidth).toBeCloseTo(fw, 2)
    expect(rect.destHeight).toBeCloseTo(fh, 2)
    expect([rect.x, rect.y]).toEqual([box.left, box.top])
  })

  it('fits the test cropper by its own threshold in a square area', () => {
    expect(fitPicture({ width: 1000, height: 500 }, { width: 375, height: 375 }, 1)).toEqual({ width: 375, height: 187.5, left: 0, top: 94 })
    expect(fitPicture({ width: 500, height: 1000 }, { width: 375, height: 375 }, 1)).toEqual({ width: 187.5, height: 375, left: 94, top: 0 })
  })
})

const picture = { width: 375, height: 375 }
const start = { left: 47, right: 47, top: 0, bottom: 0 }

describe('moving the box', () => {
  it.each([
    ['60 right: clamped at the right edge', -60, 0, { left: 94, right: 0, top: 0, bottom: 0 }],
    ['60 left: clamped at the left edge', 60, 0, { left: 0, right: 94, top: 0, bottom: 0 }],
    ['10 right', -10, 0, { left: 57, right: 37, top: 0, bottom: 0 }],
    ['up and down on a full-height box: stays', 0, 5, start],
    ['down on a full-height box: stays', 0, -5, start],
  ])('%s', (_case, dx, dy, box) => {
    expect(moveBox(start, dx, dy)).toEqual(box)
  })

  it('clamps at the top and bottom edges', () => {
    const tall = { left: 0, right: 0, top: 105, bottom: 105 }
    // Only 105 are free above, so the step of 200 is cut to 105 and the box keeps its height.
    expect(moveBox(tall, 0, 200)).toEqual({ left: 0, right: 0, top: 0, bottom: 210 })
    expect(moveBox(tall, 0, -200)).toEqual({ left: 0, right: 0, top: 210, bottom: 0 })
  })
})

describe('resizing from the lower-right handle', () => {
  it('20 left shrinks the box at exactly 3:4', () => {
    const box = resizeBox(start, picture, 20)
    expect(box.right).toBe(67)
    expect(box.bottom).toBeCloseTo(27, 6)
    expect(boxWidth(picture, box)).toBe(261)
    expect(boxHeight(picture, box)).toBeCloseTo(348, 6)
  })

  // The first step would make the width 291, whose height 388 exceeds 375; the others reach a
  // right inset of 0.
  it.each([
    ['10 right: the bottom would pass the edge', -10],
    ['47 right: the right edge would reach the picture edge', -47],
    ['far right: clamped, still ignored', -500],
  ])('%s, so nothing changes', (_case, ex) => {
    expect(resizeBox(start, picture, ex)).toBe(start)
  })

  it('keeps the minimum width when dragged far to the left', () => {
    // The raw width would be −719; 30 is used instead, and the right inset becomes 298.
    const box = resizeBox(start, picture, 1000)
    expect(boxWidth(picture, box)).toBe(MIN_BOX_WIDTH)
    expect(boxHeight(picture, box)).toBeCloseTo(MIN_BOX_WIDTH / 0.75, 6)
    expect(box.left).toBe(47)
  })

  it('grows back from a smaller box towards the edges', () => {
    const small = resizeBox(start, picture, 100)
    const grown = resizeBox(small, picture, -50)
    // 181 wide becomes 231, with 67 still left below, so the step is accepted.
    expect(boxWidth(picture, grown)).toBeCloseTo(boxWidth(picture, small) + 50, 6)
  })
})
