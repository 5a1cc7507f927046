// A feedback item (`proposal`) a user sent to the service, with the staff's
// verdict and official reply.

export interface Proposal {
  id: number
  title: string
  description: string
  image: string[]
  status: number
  result: string | null
  created_at: string
}

const prefixes: Readonly<Record<number, string>> = {
  1: '[未处理]',
  2: '[已采纳]',
  3: '[部分采纳]',
  4: '[未采纳]',
}

/** the verdict's prefix before the title; "" for any other value */
export function proposalPrefix(status: unknown): string {
  return typeof status === 'number' ? (prefixes[status] ?? '') : ''
}

/** an item may be edited and deleted until it has an official reply */
export function hasReply(p: Partial<Proposal>): boolean {
  return typeof p.result === 'string' ? p.result !== '' : p.result !== null && p.result !== undefined
}
