// The verification-code sender: asks the service to text a code to a number,
// then counts 59 seconds down before it offers to send again. And the
// two-step verification: a first page proves the phone with the code and
// keeps the service's echo of it, a second page asks the service again and
// compares. Numbers and codes are never logged.

import type { PageContext } from './page'
import type { Answer } from './connection'
import type { Rec } from '@/platform/types'
import type { Destination } from '@/app/destinations'
import { answerErrorToast, errorToast, successToast } from './feedback'
import { isRecord, messageOf, text } from './envelope'
import { sessionKeys } from './session-keys'

/** false: nothing sent from this page yet; 1 to 59: seconds left; 0: may send again */
export type WaitTimer = false | number

export interface SenderState {
  wait_timer: WaitTimer
  /** the last local refusal */
  error: string
}

export const COUNTDOWN_SECONDS = 59

export const senderTexts = {
  busy: '60秒内只能发送一次验证码',
  empty: '手机号不能为空',
  malformed: '手机号格式不正确',
  sent: '验证码发送成功',
  dailyLimit: '今日短信发送次数已达上限',
  dailyLimitAccount: '每天发送短信次数不得超过10次，您短信发送次数过多，请明天再试！',
} as const

/** eleven digits, 1 first, 3 to 9 second */
const MOBILE = /^1[3-9][0-9]{9}$/

export function isMobileNumber(number: string): boolean {
  return MOBILE.test(number)
}

/** the text beside the code input */
export function senderLabel(wait: WaitTimer): string {
  if (wait === false) return '获取验证码'
  return wait > 0 ? wait + '秒后重新发送' : '重新发送'
}

type Shown = (answer: Answer) => string

/** the first text of `errors.phone`; '' when the answer has none */
export function phoneErrorOf(answer: Answer): string {
  const errors = answer.body.errors
  const list = isRecord(errors) ? errors.phone : undefined
  return text(Array.isArray(list) ? list[0] : list)
}

const message: Shown = messageOf
const fixed =
  (shown: string): Shown =>
  () =>
    shown
// the daily limit on pages without a text of their own: the field error, else the service's word
const phoneErrorOrMessage: Shown = (answer) => phoneErrorOf(answer) || messageOf(answer)

export interface SenderInstance {
  path: string
  auth: boolean
  /** texts by status, tested in order */
  failures: ReadonlyArray<readonly [readonly number[], Shown]>
  /** the text for any other status */
  otherwise: Shown
}

const signInFailures: SenderInstance['failures'] = [
  [[500], message],
  [[429], fixed(senderTexts.dailyLimit)],
  [[422], phoneErrorOf],
]

const accountFailures: SenderInstance['failures'] = [
  [[429], fixed(senderTexts.dailyLimitAccount)],
  [[500], message],
]

export const senders = {
  phoneCodeLogin: { path: '/login/phone_send', auth: false, failures: signInFailures, otherwise: message },
  register: { path: '/register/phone_send', auth: false, failures: signInFailures, otherwise: message },
  forgetPassword: {
    path: '/forget_password/phone_send',
    auth: false,
    failures: [
      [[500, 401], message],
      [[429], phoneErrorOrMessage],
    ],
    otherwise: phoneErrorOf,
  },
  resetPassword: {
    path: '/user/phone_send',
    auth: true,
    failures: [
      [[500], message],
      [[429], phoneErrorOrMessage],
    ],
    otherwise: phoneErrorOf,
  },
  currentPhone: { path: '/user/phone_send', auth: true, failures: accountFailures, otherwise: phoneErrorOf },
  newPhone: { path: '/user/new_phone_send', auth: true, failures: accountFailures, otherwise: phoneErrorOf },
} as const satisfies Record<string, SenderInstance>

export interface CodeSender {
  /** sends the code to `number` after the local checks; true when the service took it */
  phoneSendCode(number: string): Promise<boolean>
  /** the page is closed: the countdown stops and does not start again */
  stop(): void
}

