// An answer sent for ahead is handed only to the very same request: same
// method, address, headers (the bearer token among them) and body.

import type { HttpRequest } from './types'

export const requestKey = (req: HttpRequest): string => JSON.stringify([req.method, req.url, req.headers, req.body ?? null])
