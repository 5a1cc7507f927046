// @vitest-environment happy-dom
// The numeric inputs outside the campaign form and the profile editors: each
// shows the stored text as it stands and sends what was typed, whatever it is.
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import type { Component } from 'vue'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from './support/fake-platform'
import { ODD_VALUES } from './support/odd-values'
import EditAddress from '@/pages/user/create_and_edit/edit_address/index.vue'
import AlipayRecharge from '@/pages/user/account/alipay/index.vue'
import ProductsList from '@/pages/user/seller/products_list/index.vue'
import CurrentPhoneSend from '@/pages/user/account_safe/current_phone_send/index.vue'
import NewPhoneSend from '@/pages/user/account_safe/new_phone_send/index.vue'
import CampaignListScreen from '@/ui/campaign-list/CampaignListScreen.vue'
import { createProductListPage } from '@/pages/product/list/page'

// The loop below unmounts each screen itself; this covers the one left mounted when an expectation
// fails midway.
enableAutoUnmount(afterEach)

type Fake = ReturnType<typeof fakePlatform>
type Page = Record<string, unknown> & PageEvents

/**
 * One input to try, with all that `open` needs to bring it on screen and send it. A case gives
 * either `screen` or `withPage`; `open` looks at `withPage` first and otherwise takes `screen` as
 * present.
 */
interface Case {
  route: string
  /** a page's screen under a page host */
  screen?: Component
  /** a screen that takes its page as a prop */
  withPage?: (fake: Fake) => { component: Component; props: object; page: Page }
  query?: Record<string, string>
  /** the service's answers the page reads; `stored` is the text the record holds, where it holds one */
  answers?: (fake: Fake, stored: string) => void
  /** what brings the input on screen once the page has loaded */
  reveal?: (page: Page) => unknown
  /**
   * A selector looked up in the whole document, where the first match counts, so it has to be
   * narrow enough to find the right input.
   */
  input: string
  /** the press that sends the input */
  send: string
  /** the typed text as the request carried it */
  sent: (fake: Fake) => unknown
  /** whether the input is prefilled from the record */
  prefilled?: boolean
  /**
   * The inputmode the input must carry; its type has to be plain text in every case.
   */
  keyboard: 'numeric' | 'decimal'
}

/**
 * The expiry is counted from the fake clock, not the real one, so the token stays valid however
 * long the tests take. Both values are stored as text.
 */
const signedIn = (fake: Fake) => {
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
}
/**
 * The newest request counts, because a prefilled case posts twice in one opening: first the stored
 * text, then the typed one. With no request it gives undefined, which fails the expectation.
 */
const lastPost = (fake: Fake, path: string) => fake.service.sent('POST', path).at(-1)?.body
/**
 * The province and city are names found in `tree`, so the record fits the choices the form is
 * given.
 */
const addressRecord = (zip: string, phone: string) => ({ id: 5, province: '浙江省', city: '温州市', address: '鹿城区 1 号', zip, contact_name: '张三', contact_phone: phone })
const tree = [{ id: 33, name: '浙江省', children: [{ id: 3303, name: '温州市' }] }]
const user = { id: 1002, type: 2, phone: '13800000002' }

