// Payment through the outside payment apps (Alipay, WeChat Pay), as the
// phone's SDKs give it. The browser has none: on a plain web build the
// facility is absent and callers treat that as a failed payment.

export type PaymentProvider = 'alipay' | 'wxpay'

/** a cancel by the user and a failure are told apart, but callers treat both as failure */
export type PaymentResult = { ok: true } | { ok: false; reason: 'cancel' | 'fail' }

export interface Payment {
  /**
   * Runs the payment with the outside app. `orderInfo` is the service's answer
   * body exactly as it came (an order string or a JSON text): the app neither
   * reads nor changes it. The promise may never settle when the outside app
   * never reports back.
   */
  pay(provider: PaymentProvider, orderInfo: string): Promise<PaymentResult>
}

declare module './types' {
  interface Facilities {
    payment: Payment
  }
}
