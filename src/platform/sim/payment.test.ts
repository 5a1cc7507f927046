/*
 * Exercises the simulated payment: what it records, which result each outcome gives, when it sends
 * a notice and how order info is taken apart. The direct tests pass their own notifier or none, so
 * they send nothing over the network.
 */
import { describe, expect, it } from 'vitest'
import type { Facilities } from '../types'
import { createSimulatedPayment, install, orderFields } from './payment'

describe('the simulated payment', () => {
  it('succeeds when the test chose nothing, and records what it was asked to pay', async () => {
    const sent: unknown[] = []
    const facilities: Partial<Facilities> = {}
    // `install` wires in the notifier that uses fetch, but the order info below names no
    // `notify_url`, so nothing is posted.
    install(facilities, () => ({ payment: { sent } }))
    expect(await facilities.payment!.pay('alipay', 'out_trade_no=R1&sign=s')).toEqual({ ok: true })
    expect(sent).toEqual([{ provider: 'alipay', orderInfo: 'out_trade_no=R1&sign=s' }])
  })

  it.each([
    ['cancel', { ok: false, reason: 'cancel' }],
    ['fail', { ok: false, reason: 'fail' }],
  ] as const)('reports %s as the test chose', async (outcome, expected) => {
    const pay = createSimulatedPayment(() => ({ payment: { outcome } }))
    expect(await pay.pay('wxpay', '{}')).toEqual(expected)
  })

  it('never reports back for no-answer', async () => {
    const pay = createSimulatedPayment(() => ({ payment: { outcome: 'no-answer' } }))
    // A promise that never settles cannot be awaited, so it races a 20 ms timer.
    const result = await Promise.race([pay.pay('alipay', ''), new Promise((r) => setTimeout(() => r('still waiting'), 20))])
    expect(result).toBe('still waiting')
  })

  it('sends the platform notice with the order number and signature, only on success', async () => {
    const notices: [string, Record<string, string>][] = []
    let outcome = 'success'
    const pay = createSimulatedPayment(
      () => ({ payment: { outcome } }),
      async (url, fields) => void notices.push([url, fields]),
    )
    const order = JSON.stringify({ out_trade_no: 'W7', sign: 'abc', notify_url: 'http://127.0.0.1:8787/api/payments/notify' })
    await pay.pay('wxpay', order)
    // The script closure reads this variable at each call, so the second payment returns before
    // any notice. The one expected entry comes from the first.
    outcome = 'cancel'
    await pay.pay('wxpay', order)
    await pay.pay('alipay', 'out_trade_no=A1&notify_url=javascript:alert(1)')
    expect(notices).toEqual([['http://127.0.0.1:8787/api/payments/notify', { out_trade_no: 'W7', sign: 'abc', provider: 'wxpay' }]])
  })

  it('reads the fields of an order string, a JSON record and a JSON text', () => {
    expect(orderFields('a=1&b=x%20y')).toEqual({ a: '1', b: 'x y' })
    // The number 1 becomes the text "1", and the nested object under `c` is dropped.
    expect(orderFields('{"a":1,"b":"2","c":{"d":1}}')).toEqual({ a: '1', b: '2' })
    // Parsing the JSON text gives a=3, which is then read as an order string.
    expect(orderFields('"a=3"')).toEqual({ a: '3' })
  })
})
