// The delivery address list: read on load and pull-down (the forms push a
// fresh list after a save), a row removed after its delete is answered 204.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { loginGate } from '@/service/session'
import { dataList } from '@/service/envelope'
import { confirmThen } from '@/service/feedback'
import { destination } from '@/app/destinations'
import { readAddresses, type Address } from '@/records/address'

export const DESTROY_CONFIRM = '确定删除该地址吗?'

/**
 * The list lives in one reactive state object, replaced after a good read and filtered after a
 * delete, so both changes reach the page through the same field.
 */
export function createAddressPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const state = reactive({ addresses: [] as Address[] })

  // Serves both the load and the pull-down. A failed answer, or one without a list, leaves the
  // rows already shown.
  async function addressesRequest(): Promise<void> {
    const answer = await ctx.conn.get('/addresses', { auth: true, success: 200 })
    const list = answer.ok ? dataList(answer) : null
    if (list) state.addresses = readAddresses(list)
    // Outside the condition on purpose of both outcomes: a failed read must also end the loading
    // bar.
    feedback.navigationBarLoading(false)
  }

  // The request is made inside the confirm's callback, so a cancelled dialog sends nothing. After
  // a 204 the row is filtered out locally without reading the list again: ids 1, 2, 3 less 2 leave
  // 1 and 3. Other answers keep the row and show nothing.
  function destroyAddress(id: number): Promise<boolean> {
    return confirmThen(feedback, DESTROY_CONFIRM, async () => {
      const answer = await ctx.conn.post(`/addresses/${id}/destroy/`, { auth: true, success: 204 })
      if (answer.ok) state.addresses = state.addresses.filter((a) => a.id !== id)
    })
  }

  return {
    state,
    addressesRequest,
    destroyAddress,
    edit(id: number) {
      ctx.moves.push(destination('pages/user/create_and_edit/edit_address', { addressId: id }))
    },
    create() {
      ctx.moves.push(destination('pages/user/create_and_edit/create_address'))
    },
    onLoad(): Promise<void> {
      // Starts as a settled promise so that a closed gate still gives the caller something to
      // await. The gate has to run its callback before it returns, or the replacement would come
      // too late for the return below.
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = addressesRequest()))
      return loading
    },
    onPullDownRefresh: addressesRequest,
  }
}
