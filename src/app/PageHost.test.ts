// @vitest-environment happy-dom
import { afterEach, describe, expect, it } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { WebStack } from '@/platform/web/stack'
import PageFrame from '@/ui/PageFrame.vue'
import { fakePlatform, settle } from '../../test/support/fake-platform'
import PageHost from './PageHost.vue'
import { tabBar } from './config'
import { pageLoader } from './pages'

// Every mounted host is unmounted after its test, so none reacts during the next one.
enableAutoUnmount(afterEach)

/** a signed-in page opened above the tabs, in its host as the app draws it */
async function host(path: string, query: Record<string, string> = {}) {
  // its code in, so that the host draws it at once
  await pageLoader(path)!()
  const fake = fakePlatform({ route: path })
  fake.store.set('accessToken', 'tok')
  // One hour ahead of the fake clock, not the real one, so the stored token has not expired.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3_600_000))
  const stack = new WebStack({ tabs: tabBar.items.map((i) => i.path), entry: 'pages/index/index', isRoute: () => true })
  stack.start()
  stack.push(path, query)
  // The same entry object goes to the host and back to the test, which sets and reads its
  // `refreshing` flag.
  const entry = stack.top()
  const wrapper = mount(PageHost, { props: { entry, platform: fake.platform, stack, active: true, canGoBack: true } })
  await settle()
  await flushPromises()
  await settle()
  return { fake, entry, wrapper }
}

const paths = (fake: ReturnType<typeof fakePlatform>) => fake.service.requests.map((r) => new URL(r.url).pathname)

describe('the page host', () => {
  // Only a plain positive id reaches the service. `36/../1` would otherwise resolve to another
  // article's path, and `0` names none, so both expect no request.
  it.each([
    ['36', ['/api/articles/36']],
    ['36/../1', []],
    ['0', []],
  ])('hands the page its query read as the route declares it: helpId %j asks %j', async (helpId, asked) => {
    const { fake } = await host('pages/user/help/help', { helpId })
    expect(paths(fake)).toEqual(asked)
  })

  it('ends the pull-down once the handler has settled, where the page stops nothing itself', async () => {
    const { fake, entry, wrapper } = await host('pages/user/address')
    // Held only after the first load has settled, so it is the reload that stays unanswered while
    // the indicator is checked.
    const reload = fake.service.hold('GET', /\/addresses$/)
    entry.refreshing = true
    wrapper.findComponent(PageFrame).vm.$emit('pull-down')
    await settle()
    expect(entry.refreshing).toBe(true)
    // The reload is answered with a failure on purpose: the indicator must come down then too.
    await reload.release({ status: 500, body: {} })
    await settle()
    expect(entry.refreshing).toBe(false)
  })
})