const cases: [string, Case][] = [
  [
    'the address form\'s zip',
    {
      route: 'pages/user/create_and_edit/edit_address',
      screen: EditAddress,
      query: { addressId: '5' },
      answers: (fake, stored) => {
        fake.service.on('GET', '/province_cities', { status: 200, body: { data: tree } })
        fake.service.on('GET', '/addresses/5/get', { status: 200, body: { data: addressRecord(stored, '13800000005') } })
        // The refusal does not matter to the test: the request is recorded with its body whatever
        // the answer, and the form is sent again after it.
        fake.service.on('POST', '/addresses/5/update', { status: 422, body: { errors: {} } })
      },
      input: 'input[name="zip"]',
      send: 'form',
      sent: (fake) => lastPost(fake, '/addresses/5/update')?.zip,
      prefilled: true,
      keyboard: 'numeric',
    },
  ],
  [
    'the address form\'s phone',
    {
      route: 'pages/user/create_and_edit/edit_address',
      screen: EditAddress,
      query: { addressId: '5' },
      answers: (fake, stored) => {
        fake.service.on('GET', '/province_cities', { status: 200, body: { data: tree } })
        // Here the stored text goes in as the phone and the zip stays fixed, the other way round
        // from the case above.
        fake.service.on('GET', '/addresses/5/get', { status: 200, body: { data: addressRecord('325000', stored) } })
        fake.service.on('POST', '/addresses/5/update', { status: 422, body: { errors: {} } })
      },
      input: 'input[name="contact_phone"]',
      send: 'form',
      sent: (fake) => lastPost(fake, '/addresses/5/update')?.contact_phone,
      prefilled: true,
      keyboard: 'numeric',
    },
  ],
  [
    'the recharge amount',
    {
      route: 'pages/user/account/alipay',
      screen: AlipayRecharge,
      // No record holds an amount, so `stored` goes unused and the case only checks typed text.
      answers: (fake) => fake.service.on('POST', '/payments/alipay', { status: 422, body: { errors: {} } }),
      input: 'input[name="alipay_deposit_amount"]',
      send: '.recharge-submit button',
      sent: (fake) => lastPost(fake, '/payments/alipay')?.alipay_deposit_amount,
      keyboard: 'decimal',
    },
  ],
  [
    'the append-stock modal',
    {
      route: 'pages/user/seller/products_list',
      screen: ProductsList,
      answers: (fake) => {
        fake.service.on('GET', '/user', { status: 201, body: { data: user } })
        fake.service.on('POST', '/product_payments/append_stock/5', { status: 422, body: { errors: {} } })
      },
      // The modal opens from a row's button. The row's id 5 is what leads to the append_stock/5
      // address answered above.
      reveal: (page) => (page.buttonTap as (action: string, row: object) => Promise<void>)('appendStock', { id: 5 }),
      input: 'input[name="append_stock"]',
      send: '.modal-footer button:last-child',
      sent: (fake) => lastPost(fake, '/product_payments/append_stock/5')?.append_stock,
      keyboard: 'numeric',
    },
  ],
  [
    'the catalogue\'s lowest price',
    {
      route: 'pages/product/list',
      // The same page object goes to the screen as a prop and back to `open`, so the events and
      // `reveal` act on the state that the screen shows.
      withPage: (fake) => {
        const page = createProductListPage(fake.context('pages/product/list')) as unknown as Page
        return { component: CampaignListScreen, props: { page }, page }
      },
      reveal: (page) => ((page.state as { drawer: boolean }).drawer = true),
      input: '.price-field input',
      send: '.drawer-confirm',
      // The price travels in the query of a GET, not in a body. Taking the last request passes
      // over any list request made before the filter was confirmed.
      sent: (fake) => fake.service.sent('GET', '/products').at(-1)?.query.low_price,
      keyboard: 'decimal',
    },
  ],
  [
    'the code of the current phone',
    {
      route: 'pages/user/account_safe/current_phone_send',
      screen: CurrentPhoneSend,
      answers: (fake) => {
        fake.service.on('GET', '/user', { status: 201, body: { data: user } })
        fake.service.on('POST', '/user/verify_current_phone', { status: 422, body: { message: '验证码错误' } })
      },
      input: 'input[name="code"]',
      send: 'form',
      sent: (fake) => lastPost(fake, '/user/verify_current_phone')?.code,
      keyboard: 'numeric',
    },
  ],
  [
    'the code of the new phone',
    {
      route: 'pages/user/account_safe/new_phone_send',
      screen: NewPhoneSend,
      answers: (fake) => {
        fake.service.on('GET', '/user', { status: 201, body: { data: user } })
        fake.service.on('POST', '/user/verify_new_phone', { status: 422, body: { message: '验证码错误' } })
      },
      input: 'input[name="code"]',
      send: 'form',
      sent: (fake) => lastPost(fake, '/user/verify_new_phone')?.code,
      keyboard: 'numeric',
    },
  ],
]

