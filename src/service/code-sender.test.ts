/*
 * Drives the code sender and the two-step verification through a fake platform with scripted
 * answers and a clock moved by hand. A send passes a local number check, then posts; success
 * starts the countdown in the shared `state.wait_timer`, while a refusal may become a toast. The
 * verification half carries the phone and code from step 1 to step 2 in two store keys, which the
 * later check compares with the service's echo. Each case builds its own platform through `setup`,
 * so clock, store and requests do not carry over.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { fakePlatform, type ScriptedAnswer } from '../../test/support/fake-platform'
import { destination } from '@/app/destinations'
import {
  createCodeSender,
  senderLabel,
  senders,
  senderTexts,
  stepCheck,
  verifyStep,
  type SenderInstance,
  type SenderState,
} from './code-sender'

const ROUTE = 'pages/auth/register'
const PHONE = '13912345678'

/**
 * The sender writes its progress into `state`, and the tests read it back there. `wait_timer` is
 * false until a send succeeds and a number of seconds from then on, so false and 0 are two
 * different conditions.
 */
function setup(instance: SenderInstance = senders.register) {
  const fake = fakePlatform({ route: ROUTE })
  const ctx = fake.context(ROUTE)
  const state = reactive<SenderState>({ wait_timer: false, error: '' })
  const sender = createCodeSender(ctx, state, instance)
  return { fake, ctx, state, sender }
}

/**
 * Sends succeed with 201, whereas the verification steps further down succeed with 200.
 */
const sent = { status: 201, body: { message: 'ok' } }
const bottom = (title: string) => ({ title, icon: 'none', position: 'bottom', duration: 3000 })

describe('the sender label', () => {
  it.each([
    [false, '获取验证码'],
    [59, '59秒后重新发送'],
    [1, '1秒后重新发送'],
    [0, '重新发送'],
  ] as const)('reads %j as %s', (wait, label) => {
    // false and 0 must stay apart: a plain truthiness test would merge them and show the
    // first-time label after a countdown has run out.
    expect(senderLabel(wait)).toBe(label)
  })
})

