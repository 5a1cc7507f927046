import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { userDetailStore } from './user-detail'

function setup() {
  const fake = fakePlatform({ signedIn: { expiresIn: null } })
  return { fake, detail: userDetailStore(fake.context()) }
}

const record = { status: 200, body: { data: { id: 7, height: 165 } } }

describe('the store-or-update rule', () => {
  it.each<[string, ScriptedAnswer, string, number, string]>([
    ['no record yet (404)', { status: 404, body: { message: '个人资料不存在' } }, '/user/detail/store', 201, 'stored'],
    ['a record', record, '/user/detail/update', 200, 'updated'],
    ['a failed read (500)', { status: 500, body: { message: 'x' } }, '/user/detail/store', 201, 'stored'],
    ['a 200 without a record', { status: 200, body: { data: null } }, '/user/detail/store', 201, 'stored'],
  ])('after %s sends the one field to %s, success %i', async (_case, read, path, success, outcome) => {
    const { fake, detail } = setup()
    fake.service.on('GET', '/user/detail/get', read)
    fake.service.on('POST', path, { status: success, body: {} })
    await detail.read()
    expect(await detail.save('height', '170')).toBe(outcome)
    const [sent] = fake.service.sent('POST')
    expect(sent).toMatchObject({ path, body: { height: '170' }, headers: { Authorization: 'Bearer tok' } })
    expect(fake.toasts).toEqual([])
  })

  it('treats the other success status as a failure', async () => {
    const { fake, detail } = setup()
    fake.service.on('GET', '/user/detail/get', record)
    fake.service.on('POST', '/user/detail/update', { status: 201, body: { message: '' } })
    await detail.read()
    expect(await detail.save('qq', '12345')).toBe('refused')
  })

  it('waits for the read under way before it chooses', async () => {
    const { fake, detail } = setup()
    const read = fake.service.hold('GET', '/user/detail/get')
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    void detail.read()
    const saving = detail.save('sex', 1)
    expect(fake.service.sent('POST')).toEqual([])
    await read.release(record)
    expect(await saving).toBe('updated')
  })

  it('reads again when no read has answered, and sends nothing while the service stays silent', async () => {
    const { fake, detail } = setup()
    fake.service.once('GET', '/user/detail/get', 'network')
    await detail.read()
    fake.service.once('GET', '/user/detail/get', 'network')
    expect(await detail.save('sex', 0)).toBe('unsent')
    expect(fake.service.sent('POST')).toEqual([])
    fake.service.on('GET', '/user/detail/get', record)
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    expect(await detail.save('sex', 0)).toBe('updated')
    expect(fake.service.sent('GET')).toHaveLength(3)
  })

  it('never stores twice: a save made while the store runs updates', async () => {
    const { fake, detail } = setup()
    fake.service.on('GET', '/user/detail/get', { status: 404, body: {} })
    const store = fake.service.hold('POST', '/user/detail/store')
    fake.service.on('POST', '/user/detail/update', { status: 200, body: {} })
    await detail.read()
    const first = detail.save('sex', 1)
    const second = detail.save('birthday', '1990-01-02')
    await store.release({ status: 201, body: {} })
    expect([await first, await second]).toEqual(['stored', 'updated'])
    expect(fake.service.sent('POST').map((r) => r.path)).toEqual(['/user/detail/store', '/user/detail/update'])
  })

  it.each<[string, ScriptedAnswer, string[]]>([
    ['a 422 for the field', { status: 422, body: { message: '数据有误', errors: { qq: ['QQ号为5-10位数字', '第二条'], sex: ['x'] } } }, ['QQ号为5-10位数字']],
    ['a 422 for another field only', { status: 422, body: { message: '数据有误', errors: { sex: ['x'] } } }, ['数据有误']],
    ['a failure with its message', { status: 500, body: { message: '服务繁忙' } }, ['服务繁忙']],
    ['a failure without a text', { status: 500, text: '<html>' }, []],
    ['no answer', 'network', []],
  ])('on %s shows %j', async (_case, answer, toasts) => {
    const { fake, detail } = setup()
    fake.service.on('GET', '/user/detail/get', record)
    fake.service.on('POST', '/user/detail/update', answer)
    await detail.read()
    expect(await detail.save('qq', '1234')).toBe('refused')
    expect(fake.toastTexts()).toEqual(toasts)
    expect(fake.toasts.every((t) => t.icon === 'none' && t.position === 'bottom' && t.duration === 3000)).toBe(true)
  })
})