/**
 * Brings one case to the point where its input is on screen. The sign-in and the answers come
 * before the mount, so that the page finds them on its first request; then come the page's load
 * and show events, and only then `reveal`, which may need the loaded data.
 */
async function open(c: Case, stored: string) {
  const fake = fakePlatform({ route: c.route })
  signedIn(fake)
  c.answers?.(fake, stored)
  let page: Page = {}
  // A screen under a page host hands its events over while it mounts; without this the load and
  // show calls below would reach an empty object and do nothing.
  const register = (p: PageEvents) => (page = p as Page)
  const host = { [pageHostKey as symbol]: { ctx: fake.context(c.route), query: c.query ?? {}, register } }
  const own = c.withPage?.(fake)
  // Attached to the real document, because the input and the button are searched from the body,
  // which also finds parts that a popup draws outside the wrapper.
  const wrapper = own ? mount(own.component, { props: own.props, attachTo: document.body }) : mount(c.screen!, { attachTo: document.body, global: { provide: host } })
  // There is no host to register with on this path, so the page made by the case is set by hand
  // before its events are called.
  if (own) page = own.page
  await page.onLoad?.(readQuery(c.route, c.query ?? {}))
  await page.onShow?.()
  await settle()
  await c.reveal?.(page)
  // `reveal` changes state, and the input exists only after the render that follows.
  await flushPromises()
  const input = document.body.querySelector<HTMLInputElement>(c.input)
  if (!input) throw new Error('no input ' + c.input)
  const send = async () => {
    // Looked up again on each send, since the screen may have drawn the button anew after the
    // first answer.
    const target = document.body.querySelector(c.send)
    if (!target) throw new Error('no ' + c.send)
    // A form gets the submit event itself, as no button is pressed; anything else gets a click.
    // The event must bubble to reach listeners higher up, and be cancelable so that preventDefault
    // works.
    target.dispatchEvent(new Event(c.send === 'form' ? 'submit' : 'click', { bubbles: true, cancelable: true }))
    await settle()
    await flushPromises()
  }
  return { fake, wrapper, input, send }
}

/**
 * Setting the value from a script fires no event, so the input event is sent by hand; without it
 * the page's state would keep the old text.
 */
async function type(input: HTMLInputElement, text: string) {
  input.value = text
  input.dispatchEvent(new Event('input', { bubbles: true }))
  await flushPromises()
}

describe('a numeric input elsewhere', () => {
  it.each(cases)('%s shows the stored text and sends the typed text as they stand', async (_name, c) => {
    // Each value gets a fresh platform and page, so no request or state of one round can satisfy
    // the next.
    for (const [i, stored] of ODD_VALUES.entries()) {
      const { fake, wrapper, input, send } = await open(c, stored)
      if (c.prefilled) {
        expect(input.value).toBe(stored)
        // Sent untouched first: a field that reformats its text on loading would already differ
        // from the record here.
        await send()
        expect(c.sent(fake)).toBe(stored)
      }
      // The next value in the list, the last one wrapping to the first: with n values, (n - 1 + 1)
      // % n = 0. As it differs from the stored text, a request still carrying the record would be
      // noticed.
      const typed = ODD_VALUES[(i + 1) % ODD_VALUES.length]
      await type(input, typed)
      // Checked before sending, so a field that filters while typing fails here and not only in
      // the request.
      expect(input.value).toBe(typed)
      await send()
      expect(c.sent(fake)).toBe(typed)
      // the keyboard is all that is numeric about it
      expect([input.type, input.getAttribute('inputmode')]).toEqual(['text', c.keyboard])
      // Needed inside the loop, since the automatic unmount waits for the end of the test: the
      // next `open` would otherwise find this round's input first in the document.
      wrapper.unmount()
    }
  })
})
