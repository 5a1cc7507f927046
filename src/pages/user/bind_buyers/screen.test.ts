// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import BindBuyersScreen from './index.vue'

const ROUTE = 'pages/user/bind_buyers'

async function mountList(rows: unknown[], status = 200, load = true) {
  const fake = fakePlatform({ route: ROUTE, signedIn: true })
  fake.service.on('GET', '/buyer/ec_accounts/index', { status, body: { data: rows } })
  const mounted = mountPage(BindBuyersScreen, ROUTE, { fake, attach: true, load: false })
  if (load) await mounted.load()
  await settle()
  return { wrapper: mounted.wrapper, fake, load: mounted.load }
}

describe('the buyer accounts screen', () => {
  it('shows each row with its platform, name, sex word and status cell; the refused one has the edit icon', async () => {
    const { wrapper } = await mountList([
      { id: 11, ec_type: { name: '淘宝', color: '#FF5000' }, name: 'tb_a', sex: 1, status: 1 },
      { id: 12, ec_type: { name: '京东', color: '#E2231A' }, name: 'jd_b', sex: 5, status: 2 },
      { id: 13, ec_type: { name: '抖音', color: '#2b0b20' }, name: 'dy_c', sex: 2, status: 3 },
      { id: 14, ec_type: { name: '快手', color: '#ff4907' }, name: 'ks_d', sex: 2, status: 4 },
      { id: 15, ec_type: null, name: 'x', sex: null, status: 7 },
    ])
    const rows = wrapper.findAll('.buyer-row')
    expect(rows.map((r) => [r.find('.buyer-platform').exists() ? r.find('.buyer-platform').text() : '', r.find('.buyer-name').text(), r.find('.buyer-sex').text()])).toEqual([
      ['淘宝', 'tb_a', '男'],
      ['京东', 'jd_b', '未知'],
      ['抖音', 'dy_c', '女'],
      ['快手', 'ks_d', '女'],
      ['', 'x', '未知'],
    ])
    expect(rows.map((r) => (r.find('.buyer-status').exists() ? r.find('.buyer-status').text() : null))).toEqual(['待审核', '', '已通过', '已禁用', null])
    expect(rows[1].find('.buyer-status .van-icon-edit').exists()).toBe(true)
    expect(wrapper.text()).not.toMatch(/undefined|null|NaN/)
    wrapper.unmount()
  })

  it.each([200, 500])('draws "新增买家号" under the rows once the read has ended (%i), so that rows coming in push nothing', async (status) => {
    const { wrapper, load } = await mountList([{ id: 11, name: 'tb_a', sex: 1, status: 1 }], status, false)
    expect(wrapper.text()).not.toContain('新增买家号')
    await load()
    await settle()
    expect(wrapper.find('.buyer-add').text()).toBe('新增买家号')
    wrapper.unmount()
  })

  it('opens the edit dialog with the account name and no sex chosen for an unknown one', async () => {
    const { wrapper } = await mountList([{ id: 12, ec_type: { name: '京东', color: '#E2231A' }, name: 'jd_b', sex: 0, status: 2 }])
    await wrapper.find('.buyer-status').trigger('click')
    await settle()
    const dialog = document.querySelector('.page-modal')!
    expect(dialog.textContent).toContain('修改帐号')
    expect((dialog.querySelector('.edit-name input') as HTMLInputElement).value).toBe('jd_b')
    expect(dialog.querySelectorAll('.van-radio[aria-checked="true"]')).toHaveLength(0)
    wrapper.unmount()
  })

  it('shows a refused save on the red line under the name, above the sex, and keeps the dialog open', async () => {
    const { wrapper, fake } = await mountList([{ id: 12, ec_type: { name: '京东', color: '#E2231A' }, name: 'jd_b', sex: 1, status: 2 }])
    fake.service.on('POST', '/buyer/ec_accounts/:id/update', { status: 422, body: { message: '数据有误', errors: { name: ['帐号已存在'] } } })
    await wrapper.find('.buyer-status').trigger('click')
    await settle()
    ;(document.querySelector('.page-modal .edit-confirm') as HTMLElement).click()
    await settle()
    const body = [...document.querySelectorAll('.page-modal .modal-body > *')].map((e) => e.className.split(' ').find((c) => ['edit-name', 'modal-error', 'edit-sex'].includes(c)))
    expect(body.filter(Boolean)).toEqual(['edit-name', 'modal-error', 'edit-sex'])
    expect(document.querySelector('.page-modal .modal-error')?.textContent).toBe('帐号已存在')
    wrapper.unmount()
  })
})
