// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { appConfig } from '@/app/config'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import SetupScreen from './index.vue'
import { defaultAvatar } from './page'

const ROUTE = 'pages/user/user_setup'

/**
 * Mounts the real screen and runs its show step by hand, since `load: false` leaves that to the
 * caller. With `user` null no user answer is scripted, so the screen stays as it is before a
 * record arrives. `settle` lets the fake's requests finish, then `flushPromises` lets Vue render
 * the result. The scripted `false` declines the logout dialog.
 */
async function open(user: object | null, realName = '通过') {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers: [false], signedIn: true })
  if (user) fake.service.on('GET', '/user', { status: 201, body: { data: user } })
  fake.service.on('GET', '/user/check_real_name', { status: 200, body: { message: realName } })
  const { wrapper, page } = mountPage(SetupScreen, ROUTE, { fake, load: false })
  await page.onShow?.()
  await settle()
  await flushPromises()
  return { fake, wrapper }
}

type Wrapper = Awaited<ReturnType<typeof open>>['wrapper']

/**
 * Reduces each cell to its title and value text, so a whole screen compares as one ordered list. A
 * cell without a value element reads as empty text.
 */
const rows = (wrapper: Wrapper) =>
  wrapper.findAll('.van-cell').map((cell) => {
    const value = cell.find('.van-cell__value')
    return [cell.find('.van-cell__title').text(), value.exists() ? value.text() : '']
  })

/**
 * Matches the start of the title because the title element can hold more than the name, such as
 * the version number. It throws when nothing matches, so a missing row fails with its name.
 */
const row = (wrapper: Wrapper, title: string) => {
  const found = wrapper.findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text().startsWith(title))
  if (!found) throw new Error('no row ' + title)
  return found
}

const buyer = { id: 1, type: 1, name: 'maijia01', shop_name: '', avatar: 'avatars/a', avatar_url: 'https://api.test/images/a.svg' }
const seller = { id: 2, type: 2, name: 'shangjia01', shop_name: '岚栖优选旗舰店', avatar: '', avatar_url: '' }

describe('the settings screen', () => {
  it("shows a buyer's rows without the shop name, and the running version", async () => {
    const { wrapper } = await open(buyer)
    // The full list also proves absence and order: a shop-name row for a buyer would break it. The
    // version is part of the title text, hence the joined string.
    expect(rows(wrapper)).toEqual([
      ['头像', ''],
      ['用户名', 'maijia01'],
      ['个人资料', ''],
      ['收货地址', ''],
      ['实名认证', '已认证'],
      ['帐号安全', ''],
      ['关于我们', ''],
      ['联系我们', ''],
      ['当前版本' + appConfig.version.name, ''],
      ['注销账户', ''],
    ])
    expect(row(wrapper, '头像').find('img').attributes('src')).toBe(buyer.avatar_url)
    expect(wrapper.findAll('button').map((b) => b.text())).toEqual(['清理缓存', '退出登陆'])
  })

  it("shows a seller's shop name, the default avatar for an empty one and the pink refusal", async () => {
    const { wrapper } = await open(seller, '未通过')
    expect(row(wrapper, '店铺名').find('.van-cell__value').text()).toBe('岚栖优选旗舰店')
    // The row uses the bundled picture here, the same import the page module exports, rather than
    // a service address.
    expect(row(wrapper, '头像').find('img').attributes('src')).toBe(defaultAvatar)
    const realName = row(wrapper, '实名认证')
    expect(realName.find('.setup-flag').text()).toBe('未通过')
    expect(realName.find('.van-cell__value').text()).toBe('去修改')
  })

  it('shows no picture and no shop name before the record arrives, and no real-name row for an unknown state', async () => {
    // Without a user the real-name request is not sent, so the scripted `审核中` has no effect and
    // the starting row `去认证` shows. The second mount has a user, receives that text and loses the
    // row.
    const { wrapper } = await open(null, '审核中')
    expect(row(wrapper, '头像').find('img').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('店铺名')
    expect(wrapper.text()).toContain('去认证')
    const { wrapper: unknown } = await open(buyer, '审核中')
    expect(unknown.text()).not.toContain('实名认证')
  })

  it('opens the rows and asks before logging out', async () => {
    const { fake, wrapper } = await open(seller, '未申请')
    // The clicks are awaited one after another, so the recorded moves follow the order of the
    // titles.
    for (const title of ['用户名', '店铺名', '实名认证', '帐号安全']) await row(wrapper, title).trigger('click')
    expect(fake.moves.map((m) => m.path)).toEqual([
      'pages/user/create_and_edit/edit_name',
      'pages/user/create_and_edit/edit_shop_name',
      'pages/user/create_and_edit/cteate_real_name',
      'pages/user/account_safe',
    ])
    // Index 1 is the logout button, after the clear-cache button at 0. The declined dialog leaves
    // its text as the thing to check.
    await wrapper.findAll('button')[1].trigger('click')
    await settle()
    expect(fake.dialogs.map((d) => d.content)).toEqual(['确定退出帐号吗?'])
  })
})
