// @vitest-environment jsdom
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import { mountPage } from '@test/support/mount-page'
import ExamScreen from './index.vue'

const ROUTE = 'pages/user/exam_subject/index'

async function mountExam() {
  const fake = fakePlatform({ route: ROUTE, signedIn: { expiresIn: null } })
  // The answers are scripted before the page is mounted, so each read that the load starts finds
  // its reply waiting.
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1003, type: 1, status: 4 } } })
  // The article carries a script element and the subject below an onerror handler, which gives the
  // sanitising check something to strip.
  fake.service.on('GET', '/site_articles/buyer_exam_description', {
    status: 200,
    body: { data: { key: 'buyer_exam_description', name: '买家考试', value: '<p>考试须知<script>steal()</script></p>' } },
  })
  fake.service.on('GET', '/users/exam_subjects', {
    status: 200,
    body: { data: [{ id: 2, description: '<p>不得刷单</p><img src="x" onerror="steal()">' }] },
  })
  // With `load: false` the load waits for the explicit call below, and `settle` then lets pending
  // work finish, so the wrapper comes back showing the loaded exam.
  const { wrapper, load } = mountPage(ExamScreen, ROUTE, { fake, load: false })
  await load()
  await settle()
  return { wrapper, fake }
}

describe('the exam screen', () => {
  it('shows the article and each subject sanitised, with the two answers and none chosen', async () => {
    const { wrapper } = await mountExam()
    const texts = wrapper.findAll('.rich-text')
    // The exact match also proves that the script's content is gone: left in, the first text would
    // end in `steal()`.
    expect(texts.map((t) => t.text())).toEqual(['考试须知', '不得刷单'])
    expect(wrapper.html()).not.toMatch(/<script|onerror/)
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['我已阅读并同意', '我不同意'])
    expect(wrapper.findAll('.van-radio[aria-checked="true"]')).toHaveLength(0)
    await wrapper.findAll('.van-radio')[1].trigger('click')
    expect(wrapper.findAll('.van-radio')[1].attributes('aria-checked')).toBe('true')
    expect(wrapper.find('.exam-submit').text()).toBe('提交')
  })
})
