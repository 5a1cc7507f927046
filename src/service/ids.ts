// Ids that reach a request path must be positive whole numbers: anything
// else from a query, a scan or a server link is refused.

export function asId(value: unknown): number | null {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value > 0 ? value : null
  }
  if (typeof value === 'string' && /^[1-9][0-9]{0,15}$/.test(value)) {
    const id = Number(value)
    return Number.isSafeInteger(id) ? id : null
  }
  return null
}
