// The seller's status of each campaign, beside the catalogue's own: the
// catalogue's samples are on sale (5) unless a move set another.

const statuses = new Map<number, number>()

export function sellerStatusOf(id: number): number {
  return statuses.get(id) ?? 5
}

export function setSellerStatus(id: number, status: number): void {
  statuses.set(id, status)
}

export function resetSellerStatuses(): void {
  statuses.clear()
}
