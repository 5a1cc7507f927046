// The platform table: records for everyone, the bare list of names for members.

import type { StandIn } from '../lib'
import { ecTypes } from '../data/ec-types'
import { userByToken } from '../data/users'

export default function register(s: StandIn): void {
  s.get('/ec_types', () => ({ status: 200, body: { data: ecTypes } }))
  s.get('/ec_types_array', (req) =>
    userByToken(req.token)
      ? { status: 200, body: ecTypes.map((row) => row.name) }
      : { status: 401, body: { message: 'Unauthenticated.' } },
  )
}
