// Which rows of a list whose pictures keep their own proportions can be drawn.

/** a picture's width over its height, as `aspect-ratio` takes it */
export type Ratio = number

/** the box of a picture whose size could not be read (failed, absent, too slow) */
export const FALLBACK_RATIO: Ratio = 1

/**
 * How many leading rows can be drawn: each one with its picture's size known,
 * and in whole lines, so that no row joins a drawn line later and makes it
 * taller; the last line is drawn short once every row is known.
 */
export function readyRows<T>(items: readonly T[], known: (item: T) => boolean, columns: number): number {
  let n = 0
  while (n < items.length && known(items[n])) n++
  return n === items.length ? n : n - (n % columns)
}

/** the ratio a loaded picture reports; a picture without a size of its own takes the fallback box */
export function ratioOf(width: number, height: number): Ratio {
  return width > 0 && height > 0 ? width / height : FALLBACK_RATIO
}
