// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { fakePlatform, testSettings } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import Screen from './index.vue'

const ROUTE = 'pages/about/seller_marketing'

function render() {
  const fake = fakePlatform({ route: ROUTE })
  const { wrapper } = mountPage(Screen, ROUTE, { fake, load: false })
  return { fake, wrapper }
}

describe('the seller-marketing page', () => {
  it('shows its sections in order, with pictures from the web address', () => {
    const { fake, wrapper } = render()
    expect(wrapper.findAll('h1, h2').map((h) => h.text())).toEqual([
      '全模式电商营销平台',
      '五大模式一站解决',
      '高品质买家资源',
      '电商Top平台一网打尽',
      '担心资金安全？',
      '买家秀',
      '积分商城即将上线敬请期待...',
      '免费、免费、免费！',
    ])
    expect(wrapper.findAll('.mode-text').map((m) => m.text())).toEqual(['免费试用', '折扣试用', '佣金奖励', '抽奖', '买家秀'])
    expect(wrapper.findAll('.point b').map((b) => b.text())).toEqual([
      '真实购物需求:', '海量买家群:', '流动性强:', '100%深度验号:', '硬核团队:', '资质齐全:', '全渠道分发:', '流程完善:',
    ])
    expect(wrapper.findAll('.logo-row').map((r) => r.findAll('img').length)).toEqual([5, 5, 4])
    const web = testSettings.serverPCUrl + '/images/marketing/'
    expect(wrapper.find('.logo').attributes('src')).toBe(web + 'ec_logo/taobao.png')
    expect(wrapper.findAll('.show').map((s) => s.attributes('src'))).toEqual([1, 2, 3, 4, 5, 6].map((i) => `${web}maijiaxiu/1_100${i}.jpg`))
    expect(wrapper.find('.head').attributes('style')).toContain(web + 'bg_mod4.png')
    expect(fake.service.requests).toEqual([])
  })

  it('"去首页下载APP" switches to the home tab', async () => {
    const { fake, wrapper } = render()
    await wrapper.find('.to-index button').trigger('click')
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/index/index' }])
  })
})
