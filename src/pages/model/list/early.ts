// The model directory opened by its address: its load's two reads, side by
// side and without an account, leave from the entry script.

import type { FirstReads } from '@/service/first-reads'
import { PROVINCE_CITIES_PATH } from '@/service/province-cities'
import { modelListCall, modelStart } from './calls'

export const firstReads: FirstReads = (ctx, query) => {
  void ctx.conn.get(PROVINCE_CITIES_PATH)
  void ctx.conn.send(modelListCall(modelStart(query)))
}
