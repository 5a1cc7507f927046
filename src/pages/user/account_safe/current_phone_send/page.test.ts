/*
 * Checks the first step of a phone change: sending a code to the account's current number, then
 * verifying it to reach the second step. loaded signs the user in and awaits onLoad, because the
 * page takes its number from the account read. Each test then registers the answer to its own send
 * or verification.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createCurrentPhoneSendPage } from './page'

const ROUTE = 'pages/user/account_safe/current_phone_send'
const PHONE = '13912345678'

async function loaded() {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  // The account read is answered with 201, and the page takes the number from it all the same.
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1001, phone: PHONE } } })
  const page = createCurrentPhoneSendPage(fake.context(ROUTE))
  await page.onLoad()
  return { fake, page }
}

describe('the phone change, step 1', () => {
  // A 429 gets a fixed text that overrides both its message and its phone error. Otherwise the
  // phone error goes before the message, which is shown when there is no field error.
  it.each<[string, ScriptedAnswer, string[]]>([
    ['429', { status: 429, body: { message: 'Too Many Attempts.', errors: { phone: ['x'] } } }, ['每天发送短信次数不得超过10次，您短信发送次数过多，请明天再试！']],
    ['500', { status: 500, body: { message: '短信服务异常' } }, ['短信服务异常']],
    ['403 with a phone error', { status: 403, body: { message: 'm', errors: { phone: ['手机号已停用'] } } }, ['手机号已停用']],
  ])('a send refused with %s shows %j', async (_case, reply, toasts) => {
    const { fake, page } = await loaded()
    // Only the display is masked; the request below must carry the full number.
    expect(page.state.phone).toBe('139****5678')
    fake.service.on('POST', '/user/phone_send', reply)
    await page.phoneSendCode()
    expect(fake.service.sent('POST', '/user/phone_send')[0].body).toEqual({ phone: PHONE })
    expect(fake.toastTexts()).toEqual(toasts)
  })

  it('opens the new-number step once the current phone is verified', async () => {
    const { fake, page } = await loaded()
    // The answer gives phone and code as numbers, while the store must end up with text.
    fake.service.on('POST', '/user/verify_current_phone', { status: 200, body: { phone: 13912345678, code: 4821 } })
    await page.formSubmit({ code: '4821' })
    expect([fake.store.get('phone'), fake.store.get('code')]).toEqual([PHONE, '4821'])
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/account_safe/new_phone_send', query: {} }])
  })
})
