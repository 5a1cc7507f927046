// GET /province_cities: the provinces with their cities. The model directory
// reads it without an account, the profile pages with the bearer header.

import type { PageContext } from './page'
import { readProvinces, type Province } from '@/records/province-cities'

export const PROVINCE_CITIES_PATH = '/province_cities'

/** the provinces on 200; null on any other answer, which carries no tree */
export async function provinceCitiesRequest(ctx: Pick<PageContext, 'conn'>, auth = false): Promise<Province[] | null> {
  const answer = await ctx.conn.get(PROVINCE_CITIES_PATH, { auth, success: 200 })
  return answer.ok ? readProvinces(answer.body.data) : null
}
