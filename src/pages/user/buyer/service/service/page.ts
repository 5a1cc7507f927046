// The buyer's services hub: the states of fast refund and buyer show, each
// row opening the page that fits it. Loaded on open and on pull-down only.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { destination } from '@/app/destinations'
import { loginGate } from '@/service/session'
import { loadFinish } from '@/service/feedback'
import { oneAtATime } from '@/service/one-at-a-time'
import { whenRealNamePassed } from '@/service/real-name-gate'
import { fastReturnRow, modelRow, readVipField, type VipField } from '@/records/buyer-services'

export const HUB_HEADER = '买家增值服务申请'
export const IDENTITY_REAL_NAME_TEXT = '请先完成实名认证再申请该服务（急速返款服务），现在实名认证吗？'

const reads = [
  { field: 'fastReturnVip', path: '/buyer/is_fast_return/', key: 'fast_return_vip_buyer' },
  { field: 'fastCheckVip', path: '/buyer/is_fast_check/', key: 'fast_check_vip_buyer' },
  { field: 'modelVip', path: '/buyer/is_model/', key: 'model_vip_buyer' },
] as const

export function createBuyerServicePage(ctx: PageContext) {
  const state = reactive({
    fastReturnVip: {} as VipField,
    fastCheckVip: {} as VipField,
    modelVip: {} as VipField,
  })

  function vipBuyersRequest(): void {
    for (const read of reads) {
      void ctx.conn.get(read.path, { auth: true, success: 200 }).then((answer) => {
        if (answer.ok) state[read.field] = readVipField(answer.body, read.key)
      })
    }
    // the spinner stops as soon as the reads are sent
    loadFinish(ctx.platform.feedback)
  }

  // a tap while its real-name check runs is ignored
  const identityApply = oneAtATime(() =>
    whenRealNamePassed(ctx, IDENTITY_REAL_NAME_TEXT, () => ctx.moves.push(destination('pages/user/buyer/service/identity_card_create'))),
  )

  return {
    state,
    vipBuyersRequest,
    identityApply,
    fastReturnRow: () => fastReturnRow(state.fastReturnVip),
    modelRow: () => modelRow(state.modelVip),
    fastReturnTap(): void {
      const tap = fastReturnRow(state.fastReturnVip)?.tap
      if (tap === 'identityApply') void identityApply()
      else if (tap === 'identityEdit') ctx.moves.push(destination('pages/user/buyer/service/identity_card_edit'))
    },
    modelTap(): void {
      if (modelRow(state.modelVip)?.tap === 'modelApply') ctx.moves.push(destination('pages/user/buyer/service/model_apply'))
    },
    onLoad() {
      loginGate(ctx, vipBuyersRequest)
    },
    onPullDownRefresh: vipBuyersRequest,
  }
}

export type BuyerServicePage = ReturnType<typeof createBuyerServicePage>
