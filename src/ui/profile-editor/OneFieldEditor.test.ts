// @vitest-environment happy-dom
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { pageHostKey, type PageEvents } from '@/service/page'
import { fakePlatform, settle, type ScriptedAnswer } from '../../../test/support/fake-platform'
import OneFieldEditor from './OneFieldEditor.vue'
import type { Editor } from './editor'
import { editName } from '@/pages/user/create_and_edit/edit_name/page'
import { editIntroduction } from '@/pages/user/create_and_edit/edit_introduction/page'
import { editPhone } from '@/pages/user/create_and_edit/edit_phone/page'
import { editQq } from '@/pages/user/create_and_edit/edit_qq/page'
import { editWechat } from '@/pages/user/create_and_edit/edit_wechat/page'
import { editHeight } from '@/pages/user/create_and_edit/edit_height/page'
import { editWeight } from '@/pages/user/create_and_edit/edit_weight/page'
import { editBust } from '@/pages/user/create_and_edit/edit_bust/page'
import { editTheWaist } from '@/pages/user/create_and_edit/edit_the_waist/page'
import { editHipline } from '@/pages/user/create_and_edit/edit_hipline/page'
import { editPantsSize } from '@/pages/user/create_and_edit/edit_pants_size/page'
import { editShoesSize } from '@/pages/user/create_and_edit/edit_shoes_size/page'
import { ODD_VALUES } from '../../../test/support/odd-values'

/**
 * Mounts the component on a fake platform with a stored session and stands in for the page
 * runtime: the provided host only keeps the handlers the component registers, so nothing loads
 * until they are called here. The default record serves the introduction test, and the numeric
 * tests pass their own.
 */
async function open(editor: Editor, route: string, user: ScriptedAnswer, record: object = { id: 7, introduction: '日常通勤风' }) {
  const fake = fakePlatform({ route })
  // The expiry is counted from the fake clock, not from real time, so the session does not depend
  // on the day the test runs.
  fake.store.set('accessToken', 'tok')
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 60_000))
  fake.service.on('GET', '/user', user)
  fake.service.on('GET', '/user/detail/get', { status: 200, body: { data: record } })
  fake.service.on('POST', '/user/detail/update', { status: 422, body: { errors: {} } })
  let events: PageEvents = {}
  const wrapper = mount(OneFieldEditor, {
    props: { editor },
    global: { provide: { [pageHostKey as symbol]: { ctx: fake.context(route), query: {}, register: (p: PageEvents) => (events = p) } } },
  })
  // The handlers exist only after mounting. Both calls are optional because a detail editor brings
  // only onShow and an account editor only onLoad. The two waits afterwards let the scripted
  // answers reach the state and the DOM catch up before anything is asserted.
  await events.onLoad?.({})
  await events.onShow?.()
  await settle()
  await flushPromises()
  return { wrapper, fake }
}

const NAME = 'pages/user/create_and_edit/edit_name'

describe('the one-field editor screen', () => {
  // The flag reads against its name: 0 leaves the one change open, 1 means it has been used and
  // locks the field.
  it.each<[string, ScriptedAnswer, string | null, boolean]>([
    ['may change once', { status: 201, body: { data: { id: 1, name: 'maijia01', is_can_update: 0 } } }, '每个帐号仅可修改一次(帐号可作为用户名登陆)', false],
    ['has changed', { status: 201, body: { data: { id: 1, name: 'maijia01', is_can_update: 1 } } }, '您的帐号已修改过一次用户名无法再次修改', true],
  ])('the user-name editor that %s', async (_case, user, hint, locked) => {
    const { wrapper } = await open(editName, NAME, user)
    expect(wrapper.find('.one-field-hint').text()).toBe(hint)
    const input = wrapper.find('input[name="name"]')
    expect((input.element as HTMLInputElement).value).toBe('maijia01')
    // A disabled attribute that is present can read as an empty string, which is falsy, so
    // presence is tested against undefined.
    expect(input.attributes('disabled') !== undefined).toBe(locked)
    expect(wrapper.find('button[type="submit"]').attributes('disabled') !== undefined).toBe(locked)
  })

  // A 500 leaves the page without a user, and then the whole form is absent rather than drawn with
  // an empty name.
  it('shows nothing of the user-name editor before the user has arrived', async () => {
    const { wrapper } = await open(editName, NAME, { status: 500, body: {} })
    expect(wrapper.find('.one-field').exists()).toBe(false)
  })

  it('gives the introduction a text area that takes at most 60 characters', async () => {
    const { wrapper } = await open(editIntroduction, 'pages/user/create_and_edit/edit_introduction', { status: 201, body: { data: { id: 1 } } })
    const area = wrapper.find('textarea[name="introduction"]')
    expect((area.element as HTMLTextAreaElement).value).toBe('日常通勤风')
    // Setting the value by script is not cut by a maxlength attribute, so the component itself has
    // to drop character 61 and write the shortened text back into the element.
    await area.setValue('字'.repeat(61))
    expect((area.element as HTMLTextAreaElement).value).toBe('字'.repeat(60))
    expect(wrapper.find('.one-field-hint').text()).toBe('请填写5-60个汉字之间的简介或者个性签名')
  })
})

describe('the numeric editors', () => {
  const numeric: [string, Editor][] = [
    ['edit_phone', editPhone],
    ['edit_qq', editQq],
    ['edit_wechat', editWechat],
    ['edit_height', editHeight],
    ['edit_weight', editWeight],
    ['edit_bust', editBust],
    ['edit_the_waist', editTheWaist],
    ['edit_hipline', editHipline],
    ['edit_pants_size', editPantsSize],
    ['edit_shoes_size', editShoesSize],
  ]

  it.each(numeric)('%s shows the stored text as it stands, sends it again unchanged, and sends a typed text as typed', async (route, editor) => {
    // Each value gets a fresh mount and a fresh fake, so the requests counted at the end belong to
    // this round alone.
    for (const [i, stored] of ODD_VALUES.entries()) {
      const { wrapper, fake } = await open(editor, 'pages/user/create_and_edit/' + route, { status: 201, body: { data: { id: 1 } } }, { id: 7, [editor.field]: stored })
      const input = wrapper.find(`input[name="${editor.field}"]`)
      // The keyboard is chosen by inputmode while the field stays a text input; a number input
      // would blank any text that is not a valid number.
      expect(input.attributes('inputmode')).toBe('decimal')
      expect((input.element as HTMLInputElement).value).toBe(stored)
      await wrapper.find('form').trigger('submit')
      await flushPromises()
      // The typed text is the next value in the list, and the last one wraps round to the first,
      // so every value is tried both as stored and as typed.
      const typed = ODD_VALUES[(i + 1) % ODD_VALUES.length]
      await input.setValue(typed)
      expect((input.element as HTMLInputElement).value).toBe(typed)
      // The second submit counts only because the first has finished: the page ignores submits
      // while its saving flag is set.
      await wrapper.find('form').trigger('submit')
      await flushPromises()
      // Strings are compared exactly and in order, so a trim or a number conversion on either path
      // would fail here.
      expect(fake.service.sent('POST').map((r) => r.body)).toEqual([{ [editor.field]: stored }, { [editor.field]: typed }])
      wrapper.unmount()
    }
  })
})
