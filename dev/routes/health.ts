// The smallest route module: one topic per file, registered at start-up.
import type { StandIn } from '../lib'

export default function register(s: StandIn): void {
  s.get('/health', () => ({ status: 200, body: { data: { ok: true } } }))
}
