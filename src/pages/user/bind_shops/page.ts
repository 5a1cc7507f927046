// The seller's bound shops, with each shop's interval changed in a page modal.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { dataList, fieldError, isRecord, messageOf, text } from '@/service/envelope'
import { loadFinish } from '@/service/feedback'
import { asId } from '@/service/ids'
import { oneAtATime } from '@/service/one-at-a-time'
import { loginGate } from '@/service/session'

/**
 * Held in state.modalName while the interval modal is open; an empty string there means that no
 * modal is.
 */
export const INTERVAL_MODAL = 'intervalDays'

export interface SellerEcShop {
  id: unknown
  ec_type_id: unknown
  ec_type: unknown
  name: unknown
  account: unknown
  interval_days: unknown
}

/**
 * Rows are checked for being records and no further, so a field may be missing or of another type
 * and is read through asId or text.
 */
export type ShopRow = Partial<SellerEcShop> & Record<string, unknown>

/** the platform tag of a row: the name on its colour, or nothing */
export function platformTag(row: ShopRow): { name: string; color: string } | null {
  const ec = row.ec_type
  if (!isRecord(ec) || !text(ec.name)) return null
  const color = text(ec.color)
  // The colour needs # and 3 to 8 hex digits: '#FF5000' is kept, while 'red' or an empty text
  // becomes '#999999'.
  return { name: text(ec.name), color: /^#[0-9a-fA-F]{3,8}$/.test(color) ? color : '#999999' }
}

/** an interval in the modal's field: empty for 0 or none */
export const intervalText = (value: unknown) => (value === 0 || value === '0' ? '' : text(value))

export function createBindShopsPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({
    sellerEcShops: [] as ShopRow[],
    sellerEcShop: null as ShopRow | null,
    sellerEcShopId: null as number | null,
    modalName: '',
    error: '',
    /** the modal's field */
    intervalDays: '',
  })

  async function ecShopsRequest(): Promise<void> {
    const answer = await ctx.conn.get('/seller/seller_ec_shops', { auth: true, success: 200 })
    const rows = answer.ok ? dataList<unknown>(answer) : null
    // A failed or unreadable answer leaves the earlier rows in place; entries that are not records
    // are dropped one by one.
    if (rows) state.sellerEcShops = rows.filter(isRecord) as ShopRow[]
    loadFinish(feedback)
  }

  function showModal(row: ShopRow): void {
    const id = asId(row.id)
    if (id === null) return
    state.modalName = INTERVAL_MODAL
    state.sellerEcShopId = id
    // The row is looked up again in the loaded list by id; if it is not there the row is null and
    // the field starts empty.
    state.sellerEcShop = state.sellerEcShops.find((shop) => asId(shop.id) === id) ?? null
    state.intervalDays = intervalText(state.sellerEcShop?.interval_days)
    state.error = ''
  }

  // intervalDays keeps its text here, since showModal refills it on the next opening.
  function hideModal(): void {
    state.modalName = ''
    state.sellerEcShopId = null
    state.sellerEcShop = null
    state.error = ''
  }

  const submitIntervalDays = oneAtATime(async () => {
    // Shop and typed text are taken before the request, because the modal may be closed or moved
    // to another shop while it runs.
    const id = state.sellerEcShopId
    if (id === null) return
    const days = state.intervalDays
    const answer = await ctx.conn.post(`/seller/seller_ec_shops/${id}/update`, { body: { interval_days: days }, auth: true, success: 201 })
    if (answer.ok) {
      // The loaded row takes the typed text without a reload, so it then holds a string; this is
      // why intervalText treats '0' like 0.
      for (const shop of state.sellerEcShops) if (asId(shop.id) === id) shop.interval_days = days
      // a modal closed or opened for another shop meanwhile is left as it is
      if (state.sellerEcShopId === id) hideModal()
    } else if (answer.answered && state.sellerEcShopId === id) {
      // A 422 is worded from the interval field and another refusal from its message; without an
      // answer the earlier line stays.
      state.error = answer.status === 422 ? fieldError(answer, ['interval_days']) : messageOf(answer)
    }
  })

  return {
    state,
    ecShopsRequest,
    showModal,
    hideModal,
    submitIntervalDays,
    toCreate: () => ctx.moves.push(destination('pages/user/create_and_edit/create_shop')),
    async onLoad(): Promise<void> {
      // The gate's callback replaces this promise so that onLoad waits for the first read; if the
      // gate does not call back, onLoad ends at once.
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = ecShopsRequest()))
      await loading
    },
    onPullDownRefresh: ecShopsRequest,
  }
}

export type BindShopsPage = ReturnType<typeof createBindShopsPage>
