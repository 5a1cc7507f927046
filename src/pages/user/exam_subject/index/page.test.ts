import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type ScriptedAnswer } from '@test/support/fake-platform'
import { createExamPage } from './page'
import { createExamSuccessPage } from '../exam_success/page'

const ROUTE = 'pages/user/exam_subject/index'
const finish = ['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh']

function setUp(type: unknown = 1, subjects: ScriptedAnswer = { status: 200, body: { data: [{ id: 3, description: '<p>第一题</p>' }, { id: 5, description: '<p>第二题</p>' }] } }) {
  const fake = fakePlatform({ route: ROUTE, signedIn: { expiresIn: null } })
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1003, type, status: 4 } } })
  fake.service.on('GET', '/site_articles/:key', (req) => ({
    status: 200,
    body: { data: { key: req.path.split('/').pop(), name: '考试说明', value: '<p>请认真阅读</p>' } },
  }))
  fake.service.on('GET', '/users/exam_subjects', subjects)
  const page = createExamPage(fake.context(ROUTE))
  return { fake, page }
}

async function opened(...args: Parameters<typeof setUp>) {
  const s = setUp(...args)
  await s.page.onLoad()
  await settle()
  return s
}

const storeBody = (fake: ReturnType<typeof setUp>['fake']) => fake.service.sent('POST', '/users/exam_subjects/store').map((r) => r.body)

describe('the exam load', () => {
  it.each([
    [1, '/site_articles/buyer_exam_description'],
    [2, '/site_articles/seller_exam_description'],
  ])('type %s reads its rule article without the account and the subjects with it', async (type, article) => {
    const { fake, page } = await opened(type)
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok'],
      [article, undefined],
      ['/users/exam_subjects', 'Bearer tok'],
    ])
    expect(page.state.value).toBe('<p>请认真阅读</p>')
    expect(page.state.examSubjects.map((s) => s.id)).toEqual([3, 5])
    expect(fake.events).toEqual([...finish, ...finish])
  })

  it('another type reads no article but the subjects', async () => {
    const { fake, page } = await opened(3)
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/user', '/users/exam_subjects'])
    expect(page.state.value).toBe('')
  })

  it('a failed user read asks for nothing more and still stops the pull-down', async () => {
    const { fake, page } = setUp()
    fake.service.on('GET', '/user', { status: 401, body: {} })
    await page.onPullDownRefresh()
    expect(fake.service.sent().map((r) => r.path)).toEqual(['/user'])
    expect(fake.events).toEqual(finish)
  })

  it('drops subjects without a usable id', async () => {
    const rows = [{ id: 2, description: 'a' }, { id: '4', description: 'b' }, { id: 1.5 }, { id: 1e9 }, null, { id: 6 }]
    const { page } = await opened(1, { status: 200, body: { data: rows } })
    expect(page.state.examSubjects).toEqual([
      { id: 2, description: 'a' },
      { id: 6, description: '' },
    ])
  })
})

describe('answering and sending the exam', () => {
  it('subjects 3 and 5 both agreed: position n holds the answer to subject n, null at the gaps', async () => {
    const { fake, page } = await opened()
    fake.service.on('POST', '/users/exam_subjects/store', { status: 201, body: {} })
    page.RadioChange(3, 'no')
    page.RadioChange(3, 'yes')
    page.RadioChange(5, 'yes')
    await page.formSubmit()
    expect(storeBody(fake)).toEqual([{ exam_subjects: [null, null, null, 'yes', null, 'yes'] }])
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/exam_subject/exam_success', query: {} }])
  })

  it('unanswered subjects go as 0; a refusal shows its message and keeps the answers', async () => {
    const { fake, page } = await opened()
    fake.service.on('POST', '/users/exam_subjects/store', { status: 422, body: { message: '考试未通过，请重新答题' } })
    page.RadioChange(5, 'no')
    await page.formSubmit()
    expect(storeBody(fake)).toEqual([{ exam_subjects: [null, null, null, 0, null, 'no'] }])
    expect(fake.toastTexts()).toEqual(['考试未通过，请重新答题'])
    expect(page.state.examSubjectsChecked[5]).toBe('no')
    expect(fake.moves).toEqual([])
  })

  it('a pull-down sets every answer back to unanswered', async () => {
    const { page } = await opened()
    page.RadioChange(3, 'yes')
    await page.onPullDownRefresh()
    await settle()
    expect(page.state.examSubjectsChecked[3]).toBe(0)
  })

  it('an empty subject list sends an empty list; a second tap while sending is ignored', async () => {
    const { fake, page } = await opened(1, { status: 200, body: { data: [] } })
    const held = fake.service.hold('POST', '/users/exam_subjects/store')
    void page.formSubmit()
    void page.formSubmit()
    await held.release({ status: 201, body: {} })
    expect(storeBody(fake)).toEqual([{ exam_subjects: [] }])
  })

  it('an answer for an id that is no subject is not kept', async () => {
    const { page } = await opened()
    page.RadioChange(40, 'yes')
    expect(page.state.examSubjectsChecked).toHaveLength(6)
  })

  it('完成 on the success page switches to the me tab', () => {
    const fake = fakePlatform({ route: 'pages/user/exam_subject/exam_success' })
    createExamSuccessPage(fake.context('pages/user/exam_subject/exam_success')).examComplete()
    expect(fake.moves).toEqual([{ kind: 'switchTab', path: 'pages/user/user' }])
  })
})
