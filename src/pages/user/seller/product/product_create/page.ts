// 活动发布: the campaign form for a new campaign. On every show the login
// gate, the user read and the form's lists; "发布" uploads the order
// screenshot, then the main pictures together, then stores the campaign.

import type { PageContext } from '@/service/page'
import { destination, toHomeTab } from '@/app/destinations'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { createCampaignForm } from '@/ui/campaign-form/form'
import { listsRequest } from '@/ui/campaign-form/lists'
import { campaignSubmit } from '@/ui/campaign-form/submit'
import { createFieldOrder } from '@/records/campaign-body'
import { isCode } from '@/records/code'


export function createProductCreatePage(ctx: PageContext) {
  const form = createCampaignForm(ctx, 'create')
  const { state } = form

  async function userRequest(): Promise<void> {
    const { answer, user } = await fetchUser(ctx)
    if (!answer.ok || !user) return
    state.userInfo = user
    // a buyer goes to the home tab; the lists load behind all the same
    if (!isCode(user.type, 2)) ctx.moves.switchTab(toHomeTab())
    await listsRequest(ctx, form)
  }

  const formSubmit = () =>
    campaignSubmit(ctx, form, {
      orderImagePath: '/product/order_image_upload_store/',
      imagePath: '/product/primary_image_upload_store/',
      recordPath: '/product/store/',
      fieldOrder: createFieldOrder,
      done: () => ctx.moves.back(1),
    })

  return {
    ...form,
    userRequest,
    formSubmit,
    toAddresses: () => ctx.moves.push(destination('pages/user/address')),
    onShow: () => loginGate(ctx, userRequest),
  }
}

export type ProductCreatePage = ReturnType<typeof createProductCreatePage>
