// The fast-refund application: the real name checked again, then the three
// sides uploaded one after another, then the card stored with their names.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import { loginGate } from '@/service/session'
import { errorToast, formErrorToast } from '@/service/feedback'
import { createUploadChain } from '@/service/upload-chain'
import { whenRealNamePassed } from '@/service/real-name-gate'
import { SERVICES_HUB, SIDE_FIELDS, sides, sideSets, sideSlots } from '../identity-sides'

export const CREATE_EXPLAINER_LINES = [
  '1.实名认证通过,注册时间超过180天,完成商品申请300次即可免费申请!',
  '2.急速返款服务一旦开通则永久生效,没有时间限制.',
  '3.一旦出现违规情形,急速返款服务则会无限期收回!',
  '4.填写订单号后,商家审核通过订单号后急速返款到账!',
] as const
export const CREATE_REAL_NAME_TEXT = '请先完成实名认证再申请急速返款服务，现在实名认证吗？'

/**
 * For the label 身份证反面 this gives 请上传身份证反面.
 */
export const missingSideText = (label: string) => '请上传' + label

export function createIdentityCardCreatePage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const sets = sideSets(ctx)
  const chain = createUploadChain(ctx)
  // The names the service gave the uploaded pictures. They stay null until a whole upload chain
  // has succeeded, and a later successful chain overwrites them.
  const state = reactive({
    credentialsFront: null as string | null,
    credentialsBack: null as string | null,
    handCredentials: null as string | null,
  })

  // Runs as the callback of the real-name gate, inside chain.run, so it neither checks the name
  // nor guards against a second tap itself.
  async function uploadAndStore(): Promise<void> {
    // a side without a picture would upload nothing: say which one instead
    const missing = sides.find((side) => !sets[side.key].state.tempImgList.length)
    // find stops at the first gap in the order of sides: with both front and back empty, only the
    // front is named.
    if (missing) {
      errorToast(feedback, missingSideText(missing.label))
      return
    }
    // The names come back in slot order, which is the order of sides; the destructuring below
    // depends on it.
    const names = await chain.sequential(sideSlots(sets, '/buyer/identity_card/image_upload/'))
    // A failed upload ends the submit here, so the state is left as it was and no partly filled
    // card is stored.
    if (!names) return
    ;[state.credentialsFront, state.credentialsBack, state.handCredentials] = names
    const answer = await ctx.conn.post('/buyer/identity_card/store/', {
      auth: true,
      body: { credentials_front: state.credentialsFront, credentials_back: state.credentialsBack, hand_credentials: state.handCredentials },
      success: 201,
    })
    // A refused store keeps the buyer on the page with the pictures still chosen. When no answer
    // came at all, nothing is shown from here.
    if (answer.ok) ctx.moves.replace(SERVICES_HUB)
    else if (answer.answered) formErrorToast(feedback, answer, SIDE_FIELDS)
  }

  // Binds one side's key to the three handlers the page exposes for it, so front, back and hand
  // differ by key alone.
  const op = (key: (typeof sides)[number]['key']) => ({
    choose: () => sets[key].choose(),
    view: (index: number) => sets[key].viewPicked(index),
    del: (index: number) => sets[key].deletePicked(index),
  })
  const front = op('credentials_front')
  const back = op('credentials_back')
  const hand = op('hand_credentials')

  return {
    state,
    sets,
    ChooseCredentialsFrontImage: front.choose,
    ChooseCredentialsBackImage: back.choose,
    ChooseHandCredentialsImage: hand.choose,
    ViewCredentialsFrontImage: front.view,
    ViewCredentialsBackImage: back.view,
    ViewHandCredentialsImage: hand.view,
    DelCredentialsFrontImg: front.del,
    DelCredentialsBackImg: back.del,
    DelHandCredentialsImg: hand.del,
    /** a second tap while the chain runs is ignored */
    formSubmit: () => chain.run(() => whenRealNamePassed(ctx, CREATE_REAL_NAME_TEXT, uploadAndStore)),
    // The page has nothing to read, so the gate gets an empty callback.
    onLoad() {
      loginGate(ctx, () => undefined)
    },
  }
}

export type IdentityCardCreatePage = ReturnType<typeof createIdentityCardCreatePage>