describe('sending a code', () => {
  it.each([
    ['an empty number', '', senderTexts.empty],
    ['ten digits', '1391234567', senderTexts.malformed],
    ['twelve digits', '139123456789', senderTexts.malformed],
    ['a number starting with 12', '12912345678', senderTexts.malformed],
    ['a letter among the digits', '1391234567a', senderTexts.malformed],
    ['full-width digits', '１３９１２３４５６７８', senderTexts.malformed],
    ['blanks around it', ' 13912345678', senderTexts.malformed],
  ])('refuses %s locally and sends nothing', async (_case, number, refusal) => {
    const { fake, state, sender } = setup()
    expect(await sender.phoneSendCode(number)).toBe(false)
    // The number is judged exactly as typed: a leading blank or full-width digits are refused, not
    // tidied up. `wait_timer` stays false, so a corrected number can be sent at once.
    expect(state).toEqual({ wait_timer: false, error: refusal })
    expect(fake.toasts).toEqual([bottom(refusal)])
    expect(fake.service.requests).toEqual([])
  })

  it('texts the number, then counts 59 seconds down one a second, offers to send again and stops a tick later', async () => {
    const { fake, state, sender } = setup()
    fake.service.on('POST', '/register/phone_send', sent)
    // An old error is planted here to show that an accepted send clears it.
    state.error = 'earlier refusal'
    expect(await sender.phoneSendCode(PHONE)).toBe(true)
    const [request] = fake.service.sent('POST', '/register/phone_send')
    expect(request.body).toEqual({ phone: PHONE })
    expect(request.headers).toEqual({})
    expect(fake.toasts).toEqual([{ title: '验证码发送成功', icon: 'success', position: 'default', duration: 3000 }])
    expect(state).toEqual({ wait_timer: 59, error: '' })

    // A tick takes a full 1000 ms: the value is still 59 at 999 ms and 58 one millisecond later.
    // Another 57 seconds give 58 - 57 = 1, and one more second gives 0.
    fake.clock.advance(999)
    expect(state.wait_timer).toBe(59)
    fake.clock.advance(1)
    expect(senderLabel(state.wait_timer)).toBe('58秒后重新发送')
    fake.clock.advance(57_000)
    expect(state.wait_timer).toBe(1)
    fake.clock.advance(1000)
    expect(senderLabel(state.wait_timer)).toBe('重新发送')
    // Reaching 0 does not end the timer. It stays pending for one more tick, which only stops it
    // and leaves the value at 0 instead of -1.
    expect(fake.clock.pending).toBe(1)
    fake.clock.advance(1000)
    expect(state.wait_timer).toBe(0)
    expect(fake.clock.pending).toBe(0)
  })

  it('refuses a second send while the countdown runs, and sends again exactly 59 seconds after', async () => {
    const { fake, state, sender } = setup()
    fake.service.on('POST', '/register/phone_send', sent)
    await sender.phoneSendCode(PHONE)
    // The notice speaks of 60 seconds, but the wait is 59. At 58,999 ms 58 ticks have run and the
    // value is 1, so the send is refused; the last millisecond brings it to 0 and the sender opens
    // again.
    fake.clock.advance(58_999)
    expect(await sender.phoneSendCode(PHONE)).toBe(false)
    expect(state.error).toBe(senderTexts.busy)
    expect(fake.toastTexts().at(-1)).toBe('60秒内只能发送一次验证码')
    fake.clock.advance(1)
    expect(await sender.phoneSendCode(PHONE)).toBe(true)
    expect(fake.service.sent('POST', '/register/phone_send')).toHaveLength(2)
  })

  it('starts a fresh countdown on a send at 0 that comes before the old timer stopped', async () => {
    const { fake, state, sender } = setup()
    fake.service.on('POST', '/register/phone_send', sent)
    await sender.phoneSendCode(PHONE)
    // The value is 0 here, but the first timer still has its stopping tick ahead, so the next send
    // overlaps with it.
    fake.clock.advance(59_000)
    expect(state.wait_timer).toBe(0)
    await sender.phoneSendCode(PHONE)
    expect(state.wait_timer).toBe(59)
    fake.clock.advance(3000)
    // one tick a second, not two
    expect(state.wait_timer).toBe(56)
    // One pending timer means that the second send replaced the first timer and did not run beside
    // it.
    expect(fake.clock.pending).toBe(1)
  })

  it('sends once while a send is on its way', async () => {
    const { fake, state, sender } = setup()
    // Holding the answer keeps the first send in flight. `wait_timer` is still false at that
    // point, so the countdown cannot be what turns the second call away; the sender has to track
    // the open request as well.
    const held = fake.service.hold('POST', '/register/phone_send')
    const first = sender.phoneSendCode(PHONE)
    expect(await sender.phoneSendCode(PHONE)).toBe(false)
    await held.release(sent)
    expect(await first).toBe(true)
    expect(fake.service.sent('POST', '/register/phone_send')).toHaveLength(1)
    expect(state.wait_timer).toBe(59)
  })

  it('stops with the page: no tick after it, and an answer that comes later starts nothing', async () => {
    const { fake, state, sender } = setup()
    fake.service.on('POST', '/register/phone_send', sent)
    await sender.phoneSendCode(PHONE)
    fake.clock.advance(2000)
    sender.stop()
    fake.clock.advance(10_000)
    // Two ticks ran before the stop, so 59 - 2 = 57. The value freezes there and is not reset.
    expect(state.wait_timer).toBe(57)
    expect(fake.clock.pending).toBe(0)

    // Here the stop falls between the request and its answer. The answer is a success, yet it must
    // not start a timer, because the page that would have stopped it has already gone.
    const late = setup()
    const held = late.fake.service.hold('POST', '/register/phone_send')
    const sending = late.sender.phoneSendCode(PHONE)
    late.sender.stop()
    await held.release(sent)
    await sending
    expect(late.fake.clock.pending).toBe(0)
    expect(late.state.wait_timer).toBe(false)
  })

  // The body holds a general message and two phone errors, so each case reveals which text the
  // instance picks for that status. Of the phone errors, the first alone is expected.
  const withPhoneError = (status: number, extra: Record<string, unknown> = {}): ScriptedAnswer => ({
    status,
    body: { message: '服务的说明', errors: { phone: ['手机号已被注册', '第二条'] }, ...extra },
  })
  const plain = (status: number): ScriptedAnswer => ({ status, body: { message: '服务的说明' } })

  // The choice of text depends on the instance as well as the status. For 429, sign-in and
  // registration show a fixed daily-limit text and a password change shows the service's message;
  // a forgotten password prefers the phone error and falls back to the message. An empty list
  // means that the refusal stays silent, as for a sign-in 422 without a phone error.
  it.each<[string, SenderInstance, ScriptedAnswer, string[]]>([
    ['sign-in 500', senders.phoneCodeLogin, withPhoneError(500), ['服务的说明']],
    ['sign-in 429', senders.phoneCodeLogin, withPhoneError(429), ['今日短信发送次数已达上限']],
    ['sign-in 422', senders.phoneCodeLogin, withPhoneError(422), ['手机号已被注册']],
    ['sign-in 422 without a phone error', senders.phoneCodeLogin, plain(422), []],
    ['sign-in 403', senders.phoneCodeLogin, withPhoneError(403), ['服务的说明']],
    ['registration 429', senders.register, plain(429), ['今日短信发送次数已达上限']],
    ['registration 422', senders.register, withPhoneError(422), ['手机号已被注册']],
    ['forgotten password 401', senders.forgetPassword, withPhoneError(401), ['服务的说明']],
    ['forgotten password 500', senders.forgetPassword, withPhoneError(500), ['服务的说明']],
    ['forgotten password 422', senders.forgetPassword, withPhoneError(422), ['手机号已被注册']],
    ['forgotten password 404 without a phone error', senders.forgetPassword, plain(404), []],
    ['forgotten password 429 without a phone error', senders.forgetPassword, plain(429), ['服务的说明']],
    ['forgotten password 429 with one', senders.forgetPassword, withPhoneError(429), ['手机号已被注册']],
    ['password change 500', senders.resetPassword, withPhoneError(500), ['服务的说明']],
    ['password change 401', senders.resetPassword, withPhoneError(401), ['手机号已被注册']],
    ['password change 429', senders.resetPassword, plain(429), ['服务的说明']],
    ['phone change 429', senders.currentPhone, withPhoneError(429), [senderTexts.dailyLimitAccount]],
    ['phone change 500', senders.currentPhone, withPhoneError(500), ['服务的说明']],
    ['phone change 422', senders.currentPhone, withPhoneError(422), ['手机号已被注册']],
    ['new phone 429', senders.newPhone, plain(429), ['每天发送短信次数不得超过10次，您短信发送次数过多，请明天再试！']],
    ['new phone 401 without a phone error', senders.newPhone, plain(401), []],
    ['sign-in, no answer', senders.phoneCodeLogin, 'network', []],
    ['phone change, a time-out', senders.currentPhone, 'timeout', []],
  ])('%s shows %j and leaves the label as it was', async (_case, instance, reply, toasts) => {
    const { fake, state, sender } = setup(instance)
    fake.service.on('POST', instance.path, reply)
    // A refusal, a lost connection and a time-out all resolve to false, so callers need no catch
    // for them.
    expect(await sender.phoneSendCode(PHONE)).toBe(false)
    expect(fake.toasts).toEqual(toasts.map(bottom))
    expect(state.wait_timer).toBe(false)
    expect(fake.clock.pending).toBe(0)
  })

  it.each([
    ['phoneCodeLogin', '/login/phone_send', false],
    ['register', '/register/phone_send', false],
    ['forgetPassword', '/forget_password/phone_send', false],
    ['resetPassword', '/user/phone_send', true],
    ['currentPhone', '/user/phone_send', true],
    ['newPhone', '/user/new_phone_send', true],
  ] as const)('%s posts to %s, with the bearer header: %s', async (name, path, auth) => {
    const { fake, sender } = setup(senders[name])
    // The token is stored for every case, so empty headers show that the instance leaves the
    // bearer out, not that there was none to send.
    fake.store.set('accessToken', 'tok')
    fake.service.on('POST', path, sent)
    await sender.phoneSendCode(PHONE)
    const [request] = fake.service.sent('POST', path)
    expect(request.headers).toEqual(auth ? { Authorization: 'Bearer tok' } : {})
  })
})

