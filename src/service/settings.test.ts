/*
 * Checks how settings, site articles and invitation texts are parsed, and that a failed request
 * comes back as null. The list reader is called directly with plain rows; the request functions
 * run in a context of the fake platform, whose service gives the scripted answer and records what
 * was sent. Several tests sign in first and compare headers, because some of these calls carry the
 * bearer token and others leave it out.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, type ScriptedAnswer } from '@test/support/fake-platform'
import { inviteTextsRequest, readSettings, settingsRequest, siteArticleRequest, siteArticlesRequest } from './settings'

describe('reading settings by key', () => {
  it('copies the known keys, numbers as text; the later of two wins; the rest is ignored', () => {
    // The loop writes 800012345 for qq and then overwrites it with 800099999. The wechat row has
    // no value, so text() gives ''; work_time has no row and keeps the '' it was prefilled with.
    // 'junk' and null are dropped by isRecord before their key is read.
    const rows = [
      { key: 'qq', value: '800012345' },
      { key: 'advertising_fee', value: 2 },
      { key: 'qq', value: '800099999' },
      { key: 'unknown', value: 'x' },
      { key: 'wechat' },
      'junk',
      null,
    ]
    expect(readSettings(rows, ['qq', 'advertising_fee', 'wechat', 'work_time'])).toEqual({
      qq: '800099999',
      advertising_fee: '2',
      wechat: '',
      work_time: '',
    })
  })

  // None of these is an array, so the prefilled record is returned before the loop; null and {}
  // would throw in for...of.
  it.each([null, {}, 'text'])('reads %j as no settings: every field empty', (rows) => {
    expect(readSettings(rows, ['qq', 'wechat'])).toEqual({ qq: '', wechat: '' })
  })
})

describe('the settings request', () => {
  it('asks without a header and reads the list of a 200', async () => {
    // Signed in on purpose: the empty headers below then show that the call leaves the token out,
    // not that there was none to send.
    const fake = fakePlatform({ signedIn: { expiresIn: null } })
    fake.service.on('GET', '/settings', { status: 200, body: { data: [{ key: 'wechat', value: 'lanqi_kefu' }] } })
    expect(await settingsRequest(fake.context(), ['wechat', 'qq'])).toEqual({ wechat: 'lanqi_kefu', qq: '' })
    expect(fake.service.sent('GET', '/settings')[0].headers).toEqual({})
  })

  // The 500 and the lost connection fail at answer.ok; the 200 passes it, but its data is an
  // object and not a list. Null lets a page tell a failed read from settings that are merely
  // empty.
  it.each<[string, ScriptedAnswer]>([
    ['500', { status: 500, body: { data: [{ key: 'qq', value: '1' }] } }],
    ['200 without a list', { status: 200, body: { data: { qq: '1' } } }],
    ['no answer', 'network'],
  ])('is silent on %s', async (_case, reply) => {
    const fake = fakePlatform()
    fake.service.on('GET', '/settings', reply)
    expect(await settingsRequest(fake.context(), ['qq'])).toBeNull()
    expect(fake.events).toEqual([])
  })
})

describe('site articles', () => {
  // The id is extra: results are built from three named fields, and toEqual would fail if it came
  // through.
  const article = { key: 'user_agreement', name: '用户协议', value: '<p>条款</p>', id: 3 }

  it('reads one article without a header', async () => {
    const fake = fakePlatform({ signedIn: { expiresIn: null } })
    fake.service.on('GET', '/site_articles/user_agreement', { status: 200, body: { data: article } })
    expect(await siteArticleRequest(fake.context(), 'user_agreement')).toEqual({
      key: 'user_agreement',
      name: '用户协议',
      value: '<p>条款</p>',
    })
    expect(fake.service.sent('GET', '/site_articles/user_agreement')[0].headers).toEqual({})
  })

  // These are the keys in VIP_ARTICLES, the list that switches auth on in siteArticleCall.
  it.each(['hongxin_vip', 'zuanshi_vip', 'huangguan_vip'])('sends the bearer token for %s', async (key) => {
    const fake = fakePlatform({ signedIn: { expiresIn: null } })
    fake.service.on('GET', '/site_articles/' + key, { status: 200, body: { data: { key, name: 'VIP', value: '' } } })
    expect(await siteArticleRequest(fake.context(), key)).toEqual({ key, name: 'VIP', value: '' })
    expect(fake.service.sent('GET', '/site_articles/' + key)[0].headers).toEqual({ Authorization: 'Bearer tok' })
  })

  it('reads an empty or missing value as the empty text', async () => {
    const fake = fakePlatform()
    fake.service.on('GET', '/site_articles/about_us', { status: 200, body: { data: { key: 'about_us', name: '关于我们', value: null } } })
    expect((await siteArticleRequest(fake.context(), 'about_us'))?.value).toBe('')
  })

  it.each<[string, ScriptedAnswer]>([
    ['404', { status: 404, body: { message: 'Not Found' } }],
    ['200 without data', { status: 200, body: {} }],
    ['no answer', 'timeout'],
  ])('gives no article on %s', async (_case, reply) => {
    const fake = fakePlatform()
    fake.service.on('GET', '/site_articles/user_agreement', reply)
    expect(await siteArticleRequest(fake.context(), 'user_agreement')).toBeNull()
  })

  it('keeps a key from changing the path', async () => {
    // No answer is scripted, as just the address matters. encodeURIComponent keeps the dots but
    // turns / into %2F, ? into %3F and = into %3D, so the key stays one path segment and cannot
    // reach another endpoint or add a query.
    const fake = fakePlatform()
    await siteArticleRequest(fake.context(), '../user?x=1')
    expect(fake.service.requests[0].url).toBe('https://api.test/api/site_articles/..%2Fuser%3Fx%3D1')
  })

  it('lists every article, skipping rows that are no records', async () => {
    const fake = fakePlatform()
    fake.service.on('GET', '/site_articles', { status: 200, body: { data: [article, 'junk'] } })
    expect(await siteArticlesRequest(fake.context())).toEqual([{ key: 'user_agreement', name: '用户协议', value: '<p>条款</p>' }])
  })
})

describe('invitation texts', () => {
  it('reads the members at the top level, with the bearer token', async () => {
    const fake = fakePlatform({ signedIn: { expiresIn: null } })
    fake.service.on('GET', '/settings/invite_index', {
      status: 200,
      body: { title: { value: '邀请好友' }, long_title: { value: '一起来试用' }, junk: 3 },
    })
    const texts = await inviteTextsRequest(fake.context())
    expect(texts).toMatchObject({ title: '邀请好友', long_title: '一起来试用' })
    // toMatchObject tolerates additional keys, so the skipped entry, a number and no record, needs
    // its own check.
    expect(texts).not.toHaveProperty('junk')
    expect(fake.service.sent('GET', '/settings/invite_index')[0].headers).toEqual({ Authorization: 'Bearer tok' })
  })

  it('gives nothing on a refusal', async () => {
    const fake = fakePlatform()
    // The body holds a readable title, so the null comes from the status and not from the parsing.
    fake.service.on('GET', '/settings/invite_index', { status: 401, body: { title: { value: 'x' } } })
    expect(await inviteTextsRequest(fake.context())).toBeNull()
  })
})
