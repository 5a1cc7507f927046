// Correcting a refused fast-refund application: the stored pictures of the
// three sides, any of which the buyer replaces. Only sides with a new picture
// are uploaded; the others keep their stored names, even when their picture
// was removed from the screen.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { dataRecord, text } from '@/service/envelope'
import { formErrorToast, loadFinish } from '@/service/feedback'
import { createUploadChain, keptName } from '@/service/upload-chain'
import { SERVICES_HUB, SIDE_FIELDS, sides, sideSets, sideSlots, type SideKey } from '../identity-sides'

export const EDIT_EXPLAINER_LINES = [
  '1.急速返款服务一旦开通则永久生效,没有时间限制,但一旦出现违规情形,急速返款服务则会无限期收回!',
  '2.买家填写订单号后,商家必须在72小时内急速审核下单订单号,普通买家为7天!',
  '3.买家提交报告后,商家必须在24小时内急速审核报告,普通用户为7天!',
  '4.报告审核通过后,商家必须在24小时内急速返款,普通用户为7天!',
] as const

export interface IdentityCard {
  credentials_front?: unknown
  credentials_back?: unknown
  hand_credentials?: unknown
  refuse_reason?: unknown
}

/** the page's fields of each side: its stored address and its stored name */
const sideFields = {
  credentials_front: { address: 'credentialsFrontImg', name: 'credentialsFront' },
  credentials_back: { address: 'credentialsBackImg', name: 'credentialsBack' },
  hand_credentials: { address: 'handCredentialsImg', name: 'handCredentials' },
} as const satisfies Record<SideKey, { address: string; name: string }>

export type EditMove = 'replace-hub' | 'back'

/** a fresh hub when all three sides were new, else back to the hub below */
export function moveAfterUpdate(uploaded: readonly SideKey[]): EditMove {
  return uploaded.length === sides.length ? 'replace-hub' : 'back'
}

export function createIdentityCardEditPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const sets = sideSets(ctx, (side) => side.editDeleteText)
  const chain = createUploadChain(ctx)
  const state = reactive({
    userInfo: {} as UserInfo,
    identityCard: {} as IdentityCard,
    credentialsFrontImg: null as string | null,
    credentialsBackImg: null as string | null,
    handCredentialsImg: null as string | null,
    credentialsFront: null as string | null,
    credentialsBack: null as string | null,
    handCredentials: null as string | null,
  })

  async function identityCardRequest(): Promise<void> {
    const answer = await ctx.conn.get('/buyer/identity_card/', { auth: true, success: 200 })
    const card = answer.ok ? dataRecord<IdentityCard>(answer) : null
    if (!card) return
    state.identityCard = card
    for (const side of sides) {
      const address = text(card[side.key])
      const fields = sideFields[side.key]
      state[fields.address] = address
      state[fields.name] = keptName(address)
      // the kept pictures come back as the service has them; new ones stay
      sets[side.key].setStored(address)
    }
    feedback.hideLoading()
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) {
      state.userInfo = user
      await identityCardRequest()
    }
    feedback.navigationBarLoading(false)
  }

  async function uploadAndUpdate(): Promise<void> {
    const slots = sideSlots(sets, '/buyer/identity_card/image_upload/update')
    const names = await chain.sequential(slots)
    if (!names) return
    const uploaded: SideKey[] = []
    sides.forEach((side, i) => {
      const name = names[i]
      if (name === null) return
      state[sideFields[side.key].name] = name
      uploaded.push(side.key)
    })
    const answer = await ctx.conn.post('/buyer/identity_card/update/', {
      auth: true,
      body: { credentials_front: state.credentialsFront, credentials_back: state.credentialsBack, hand_credentials: state.handCredentials },
      success: 201,
    })
    if (!answer.ok) {
      if (answer.answered) formErrorToast(feedback, answer, SIDE_FIELDS)
      return
    }
    if (moveAfterUpdate(uploaded) === 'replace-hub') ctx.moves.replace(SERVICES_HUB)
    else ctx.moves.back(1)
  }

  const op = (key: SideKey) => ({
    choose: () => sets[key].choose(),
    view: (index: number) => sets[key].viewStored(index),
    viewTemp: (index: number) => sets[key].viewPicked(index),
    // the stored name stays: without a new picture the side is sent as stored
    del: (index: number) => sets[key].deleteStored(index),
    delTemp: (index: number) => sets[key].deletePicked(index),
  })
  const front = op('credentials_front')
  const back = op('credentials_back')
  const hand = op('hand_credentials')

  return {
    state,
    sets,
    userRequest,
    identityCardRequest,
    refuseReason: () => text(state.identityCard.refuse_reason),
    ChooseCredentialsFrontImage: front.choose,
    ChooseCredentialsBackImage: back.choose,
    ChooseHandCredentialsImage: hand.choose,
    ViewCredentialsFrontImage: front.view,
    ViewCredentialsBackImage: back.view,
    ViewHandCredentialsImage: hand.view,
    ViewTempCredentialsFrontImage: front.viewTemp,
    ViewTempCredentialsBackImage: back.viewTemp,
    ViewTempHandCredentialsImage: hand.viewTemp,
    DelCredentialsFrontImg: front.del,
    DelCredentialsBackImg: back.del,
    DelHandCredentialsImg: hand.del,
    DelTempCredentialsFrontImg: front.delTemp,
    DelTempCredentialsBackImg: back.delTemp,
    DelTempHandCredentialsImg: hand.delTemp,
    /** a second tap while the chain runs is ignored */
    formSubmit: () => chain.run(uploadAndUpdate),
    onLoad() {
      loginGate(ctx, userRequest)
    },
    onPullDownRefresh() {
      void userRequest()
      loadFinish(feedback)
    },
  }
}

export type IdentityCardEditPage = ReturnType<typeof createIdentityCardEditPage>
