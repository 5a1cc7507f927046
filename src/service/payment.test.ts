/*
 * Checks payOnline and platformPay against a scripted service and a simulated payment facility. A
 * call goes out, the answer's text reaches the facility as order info, and the outcome comes back
 * as `end` and `paid`. The cases about silence and thrown errors call platformPay directly and
 * read the fake clock, so the five-minute wait takes no real time.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, simulatePayment } from '@test/support/fake-platform'
import { PAYMENT_WAIT_MS, payOnline, platformPay } from './payment'

const call = { method: 'POST', path: '/payments/alipay', auth: true, body: { alipay_deposit_amount: '100' }, success: 200 } as const

describe('online payment', () => {
  it('hands the whole answer body to the payment, as it came', async () => {
    const fake = fakePlatform()
    const sim = simulatePayment(fake)
    fake.service.on('POST', '/payments/alipay', { status: 200, text: 'app_id=1&biz_content={"out_trade_no":"R1"}&sign=x' })
    const result = await payOnline(fake.context(), call, 'alipay')
    expect(result).toMatchObject({ end: 'paid', paid: true })
    expect(sim.sent).toEqual([{ provider: 'alipay', orderInfo: 'app_id=1&biz_content={"out_trade_no":"R1"}&sign=x' }])
    const json = { data: { x: 1 }, sign: 's' }
    fake.service.on('POST', '/payments/alipay', { status: 200, body: json })
    await payOnline(fake.context(), call, 'wxpay')
    // The body is scripted as an object, yet its text must arrive: {"data":{"x":1},"sign":"s"}.
    // Passing on a parsed body would break this.
    expect(sim.sent[1]).toEqual({ provider: 'wxpay', orderInfo: JSON.stringify(json) })
  })

  it.each([
    ['cancel', 'cancel'],
    ['fail', 'fail'],
  ] as const)('a %s counts as not paid', async (outcome, end) => {
    const fake = fakePlatform()
    simulatePayment(fake, outcome)
    fake.service.on('POST', '/payments/alipay', { status: 200, body: {} })
    expect(await payOnline(fake.context(), call, 'alipay')).toMatchObject({ end, paid: false })
  })

  it('a build without the facility counts as a failed payment', async () => {
    // Without simulatePayment there is no payment facility, so platformPay returns before it
    // starts a timer.
    const fake = fakePlatform()
    fake.service.on('POST', '/payments/alipay', { status: 200, body: {} })
    expect(await payOnline(fake.context(), call, 'alipay')).toMatchObject({ end: 'unavailable', paid: false })
  })

  it('a payment app that never reports back counts as failed once the wait is over', async () => {
    const fake = fakePlatform()
    simulatePayment(fake, 'no-answer')
    let end = ''
    // Not awaited, because the promise settles only after the clock is moved below.
    void platformPay(fake.context(), 'alipay', 'x').then((e) => (end = e))
    await settle()
    // At 299999 ms the race is still open; one more millisecond fires the timer.
    fake.clock.advance(PAYMENT_WAIT_MS - 1)
    await settle()
    expect(end).toBe('')
    fake.clock.advance(1)
    await settle()
    expect(end).toBe('no-answer')
    expect(fake.clock.pending).toBe(0)
  })

  it.each([
    ['rejects', () => Promise.reject(new Error('sdk'))],
    ['throws before it starts', () => {
      throw new Error('sdk')
    }],
  ])('a payment that %s counts as failed and leaves no timer', async (_how, pay) => {
    const fake = fakePlatform()
    // A throw inside platformPay's promise executor becomes a rejection, so both rows end in the
    // same 'fail' handler.
    fake.facilities.payment = { pay }
    expect(await platformPay(fake.context(), 'wxpay', 'x')).toBe('fail')
    expect(fake.clock.pending).toBe(0)
  })

  it('a refused request runs no payment', async () => {
    const fake = fakePlatform()
    const sim = simulatePayment(fake)
    fake.service.on('POST', '/payments/alipay', { status: 422, body: { errors: { alipay_deposit_amount: ['金额不正确'] } } })
    const result = await payOnline(fake.context(), call, 'alipay')
    // A null `end` tells a refusal apart from a payment that ran and failed.
    expect(result).toMatchObject({ end: null, paid: false, answer: { status: 422 } })
    expect(sim.sent).toEqual([])
  })
})
