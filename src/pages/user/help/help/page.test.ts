/*
 * Runs the help article page against a scripted platform, without mounting a component. Each case
 * opens a fresh fake and page, scripts the answers, calls `onLoad` or the pull-down and then reads
 * the state, the sent requests and the platform events. The load must end with the same events
 * whether an article arrived, the read failed or nothing was asked.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '../../../../../test/support/fake-platform'
import { createHelpPage } from './page'

const ROUTE = 'pages/user/help/help'
/**
 * What one `loadFinish` leaves in the event log, in order; a load followed by a pull-down leaves
 * it twice.
 */
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']
const article = (id: number, title: string, description: string) => ({
  status: 200,
  body: { data: { id, title, description, created_at: '2026-12-01 10:00:00' } },
})

function open() {
  const fake = fakePlatform({ route: ROUTE })
  return { fake, page: createHelpPage(fake.context(ROUTE)) }
}

describe('the help article', () => {
  it.each([36, 48, 37, 39, 22])('opens article %i without a header, even for a guest', async (id) => {
    const { fake, page } = open()
    // Splitting `/articles/36` gives an empty string, `articles` and `36`, so index 2 is the id.
    // Putting it in the title ties the state to the article that was asked for.
    fake.service.on('GET', '/articles/:id', (req) => article(Number(req.path.split('/')[2]), '规则' + id, '<p>正文</p>'))
    await page.onLoad({ helpId: id })
    const [sent] = fake.service.sent('GET', '/articles/' + id)
    expect(sent.headers).toEqual({})
    expect(page.state.help?.title).toBe('规则' + id)
    expect(page.state.description).toBe('<p>正文</p>')
    expect(fake.events).toEqual(finish)
  })

  it('asks nothing without an id it can read, and still ends the load', async () => {
    const { fake, page } = open()
    await page.onLoad({ helpId: null })
    expect(fake.service.requests).toEqual([])
    expect(page.state.help).toBeNull()
    expect(fake.events).toEqual(finish)
  })

  it.each<[string, ScriptedAnswer]>([
    ['404', { status: 404, body: { message: 'No query results' } }],
    ['500', { status: 500, body: { message: '服务器错误' } }],
    ['no answer', 'network'],
  ])('keeps what it showed on %s, silently, and ends the load', async (_case, reply) => {
    const { fake, page } = open()
    fake.service.once('GET', '/articles/39', article(39, '抽奖规则', '<p>旧</p>'))
    await page.onLoad({ helpId: 39 })
    // The failing reply takes the second read. The page replaces the title and body only when an
    // article came back, so both stay from the first.
    fake.service.once('GET', '/articles/39', reply)
    await page.onPullDownRefresh()
    expect(page.state.help?.title).toBe('抽奖规则')
    expect(page.state.description).toBe('<p>旧</p>')
    expect(fake.toasts).toEqual([])
    expect(fake.events).toEqual([...finish, ...finish])
  })

  it('shows the current article after a pull-down', async () => {
    const { fake, page } = open()
    fake.service.once('GET', '/articles/36', article(36, '流程必看', '<p>第一版</p>'))
    await page.onLoad({ helpId: 36 })
    fake.service.once('GET', '/articles/36', article(36, '流程必看（新）', '<p>第二版</p>'))
    await page.onPullDownRefresh()
    expect(page.state.help?.title).toBe('流程必看（新）')
    expect(page.state.description).toBe('<p>第二版</p>')
  })
})