/** the sender of one page, writing `wait_timer` and `error` into the page's state */
export function createCodeSender(ctx: PageContext, state: SenderState, instance: SenderInstance): CodeSender {
  const { feedback, clock } = ctx.platform
  let timer: unknown = null
  let sending = false
  let closed = false

  function stopTimer(): void {
    if (timer !== null) clock.clearInterval(timer)
    timer = null
  }

  function startCountdown(): void {
    // a send at 0 may come before the old timer's last tick
    stopTimer()
    if (closed) return
    state.wait_timer = COUNTDOWN_SECONDS
    timer = clock.setInterval(() => {
      if (typeof state.wait_timer === 'number' && state.wait_timer > 0) state.wait_timer -= 1
      else stopTimer()
    }, 1000)
  }

  function refuse(reason: string): false {
    state.error = reason
    errorToast(feedback, reason)
    return false
  }

  async function phoneSendCode(number: string): Promise<boolean> {
    if (typeof state.wait_timer === 'number' && state.wait_timer > 0) return refuse(senderTexts.busy)
    if (!number) return refuse(senderTexts.empty)
    if (!isMobileNumber(number)) return refuse(senderTexts.malformed)
    // one send on its way at a time: a second tap would text a second code
    if (sending) return false
    state.error = ''
    sending = true
    let answer: Answer
    try {
      answer = await ctx.conn.post(instance.path, { body: { phone: number }, auth: instance.auth, success: 201 })
    } finally {
      sending = false
    }
    if (answer.ok) {
      successToast(feedback, senderTexts.sent, 3000)
      startCountdown()
      return true
    }
    if (!answer.answered) return false
    const rule = instance.failures.find(([statuses]) => statuses.includes(answer.status))
    errorToast(feedback, (rule ? rule[1] : instance.otherwise)(answer))
    return false
  }

  return {
    phoneSendCode,
    stop() {
      closed = true
      stopTimer()
    },
  }
}

// ---- the two-step verification ----

export interface VerifyCall {
  path: string
  body: Rec
  auth: boolean
  success: number
  /** step 2's route */
  next: Destination
  /** runs on success before the echo is kept (the forgotten-password step stores its session) */
  onSuccess?: (answer: Answer) => void
}

/** step 1: on success keeps the echoed `phone` and `code` and pushes step 2; else the error toast */
export async function verifyStep(ctx: PageContext, call: VerifyCall): Promise<boolean> {
  const answer = await ctx.conn.post(call.path, { body: call.body, auth: call.auth, success: call.success })
  if (!answer.ok) {
    answerErrorToast(ctx.platform.feedback, answer)
    return false
  }
  call.onSuccess?.(answer)
  const { store } = ctx.platform
  store.set(sessionKeys.phone, text(answer.body.phone))
  store.set(sessionKeys.code, text(answer.body.code))
  ctx.moves.push(call.next)
  return true
}

export interface CheckCall {
  path: string
  body?: Rec
  /** step 1's route, pushed when the check fails */
  step1: Destination
}

/** same: the echo matches what step 1 kept; differs and refused push step 1; none: no answer came */
export type CheckOutcome = 'same' | 'differs' | 'refused' | 'none'

/** step 2's check, with the bearer header */
export async function stepCheck(ctx: PageContext, call: CheckCall): Promise<CheckOutcome> {
  const answer = await ctx.conn.post(call.path, { body: call.body, auth: true, success: 200 })
  if (!answer.answered) return 'none'
  if (!answer.ok) {
    answerErrorToast(ctx.platform.feedback, answer)
    ctx.moves.push(call.step1)
    return 'refused'
  }
  const { store } = ctx.platform
  // by value; a key that was removed matches nothing
  const kept = (key: string, echoed: unknown) => {
    const value = store.get(key)
    return value !== '' && value === text(echoed)
  }
  const same = kept(sessionKeys.phone, answer.body.phone) && kept(sessionKeys.code, answer.body.code)
  if (!same) ctx.moves.push(call.step1)
  store.remove(sessionKeys.phone)
  store.remove(sessionKeys.code)
  return same ? 'same' : 'differs'
}
