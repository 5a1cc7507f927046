/*
 * Checks the second step of a phone change, which relies on the phone and code that the first step
 * left in the store. On load the page has the account's number verified again, and the answer
 * decides whether the user stays or is sent back to step one. The tests of sending and verifying
 * skip onLoad and call the page directly, so they register only the answers they use.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createNewPhoneSendPage } from './page'

const ROUTE = 'pages/user/account_safe/new_phone_send'
const OLD = '13912345678'
const NEW = '15012345678'

/**
 * The stored phone and code are put in place before the page is built, as if step one had just
 * been passed.
 */
function setup(signedIn = true) {
  const fake = fakePlatform({ route: ROUTE, signedIn })
  fake.store.set('phone', OLD)
  fake.store.set('code', '4821')
  const page = createNewPhoneSendPage(fake.context(ROUTE))
  return { fake, page }
}

describe('the phone change, step 2 on load', () => {
  it('sends a signed-out user to the login page and asks nothing', async () => {
    const { fake, page } = setup(false)
    await page.onLoad()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/auth/login', query: {} }])
    expect(fake.service.requests).toEqual([])
  })

  // An echo that matches the stored phone and code lets the user stay. The code 9 against the
  // stored 4821 opens step one again, though the phone matches.
  it.each<[string, ScriptedAnswer, unknown[]]>([
    ['an echo equal to the keys', { status: 200, body: { phone: OLD, code: '4821' } }, []],
    ['an echo of another code', { status: 200, body: { phone: OLD, code: '9' } }, [{ kind: 'push', path: 'pages/user/account_safe/current_phone_send', query: {} }]],
  ])('checks the account number against %s', async (_case, check, moves) => {
    const { fake, page } = setup()
    fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, phone: OLD } } })
    fake.service.on('POST', '/user/verify_current_phone_again', check)
    await page.onLoad()
    // Only the phone is sent; the code is left out of the request.
    expect(fake.service.sent('POST', '/user/verify_current_phone_again')[0].body).toEqual({ phone: OLD })
    expect(fake.moves).toEqual(moves)
    // Holds for both rows: the stored phone reads empty after the check, whether it passed or not.
    expect(fake.store.get('phone')).toBe('')
  })
})

describe('the new number', () => {
  // The second number has ten digits, one fewer than the number the other tests accept.
  it.each([
    ['empty', '', '手机号不能为空'],
    ['failing the pattern', '1501234567', '手机号格式不正确'],
  ])('refuses to send to a number %s before any request', async (_case, number, refusal) => {
    const { fake, page } = setup()
    page.state.phone = number
    await page.phoneSendCode()
    expect(fake.toastTexts()).toEqual([refusal])
    // Even the account is not read, because these tests never call onLoad.
    expect(fake.service.requests).toEqual([])
  })

  it.each<[string, ScriptedAnswer, string[]]>([
    ['429', { status: 429, body: { message: 'Too Many Attempts.' } }, ['每天发送短信次数不得超过10次，您短信发送次数过多，请明天再试！']],
    ['422', { status: 422, body: { message: 'm', errors: { phone: ['该手机号已被绑定'] } } }, ['该手机号已被绑定']],
  ])('a send refused with %s shows %j', async (_case, reply, toasts) => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/new_phone_send', reply)
    page.state.phone = NEW
    await page.phoneSendCode()
    expect(fake.toastTexts()).toEqual(toasts)
    // A refused send must not leave the page waiting as if a code were on its way.
    expect(page.state.wait_timer).toBe(false)
  })

  it('verifies the number as edited after the code was sent, and opens a new account-security hub', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/new_phone_send', { status: 201, body: {} })
    fake.service.on('POST', '/user/verify_new_phone', { status: 200, body: {} })
    page.state.phone = NEW
    await page.phoneSendCode()
    const [sent] = fake.service.sent('POST', '/user/new_phone_send')
    expect(sent.body).toEqual({ phone: NEW })
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    // Changed after the send, so the number that received the code and the number in the form now
    // differ.
    page.state.phone = '15012345670'
    await page.formSubmit({ phone: page.state.phone, code: '7766' })
    const [verify] = fake.service.sent('POST', '/user/verify_new_phone')
    // The form's number is the one verified, not the one the code went to; judging the mismatch is
    // left to the service.
    expect(verify.body).toEqual({ phone: '15012345670', code: '7766' })
    expect(verify.headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/account_safe', query: {} }])
    page.onUnload()
    // Leaving the page must clear whatever timer the successful send started, or it would go on
    // running after unload.
    expect(fake.clock.pending).toBe(0)
  })

  it('shows the message of a refused verification and stays', async () => {
    const { fake, page } = setup()
    fake.service.on('POST', '/user/verify_new_phone', { status: 422, body: { message: '验证码错误', errors: { code: ['验证码错误'] } } })
    // Verification works from the submitted form alone: no code was sent and state.phone was not
    // filled in this test.
    await page.formSubmit({ phone: NEW, code: '0000' })
    expect(fake.toastTexts()).toEqual(['验证码错误'])
    expect(fake.moves).toEqual([])
  })
})
