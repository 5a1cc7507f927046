// Money arrives as decimal text ("888.00"). It is shown as received and only
// compared or summed here, on exact decimals (bigint units at a scale), never
// on floats, so that 0.07 + 0.52 is 0.59 and not 0.5900000000000001.
//
// Safe reading: a value that is not a decimal (absent, empty, "abc", NaN,
// Infinity, an object) counts as 0 in compareMoney and addMoney. A wrong field
// from the service then hides a tag or shows 0 instead of breaking the page.

/** An exact decimal: `units` / 10^`scale`. */
export interface Money {
  readonly units: bigint
  readonly scale: number
}

const DECIMAL_TEXT = /^([+-]?)(\d*)(?:\.(\d*))?$/

function fromText(text: string): Money | null {
  const m = DECIMAL_TEXT.exec(text.trim())
  if (!m) return null
  const [, sign, whole = '', fraction = ''] = m
  if (whole === '' && fraction === '') return null
  const units = BigInt((whole || '0') + fraction)
  return { units: sign === '-' ? -units : units, scale: fraction.length }
}

function fromNumber(n: number): Money | null {
  if (!Number.isFinite(n)) return null
  // toString may give exponent form (1e-7, 1e+21); spell it out first.
  const text = String(n)
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text)
  if (!m) return fromText(text)
  const [, sign, whole, fraction = '', exp] = m
  const digits = whole + fraction
  const scale = fraction.length - Number(exp)
  const units = scale >= 0 ? BigInt(digits) : BigInt(digits) * 10n ** BigInt(-scale)
  return { units: sign === '-' ? -units : units, scale: Math.max(scale, 0) }
}

/** The exact value of a money text or number; null when it is not a decimal. */
export function parseMoney(value: unknown): Money | null {
  if (typeof value === 'number') return fromNumber(value)
  if (typeof value === 'string') return fromText(value)
  return null
}

const ZERO: Money = { units: 0n, scale: 0 }

function atScale(m: Money, scale: number): bigint {
  return m.units * 10n ** BigInt(scale - m.scale)
}

/** -1, 0 or 1 as `a` is below, equal to or above `b` by numeric value. */
export function compareMoney(a: unknown, b: unknown): -1 | 0 | 1 {
  const x = parseMoney(a) ?? ZERO
  const y = parseMoney(b) ?? ZERO
  const scale = Math.max(x.scale, y.scale)
  const d = atScale(x, scale) - atScale(y, scale)
  return d < 0n ? -1 : d > 0n ? 1 : 0
}

/** The exact sum, written without trailing zeros: "10.50" + "2.00" gives "12.5". */
export function addMoney(...values: unknown[]): string {
  const parts = values.map((v) => parseMoney(v) ?? ZERO)
  const scale = Math.max(0, ...parts.map((p) => p.scale))
  const total = parts.reduce((sum, p) => sum + atScale(p, scale), 0n)
  return formatExact(total, scale)
}

function formatExact(units: bigint, scale: number): string {
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const whole = digits.slice(0, digits.length - scale)
  const fraction = digits.slice(digits.length - scale).replace(/0+$/, '')
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && text !== '0' ? `-${text}` : text
}

/** The exact product, written without trailing zeros: 5 × "12.50" gives "62.5". */
export function multiplyMoney(...values: unknown[]): string {
  const parts = values.map((v) => parseMoney(v) ?? ZERO)
  const product = parts.reduce((acc, p) => ({ units: acc.units * p.units, scale: acc.scale + p.scale }), { units: 1n, scale: 0 })
  return formatExact(product.units, product.scale)
}

/** Rounded up to a whole number: "62.5" gives "63", "-1.5" gives "-1", "50.00" gives "50". */
export function ceilMoney(value: unknown): string {
  const m = parseMoney(value) ?? ZERO
  const unit = 10n ** BigInt(m.scale)
  // bigint division truncates towards zero; a positive remainder rounds up
  const whole = m.units / unit + (m.units % unit > 0n ? 1n : 0n)
  return whole.toString()
}

/** The exact difference `a` − `b`, written without trailing zeros: "100" − "0.5" gives "99.5". */
export function subtractMoney(a: unknown, b: unknown): string {
  const x = parseMoney(a) ?? ZERO
  const y = parseMoney(b) ?? ZERO
  const scale = Math.max(x.scale, y.scale)
  return formatExact(atScale(x, scale) - atScale(y, scale), scale)
}

/** Written with exactly `places` decimals, half away from zero: "0.605" gives "0.61", "12" gives "12.00". */
export function fixedMoney(value: unknown, places = 2): string {
  const m = parseMoney(value) ?? ZERO
  let units = m.units
  if (m.scale > places) {
    const unit = 10n ** BigInt(m.scale - places)
    const negative = units < 0n
    const abs = negative ? -units : units
    const rounded = abs / unit + (abs % unit >= (unit + 1n) / 2n ? 1n : 0n)
    units = negative ? -rounded : rounded
  } else {
    units = units * 10n ** BigInt(places - m.scale)
  }
  const negative = units < 0n
  const digits = (negative ? -units : units).toString().padStart(places + 1, '0')
  const text = places ? `${digits.slice(0, digits.length - places)}.${digits.slice(digits.length - places)}` : digits
  return negative && /[1-9]/.test(text) ? `-${text}` : text
}

/** A figure as received, or "0.00" when it is missing, empty, not a decimal or zero. */
export function shownMoney(value: unknown): string {
  const money = parseMoney(value)
  return money === null || money.units === 0n ? '0.00' : String(value).trim()
}