describe('the two-step verification', () => {
  const step1 = 'pages/user/account_safe/reset_password_send' as const
  const step2 = 'pages/user/account_safe/reset_password' as const

  it('keeps the echo of a successful step 1 and opens step 2', async () => {
    const { fake, ctx } = setup()
    // The phone is echoed as a number, while the store is expected to hold it as text.
    fake.service.on('POST', '/user/verify_current_phone', { status: 200, body: { phone: 13912345678, code: '4821' } })
    const order: string[] = []
    const ok = await verifyStep(ctx, {
      path: '/user/verify_current_phone',
      body: { phone: PHONE, code: '4821' },
      auth: true,
      success: 200,
      next: destination(step2),
      // Records what the store holds at the moment the callback runs. The empty phone expected
      // below fixes the order: `onSuccess` first, then the keys.
      onSuccess: () => order.push('before keys: ' + fake.store.get('phone')),
    })
    expect(ok).toBe(true)
    expect(order).toEqual(['before keys: '])
    expect(fake.store.get('phone')).toBe('13912345678')
    expect(fake.store.get('code')).toBe('4821')
    expect(fake.moves).toEqual([{ kind: 'push', path: step2, query: {} }])
  })

  // Both answered cases carry a phone and a code, so the empty store shows that the status
  // decides, not the presence of an echo. The 201 has an empty message and therefore gives no
  // toast.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a wrong code', { status: 422, body: { message: '验证码错误', phone: PHONE, code: '1' } }, ['验证码错误']],
    ['201 where 200 is success', { status: 201, body: { message: '', phone: PHONE, code: '1' } }, []],
    ['no answer', 'network', []],
  ])('on %s shows the message, keeps nothing and stays', async (_case, reply, toasts) => {
    const { fake, ctx } = setup()
    fake.service.on('POST', '/user/verify_current_phone', reply)
    const ok = await verifyStep(ctx, { path: '/user/verify_current_phone', body: {}, auth: true, success: 200, next: destination(step2) })
    expect(ok).toBe(false)
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.store.data.size).toBe(0)
    expect(fake.moves).toEqual([])
  })

  // Keys are stored only when given, so `{}` stands for a check made with nothing kept from step
  // 1. The outcome is returned as a promise inside an object, which lets the caller await it and
  // then inspect the same platform.
  function checkWith(kept: { phone?: string; code?: string }, reply: ScriptedAnswer) {
    const { fake, ctx } = setup()
    if (kept.phone !== undefined) fake.store.set('phone', kept.phone)
    if (kept.code !== undefined) fake.store.set('code', kept.code)
    fake.service.on('POST', '/user/verify_current_phone_again', reply)
    const outcome = stepCheck(ctx, { path: '/user/verify_current_phone_again', body: { phone: PHONE }, step1: destination(step1) })
    return { fake, outcome }
  }

  const echo = (phone: unknown, code: unknown): ScriptedAnswer => ({ status: 200, body: { phone, code } })
  const pushedStep1 = [{ kind: 'push', path: step1, query: {} }]

  // Kept values and echo are compared as text, so the number 4821 equals "4821". In the last case
  // both sides are empty, yet the result is "differs": two missing values must not pass as a
  // match.
  it.each<[string, { phone?: string; code?: string }, ScriptedAnswer, string, unknown[]]>([
    ['equal texts', { phone: PHONE, code: '4821' }, echo(PHONE, '4821'), 'same', []],
    ['numbers equal to the kept texts', { phone: PHONE, code: '4821' }, echo(13912345678, 4821), 'same', []],
    ['another phone', { phone: PHONE, code: '4821' }, echo('13912345670', '4821'), 'differs', pushedStep1],
    ['another code', { phone: PHONE, code: '4821' }, echo(PHONE, '4822'), 'differs', pushedStep1],
    ['keys removed earlier', {}, echo(PHONE, '4821'), 'differs', pushedStep1],
    ['keys removed and an answer without echo', {}, { status: 200, body: {} }, 'differs', pushedStep1],
  ])('with %s answers %s and removes the keys', async (_case, kept, reply, outcome, moves) => {
    const { fake, outcome: result } = checkWith(kept, reply)
    expect(await result).toBe(outcome)
    expect(fake.moves).toEqual(moves)
    // The keys are used up by a match and a mismatch alike, so repeating the check afterwards
    // would find nothing kept and answer "differs".
    expect(fake.store.get('phone')).toBe('')
    expect(fake.store.get('code')).toBe('')
    expect(fake.toasts).toEqual([])
    const [request] = fake.service.sent('POST', '/user/verify_current_phone_again')
    expect(request.body).toEqual({ phone: PHONE })
    expect(request.headers).toEqual({})
  })

  it('on a refused check shows the message, pushes step 1 and keeps the keys', async () => {
    const { fake, outcome } = checkWith({ phone: PHONE, code: '4821' }, { status: 401, body: { message: 'Unauthenticated.' } })
    expect(await outcome).toBe('refused')
    expect(fake.toastTexts()).toEqual(['Unauthenticated.'])
    expect(fake.moves).toEqual(pushedStep1)
    // Unlike a mismatch, a refused check compares nothing and leaves the keys in place, though it
    // also leads back to step 1.
    expect(fake.store.get('phone')).toBe(PHONE)
    expect(fake.store.get('code')).toBe('4821')
  })

  it('without an answer does nothing', async () => {
    const { fake, outcome } = checkWith({ phone: PHONE, code: '4821' }, 'network')
    // "none" is kept apart from "refused": without an answer nothing is known about the code, so
    // the page stays where it is and the check can be tried again with the same keys.
    expect(await outcome).toBe('none')
    expect(fake.moves).toEqual([])
    expect(fake.toasts).toEqual([])
    expect(fake.store.get('code')).toBe('4821')
  })
})
