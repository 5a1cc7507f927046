import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { realNameRequest, userRequest } from './user'

const record = { id: 7, type: 1, status: 0, name: 'buyer', avatar: '', wechat_unionid: 'u' }

function signedIn() {
  const fake = fakePlatform({ signedIn: true })
  return fake
}

describe('userRequest', () => {
  it('asks with the bearer token and takes the record of a 201', async () => {
    const fake = signedIn()
    fake.service.on('GET', '/user', { status: 201, body: { data: record } })
    const { answer, user } = await userRequest(fake.context())
    expect(answer.status).toBe(201)
    expect(user).toEqual(record)
    expect(fake.service.sent('GET', '/user')[0].headers).toEqual({ Authorization: 'Bearer tok' })
  })

  it.each<[string, ScriptedAnswer]>([
    ['200 with a record', { status: 200, body: { data: record } }],
    ['401', { status: 401, body: { message: 'Unauthenticated.' } }],
    ['201 without data', { status: 201, body: { message: 'ok' } }],
    ['201 with a list', { status: 201, body: { data: [record] } }],
    ['201 that is not JSON', { status: 201, text: 'oops' }],
    ['no answer', 'network'],
  ])('gives no record for %s and touches nothing', async (_case, reply) => {
    const fake = signedIn()
    fake.service.on('GET', '/user', reply)
    const before = Object.fromEntries(fake.store.data)
    const { user } = await userRequest(fake.context())
    expect(user).toBeNull()
    expect(Object.fromEntries(fake.store.data)).toEqual(before)
    expect(fake.events).toEqual([])
  })
})

describe('realNameRequest', () => {
  it.each<[string, ScriptedAnswer, { message: string; state: string | null } | null]>([
    ['未申请', { status: 200, body: { message: '未申请' } }, { message: '未申请', state: '未申请' }],
    ['通过', { status: 200, body: { message: '通过' } }, { message: '通过', state: '通过' }],
    // the settings page shows the text as it came, which matches no row
    ['an unknown text', { status: 200, body: { message: '审核中' } }, { message: '审核中', state: null }],
    ['the text inside data', { status: 200, body: { data: { message: '通过' } } }, { message: '', state: null }],
    // any other answer: the page keeps the state it had
    ['a refusal', { status: 401, body: { message: '通过' } }, null],
    ['201', { status: 201, body: { message: '通过' } }, null],
    ['no answer', 'timeout', null],
  ])('reads %s', async (_case, reply, read) => {
    const fake = signedIn()
    fake.service.on('GET', '/user/check_real_name', reply)
    expect(await realNameRequest(fake.context())).toEqual(read)
    expect(fake.service.sent('GET', '/user/check_real_name')[0].headers).toEqual({ Authorization: 'Bearer tok' })
  })

  it('sends the path with its trailing slash where the caller writes one', async () => {
    const fake = signedIn()
    fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message: '待审核' } })
    expect((await realNameRequest(fake.context(), '/user/check_real_name/'))?.state).toBe('待审核')
    expect(fake.service.requests.map((r) => r.url)).toEqual(['https://api.test/api/user/check_real_name/'])
  })
})
