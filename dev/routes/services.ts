// The buyer services: the states of fast refund, fast review and buyer show
// (bare answers, null while never applied; a buyer show needs a complete
// model profile), the identity-card pictures of a fast-refund application,
// and the entry exam.

import type { StandIn, StandInAnswer, StandInRequest } from '../lib'
import { userByToken, type DevUser } from '../data/users'
import { acceptUpload, uploadedPictureUrl } from '../uploads'
import { modelProfileGap } from './profile'

const unauthenticated: StandInAnswer = { status: 401, body: { message: 'Unauthenticated.' } }
const created = (message: string): StandInAnswer => ({ status: 201, body: { message } })
const refused = (message: string, errors?: Record<string, string[]>): StandInAnswer => ({
  status: 422,
  body: errors ? { message, errors } : { message },
})

export const SIDES = ['credentials_front', 'credentials_back', 'hand_credentials'] as const
type Side = (typeof SIDES)[number]

interface VipRecord {
  status: 1 | 2 | 3
  quota?: string
}

interface IdentityCard {
  names: Record<Side, string>
  refuse_reason: string
}

interface Services {
  fast_return?: VipRecord
  fast_check?: VipRecord
  model?: VipRecord
  identity_card?: IdentityCard
}

const states = new Map<number, Services>()

/** the sample states: the exam buyer's fast refund was refused and waits for new pictures */
function samples(): [number, Services][] {
  return [
    [
      1003,
      {
        fast_return: { status: 2 },
        identity_card: {
          names: { credentials_front: 'front-1003.jpg', credentials_back: 'back-1003.jpg', hand_credentials: 'hand-1003.jpg' },
          refuse_reason: '手持身份证照片不清晰，请重新上传',
        },
      },
    ],
  ]
}

export function reset(): void {
  states.clear()
  for (const [id, s] of samples()) states.set(id, structuredClone(s))
}
reset()

function servicesOf(user: DevUser): Services {
  let s = states.get(user.id)
  if (!s) states.set(user.id, (s = {}))
  return s
}

/** the buyer's services, for other modules and tests */
export function buyerServices(userId: number): Readonly<Services> | undefined {
  return states.get(userId)
}

export const examSubjects = [
  { id: 1, description: '<p><strong>一、</strong>申请活动后须按活动要求的方式在对应平台下单，不得私下与商家交易。</p>' },
  { id: 2, description: '<p><strong>二、</strong>提交的订单号、报告与图片必须真实，虚假提交将冻结账号。</p>' },
  { id: 4, description: '<p><strong>三、</strong>下单后不得恶意退款或拒收，返款到账前请勿确认退款。</p>' },
]

function member(handler: (req: StandInRequest, user: DevUser) => StandInAnswer): (req: StandInRequest) => StandInAnswer {
  return (req) => {
    const user = userByToken(req.token)
    return user ? handler(req, user) : unauthenticated
  }
}

/** one picture under the side's field, answered with its stored name as text */
function upload(req: StandInRequest): StandInAnswer {
  const field = req.files.map((f) => f.name).find((name) => (SIDES as readonly string[]).includes(name)) ?? SIDES[0]
  return acceptUpload(req, { field, prefix: 'identity' })
}

function sideNames(body: Record<string, unknown>): Record<Side, string> | Record<string, string[]> {
  const errors: Record<string, string[]> = {}
  const names = {} as Record<Side, string>
  for (const side of SIDES) {
    const value = body[side]
    if (typeof value === 'string' && value) names[side] = value
    else errors[side] = ['请上传' + { credentials_front: '身份证正面', credentials_back: '身份证反面', hand_credentials: '手持身份证照片' }[side]]
  }
  return Object.keys(errors).length ? errors : names
}

const isNames = (v: ReturnType<typeof sideNames>): v is Record<Side, string> => SIDES.every((side) => typeof (v as Record<string, unknown>)[side] === 'string')

export default function register(s: StandIn): void {
  s.get('/buyer/is_fast_return/', member((_req, user) => ({ status: 200, body: { fast_return_vip_buyer: servicesOf(user).fast_return ?? null } })))
  s.get('/buyer/is_fast_check/', member((_req, user) => ({ status: 200, body: { fast_check_vip_buyer: servicesOf(user).fast_check ?? null } })))
  s.get('/buyer/is_model/', member((_req, user) => ({ status: 200, body: { model_vip_buyer: servicesOf(user).model ?? null } })))

  // the service reviews fast review by itself: granted at once
  s.get(
    '/buyer/fast_check',
    member((_req, user) => {
      if (user.real_name !== '通过') return refused('请先完成实名认证')
      const services = servicesOf(user)
      if (services.fast_check) return refused('您已申请过快速审核服务')
      services.fast_check = { status: 3 }
      return created('申请成功')
    }),
  )

  s.get(
    '/buyer/model_show',
    member((_req, user) => {
      const services = servicesOf(user)
      if (services.model && services.model.status !== 2) return refused('您已申请过买家秀服务')
      const gap = modelProfileGap(user)
      if (gap) return refused(gap)
      services.model = { status: 1 }
      return created('申请成功，请等待审核')
    }),
  )

  s.post('/buyer/identity_card/image_upload/', member(upload))
  s.post('/buyer/identity_card/image_upload/update', member(upload))

  s.post(
    '/buyer/identity_card/store/',
    member((req, user) => {
      const services = servicesOf(user)
      if (services.fast_return) return refused('您已申请过急速返款服务')
      const names = sideNames(req.body)
      if (!isNames(names)) return refused('请上传身份证图片', names)
      services.identity_card = { names, refuse_reason: '' }
      services.fast_return = { status: 1 }
      return created('提交成功，请等待审核')
    }),
  )

  s.get(
    '/buyer/identity_card/',
    member((req, user) => {
      const card = servicesOf(user).identity_card
      if (!card) return { status: 404, body: { message: '没有找到' } }
      const address = (side: Side) => uploadedPictureUrl(req.base, card.names[side])
      return {
        status: 200,
        body: {
          data: {
            credentials_front: address('credentials_front'),
            credentials_back: address('credentials_back'),
            hand_credentials: address('hand_credentials'),
            refuse_reason: card.refuse_reason,
          },
        },
      }
    }),
  )

  s.post(
    '/buyer/identity_card/update/',
    member((req, user) => {
      const services = servicesOf(user)
      if (!services.identity_card) return { status: 404, body: { message: '没有找到' } }
      const names = sideNames(req.body)
      if (!isNames(names)) return refused('请上传身份证图片', names)
      services.identity_card = { names, refuse_reason: '' }
      services.fast_return = { status: 1 }
      return created('修改成功，请等待审核')
    }),
  )

  s.get('/users/exam_subjects', member(() => ({ status: 200, body: { data: examSubjects } })))

  s.post(
    '/users/exam_subjects/store',
    member((req, user) => {
      const answers = req.body.exam_subjects
      if (!Array.isArray(answers)) return refused('请完成考试')
      const passed = examSubjects.every((subject) => answers[subject.id] === 'yes')
      if (!passed) return refused('考试未通过，请认真阅读规则后重新作答')
      user.status = 0
      return created('考试通过')
    }),
  )
}
