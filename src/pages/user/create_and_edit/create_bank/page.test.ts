/*
 * Covers the two forms that bind a payout account and the two lists that show the bound ones, for
 * Alipay and for banks. The form cases check the exact body sent, the list page opened on success,
 * and that a refusal shows one message and keeps the input. The list cases check reading behind
 * the login gate, keeping rows after a failed refresh, and opening the matching form. Each page
 * runs on a fake platform with scripted answers.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { createCreateBankPage } from './page'
import { createCreateAlipayPage } from '../create_alipay/page'
import { createBindAlipaysPage } from '../../bind_alipays/page'
import { createBindBanksPage } from '../../bind_banks/page'

function signedIn(route: string) {
  const fake = fakePlatform({ route, signedIn: true })
  return fake
}

describe('the binding forms', () => {
  it('the Alipay form writes the account as `alipay` and pushes a fresh Alipay list on 201', async () => {
    const route = 'pages/user/create_and_edit/create_alipay'
    const fake = signedIn(route)
    fake.service.on('POST', '/user/alipay_accounts/store', { status: 201, body: {} })
    const page = createCreateAlipayPage(fake.context(route))
    page.onLoad()
    // The leading and inner spaces are deliberate: the body below must hold them unchanged, so the
    // form sends the text as typed.
    page.state.alipay = ' 139 0000 0001'
    await page.formSubmit()
    const [sent] = fake.service.sent('POST', '/user/alipay_accounts/store')
    expect(sent.body).toEqual({ alipay: ' 139 0000 0001' })
    // An exact match, so any further header on this request would fail the test.
    expect(sent.headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/bind_alipays', query: {} }])
  })

  // The picker counts rows from 0 and the service codes from 1, so row 5 is sent as code 6. The
  // bank name serves the test title only.
  it.each([
    [0, 1, '工商银行'],
    [5, 6, '交通银行'],
  ])('the bank picker row %i sends code %i (%s) with the card as `card_no`', async (row, code) => {
    const route = 'pages/user/create_and_edit/create_bank'
    const fake = signedIn(route)
    fake.service.on('POST', '/user/bank_accounts/store', { status: 201, body: {} })
    const page = createCreateBankPage(fake.context(route))
    page.bankChange(row)
    // A row outside the picker must leave the earlier choice alone: after rows 5 and 9 the body
    // still carries code 6.
    page.bankChange(9)
    page.state.cardNo = '6222021234567890'
    await page.formSubmit()
    expect(fake.service.sent('POST', '/user/bank_accounts/store')[0].body).toEqual({ bank_name: code, card_no: '6222021234567890' })
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/bind_banks', query: {} }])
  })

  // With several field errors the bank message wins over the card message, although card_no comes
  // first in the body. An answer without field errors shows its general message.
  it.each<[ScriptedAnswer, string]>([
    [{ status: 422, body: { message: 'm', errors: { card_no: ['银行帐号格式不正确'], bank_name: ['请选择所属银行'] } } }, '请选择所属银行'],
    [{ status: 422, body: { message: 'm', errors: { card_no: ['银行帐号格式不正确'] } } }, '银行帐号格式不正确'],
    [{ status: 400, body: { message: '最多绑定3张银行卡' } }, '最多绑定3张银行卡'],
  ])('a refused bank binding (%j) shows %s and keeps the values', async (answer, toast) => {
    const route = 'pages/user/create_and_edit/create_bank'
    const fake = signedIn(route)
    fake.service.on('POST', '/user/bank_accounts/store', answer)
    const page = createCreateBankPage(fake.context(route))
    page.state.cardNo = '12'
    await page.formSubmit()
    // No bank was picked, and the form still sends 0 for it; judging the values is left to the
    // service.
    expect(fake.service.sent('POST', '/user/bank_accounts/store')[0].body).toEqual({ bank_name: 0, card_no: '12' })
    expect(fake.toastTexts()).toEqual([toast])
    expect(page.state.cardNo).toBe('12')
    expect(fake.moves).toEqual([])
  })

  it('ignores a second tap while the binding is on its way', async () => {
    const route = 'pages/user/create_and_edit/create_alipay'
    const fake = signedIn(route)
    const held = fake.service.hold('POST', '/user/alipay_accounts/store')
    const page = createCreateAlipayPage(fake.context(route))
    // Not awaited yet, because its answer is held and waiting here would never end.
    const first = page.formSubmit()
    // Returns at once although the first binding is still open, which shows that the second tap
    // neither sends nor waits.
    await page.formSubmit()
    await held.release({ status: 201, body: {} })
    await first
    expect(fake.service.sent('POST', '/user/alipay_accounts/store')).toHaveLength(1)
  })
})

describe('the payout lists', () => {
  it('read their list behind the gate, keep it on a failed pull-down and always stop the pull-down', async () => {
    const fake = signedIn('pages/user/bind_alipays')
    // The null and the 'x' are no records and must be dropped, leaving one row.
    fake.service.on('GET', '/user/alipay_accounts', { status: 200, body: { data: [{ id: 1, alipay_num: '13900000001', created_at: '2027-01-01' }, null, 'x'] } })
    const page = createBindAlipaysPage(fake.context('pages/user/bind_alipays'))
    await page.onLoad()
    expect(page.state.bindAlipays).toEqual([{ id: 1, alipay_num: '13900000001', created_at: '2027-01-01' }])
    // Makes the next read fail; the row from the first load must stay, and no toast is shown.
    fake.service.on('GET', '/user/alipay_accounts', { status: 500, body: { message: 'x' } })
    await page.onPullDownRefresh()
    expect(page.state.bindAlipays).toHaveLength(1)
    expect(fake.toastTexts()).toEqual([])
    // Two in total: one from the load and one from the failed pull-down, so a failure does not
    // leave the pull-down spinning.
    expect(fake.events.filter((e) => e === 'stopPullDownRefresh')).toHaveLength(2)
    page.toCreate()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/create_alipay', query: {} }])
  })

  it('the bank list reads its own path and opens the bank form; signed out it reads nothing', async () => {
    const fake = signedIn('pages/user/bind_banks')
    // The bank stays the numeric code 9 in state; the list does not turn it into a name.
    fake.service.on('GET', '/user/bank_accounts', { status: 200, body: { data: [{ id: 2, bank_name: 9, card_num: '6222' }] } })
    const page = createBindBanksPage(fake.context('pages/user/bind_banks'))
    await page.onLoad()
    expect(page.state.bindBanks).toEqual([{ id: 2, bank_name: 9, card_num: '6222' }])
    page.toCreate()
    expect(fake.moves).toEqual([{ kind: 'push', path: 'pages/user/create_and_edit/create_bank', query: {} }])
    // Built without signedIn, so the gate holds the read back and onLoad still resolves.
    const out = fakePlatform({ route: 'pages/user/bind_banks' })
    await createBindBanksPage(out.context('pages/user/bind_banks')).onLoad()
    expect(out.service.requests).toEqual([])
  })
})
