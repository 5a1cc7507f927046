// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { readQuery } from '@/app/routes'
import { fakePlatform, settle } from '../../../../../test/support/fake-platform'
import AppealScreen from './index.vue'

const ROUTE = 'pages/user/appeal/product_appeal'

async function render(record: Record<string, unknown>, admin: unknown[]) {
  const fake = fakePlatform({ route: ROUTE })
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1002, type: 2 } } })
  fake.service.on('GET', '/apply_product_appeals/9/show', { status: 200, body: { data: record } })
  fake.service.on('GET', '/apply_product_appeal_replies/index/40', {
    status: 200,
    body: { data: [{ appeal_reply: '我已发货', created_at: '2027-01-01 10:00:00', user: { name: 'shangjia01', avatar: '', avatar_url: 'https://h/x.png' } }] },
  })
  fake.service.on('GET', '/apply_product_appeal_replies/admin_index/40', { status: 200, body: { data: admin } })
  const query = { applyProductId: '9' }
  const wrapper = mount(AppealScreen, {
    global: {
      provide: {
        [pageHostKey as symbol]: { ctx: fake.context(ROUTE), query, register: (events: PageEvents) => void events.onLoad?.(readQuery(ROUTE, query)) },
      },
    },
  })
  await settle()
  await flushPromises()
  return wrapper
}

const base = {
  id: 40,
  user_id: 1001,
  user: { id: 1001, name: 'maijia01' },
  be_appeal_user: { id: 1002, name: 'shangjia01' },
  apply_product: { id: 9, appeal_status: 4, product: { id: 7, long_title: '冰丝防晒衣' } },
  appeal: '不发货',
  image: [],
}

describe('the appeal detail screen', () => {
  it('an open appeal: the parties, the appealed side\'s one button, and a reply without avatar on the default picture', async () => {
    const w = await render({ ...base, liability_user: null, result: '' }, [])
    expect(w.findAll('.line').map((l) => l.text())).toEqual(['申诉人:maijia01', '被申诉人:shangjia01', '商品名称:冰丝防晒衣', '责任方', '处理结果'])
    expect(w.findAll('.moves .van-button').map((b) => b.text())).toEqual(['客服介入'])
    expect(w.find('.admin-notice').exists()).toBe(false)
    expect(w.get('.reply .avatar').attributes('src')).not.toBe('https://h/x.png')
    expect(w.text()).not.toMatch(/undefined|null|NaN/)
  })

  it('a decided appeal: the liable party and the result, no move, administrator replies above with their notice, the reply box stays', async () => {
    const w = await render({ ...base, liability_user: 1002, result: '判定商家责任' }, [{ appeal_reply: '请补充物流截图', created_at: 't1' }])
    expect(w.get('.liability').text()).toBe('shangjia01')
    expect(w.get('.result').text()).toBe('判定商家责任')
    expect(w.find('.moves').exists()).toBe(false)
    expect(w.get('.admin-notice').text()).toBe('尽快按照管理员最新回复补充证据(已提供请忽略)')
    expect(w.findAll('.reply-name').map((n) => n.text())).toEqual(['管理员回复', 'shangjia01'])
    expect(w.find('.reply-area').attributes('maxlength')).toBe('200')
  })
})
