import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { productCreate, REAL_NAME_PENDING } from './product-create'

const ROUTE = 'pages/user/user'

function setup(confirmAnswers: boolean[], realName: unknown) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers, signedIn: { expiresIn: null } })
  fake.service.on('GET', '/user/check_real_name', { status: 200, body: { message: realName } })
  return { fake, ctx: fake.context(ROUTE) }
}

describe('the seller centre\'s "发布活动"', () => {
  it('asks to agree to the rules first; "拒绝" reads nothing and moves nowhere', async () => {
    const { fake, ctx } = setup([false], '通过')
    await productCreate(ctx)
    expect(fake.dialogs[0]).toMatchObject({ title: '提示', cancelText: '拒绝', confirmText: '我已了解并同意' })
    expect(fake.dialogs[0].content).toMatch(/^请您按照商家规范发布活动。/)
    expect(fake.service.requests).toEqual([])
    expect(fake.moves).toEqual([])
  })

  it.each<[string, boolean[], { moves: unknown[]; toasts: string[]; dialogs: number }]>([
    ['通过', [true], { moves: [{ kind: 'push', path: 'pages/user/seller/product/product_create', query: {} }], toasts: [], dialogs: 1 }],
    ['未申请', [true, true], { moves: [{ kind: 'push', path: 'pages/user/create_and_edit/cteate_real_name', query: {} }], toasts: [], dialogs: 2 }],
    ['未申请', [true, false], { moves: [], toasts: ['已取消'], dialogs: 2 }],
    ['未通过', [true], { moves: [{ kind: 'push', path: 'pages/user/create_and_edit/edit_real_name', query: {} }], toasts: [], dialogs: 1 }],
    ['待审核', [true], { moves: [], toasts: [REAL_NAME_PENDING], dialogs: 1 }],
    ['其他', [true], { moves: [], toasts: [], dialogs: 1 }],
  ])('real-name state %s, dialog answers %j', async (state, answers, expected) => {
    const { fake, ctx } = setup(answers, state)
    await productCreate(ctx)
    expect(fake.service.sent('GET', '/user/check_real_name')[0].headers).toEqual({ Authorization: 'Bearer tok' })
    expect(fake.moves).toEqual(expected.moves)
    expect(fake.toastTexts()).toEqual(expected.toasts)
    expect(fake.dialogs).toHaveLength(expected.dialogs)
    if (expected.dialogs === 2) expect(fake.dialogs[1]).toMatchObject({ title: '实名认证提醒', content: '实名认证审核通过后才可以发布商品,请耐心等待审核，是否现在去实名认证？' })
  })

  it('the pending toast stays 3000 ms at the bottom; a second tap while the first runs is ignored', async () => {
    const { fake, ctx } = setup([true], '待审核')
    const held = fake.service.hold('GET', '/user/check_real_name')
    const first = productCreate(ctx)
    await settle()
    await productCreate(ctx)
    await held.release({ status: 200, body: { message: '待审核' } })
    await first
    expect(fake.dialogs).toHaveLength(1)
    expect(fake.toasts).toEqual([{ title: REAL_NAME_PENDING, icon: 'none', position: 'bottom', duration: 3000 }])
  })

  it('a refused read shows nothing', async () => {
    const { fake, ctx } = setup([true], '通过')
    fake.service.on('GET', '/user/check_real_name', { status: 500, body: { message: 'x' } })
    await productCreate(ctx)
    expect(fake.moves).toEqual([])
    expect(fake.toasts).toEqual([])
  })
})
