/*
 * Exercises step 1 of the password change: the user record supplies the phone number, a code is
 * sent to it, and the typed code is verified before step 2 opens. Most cases start from loaded,
 * which scripts the user answer and awaits onLoad, then script the one request they are about.
 * They read back the requests sent, the toasts, the moves and the stored keys.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createResetPasswordSendPage } from './page'

const ROUTE = 'pages/user/account_safe/reset_password_send'
const PHONE = '13912345678'
const user = { status: 201, body: { data: { id: 1001, type: 1, phone: PHONE } } }

function setup(signedIn = true) {
  // When signedIn is false the && passes false on, and the fake starts signed out; otherwise it
  // gets an object with the token's lifetime.
  const fake = fakePlatform({ route: ROUTE, signedIn: signedIn && { expiresIn: 60_000 } })
  const page = createResetPasswordSendPage(fake.context(ROUTE))
  return { fake, page }
}

/**
 * The answer has to be scripted before onLoad, which reads the user. Passing a failing answer
 * gives a page without a user record.
 */
async function loaded(answer: ScriptedAnswer = user) {
  const { fake, page } = setup()
  fake.service.on('GET', '/user', answer)
  await page.onLoad()
  return { fake, page }
}

describe('the password change, step 1', () => {
  it('sends a signed-out user to the login page and asks nothing', async () => {
    const { fake, page } = setup(false)
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  it('shows the account number masked and texts the code to it, with the bearer header', async () => {
    const { fake, page } = await loaded()
    // The first three and last four digits stay and the middle four are starred. The mask is for
    // display: the request below carries the full number.
    expect(page.state.phone).toBe('139****5678')
    fake.service.on('POST', '/user/phone_send', { status: 201, body: {} })
    await page.phoneSendCode()
    const [sent] = fake.service.sent('POST', '/user/phone_send')
    expect(sent.body).toEqual({ phone: PHONE })
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    // The countdown stands at 59 right after the send. Three seconds bring it to 56, and the three
    // after onUnload change nothing; a timer still running would show 53.
    expect(page.state.wait_timer).toBe(59)
    fake.clock.advance(3000)
    page.onUnload()
    fake.clock.advance(3000)
    expect(page.state.wait_timer).toBe(56)
  })

  // A phone error inside errors wins over the general message; without one the message is shown,
  // for a 429 and a 500 alike.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['a daily limit with a phone error', { status: 429, body: { message: 'Too Many Attempts.', errors: { phone: ['今日发送次数已达上限'] } } }, ['今日发送次数已达上限']],
    ['a daily limit without one', { status: 429, body: { message: 'Too Many Attempts.' } }, ['Too Many Attempts.']],
    ['500', { status: 500, body: { message: '短信服务异常' } }, ['短信服务异常']],
  ])('a send refused with %s shows %j', async (_case, reply, toasts) => {
    const { fake, page } = await loaded()
    fake.service.on('POST', '/user/phone_send', reply)
    await page.phoneSendCode()
    expect(fake.toastTexts()).toEqual(toasts)
  })

  it('keeps the echo of a verified code and opens step 2', async () => {
    const { fake, page } = await loaded()
    fake.service.on('POST', '/user/verify_current_phone', { status: 200, body: { phone: PHONE, code: '4821' } })
    // The form holds the code alone; the number in the request comes from the loaded user record.
    await page.formSubmit({ code: '4821' })
    const [sent] = fake.service.sent('POST', '/user/verify_current_phone')
    expect(sent.body).toEqual({ phone: PHONE, code: '4821' })
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    // Step 2 compares these two stored keys with the service's echo, so they must be in place when
    // it opens.
    expect([fake.store.get('phone'), fake.store.get('code')]).toEqual([PHONE, '4821'])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/account_safe/reset_password', query: {} }])
  })

  it('shows the message of a wrong code and does not open step 2', async () => {
    const { fake, page } = await loaded()
    fake.service.on('POST', '/user/verify_current_phone', { status: 422, body: { message: '验证码错误' } })
    await page.formSubmit({ code: '0000' })
    expect(fake.toastTexts()).toEqual(['验证码错误'])
    expect(fake.moves).toEqual([])
    // A refused code stores nothing, and the fake store reads a missing key as an empty string.
    expect(fake.store.get('code')).toBe('')
  })

  it('without the user record shows no number, refuses to send, and verifies without a phone', async () => {
    const { fake, page } = await loaded({ status: 401, body: { message: 'Unauthenticated.' } })
    // The load failed with a 401, so there is no number to mask or to send to.
    expect(page.state.phone).toBe('')
    await page.phoneSendCode()
    expect(fake.toastTexts()).toEqual(['手机号不能为空'])
    // The empty number is refused on the page itself, before any request.
    expect(fake.service.sent('POST', '/user/phone_send')).toEqual([])
    fake.service.on('POST', '/user/verify_current_phone', { status: 422, body: { message: '手机号不能为空' } })
    await page.formSubmit({ code: '4821' })
    // Verifying has no such check: the empty phone is posted and the service answers for it.
    expect(fake.service.sent('POST', '/user/verify_current_phone')[0].body).toEqual({ phone: '', code: '4821' })
    // The same text twice from two sources: first the page's own refusal to send, then the message
    // of the 422.
    expect(fake.toastTexts()).toEqual(['手机号不能为空', '手机号不能为空'])
  })
})
