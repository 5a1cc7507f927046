// The one-field profile editors: one page driven by a descriptor. A detail
// editor writes one field of the `user_detail` record by the store-or-update
// rule and reloads the record on every show; an account editor writes one
// field of the `user` record with its own request, loading the user once on
// open. Either way a save goes back 1 without a toast.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { User, UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { answerErrorToast } from '@/service/feedback'
import { userDetailStore } from '@/service/user-detail'
import { shown, styleCodes, styleCodesOf, styleList, type UserDetail, type UserDetailField } from '@/records/user-detail'

/** 'numeric': a text input with the numeric keyboard, showing and sending its text as it stands */
export type EditorInput = 'numeric' | 'text' | 'textarea' | 'styles'

export interface DetailEditor {
  kind: 'detail'
  field: UserDetailField
  input: EditorInput
  hint: string
}

export interface AccountEditor {
  kind: 'account'
  field: 'name' | 'shop_name' | 'nick_name'
  input: 'text'
  /** the warning line; null: none yet */
  hint: (user: UserInfo) => string | null
  /** the save's path; null while the user it needs has not arrived */
  path: (user: UserInfo) => string | null
  /** a field the account may no longer change */
  locked?: (user: UserInfo) => boolean
  /** whether the form shows before the user has arrived */
  waitsForUser?: boolean
}

export type Editor = DetailEditor | AccountEditor

export const INTRODUCTION_MAX = 60

/** a detail editor of the table's plain kind */
export const detailEditor = (field: UserDetailField, input: EditorInput, hint: string): DetailEditor => ({
  kind: 'detail',
  field,
  input,
  hint,
})

export interface StyleBox {
  value: string
  label: string
  checked: boolean
}

export function createOneFieldEditorPage(ctx: PageContext, editor: Editor) {
  const { feedback } = ctx.platform
  const detail = userDetailStore(ctx)

  const state = reactive({
    userDetail: {} as UserDetail,
    userInfo: {} as UserInfo,
    /** the input's text */
    value: '',
    /** the style editor's boxes, in code order */
    styleArray: styleCodes.map((s) => ({ value: s.code, label: s.text, checked: false })) as StyleBox[],
    /** the chosen style codes */
    style: [] as string[],
    saving: false,
  })

  function checkStyles(): void {
    const chosen = new Set(state.style)
    for (const box of state.styleArray) box.checked = chosen.has(box.value)
  }

  async function userDetailRequest(): Promise<void> {
    const record = await detail.read()
    feedback.navigationBarLoading(false)
    if (!record) return
    state.userDetail = record
    if (editor.field === 'style') {
      // a failed read leaves the boxes as they are
      if (record.id === undefined) return
      state.style = styleCodesOf(record.style)
      checkStyles()
    } else {
      state.value = shown(record[editor.field as keyof UserDetail])
    }
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    feedback.navigationBarLoading(false)
    if (!user) return
    state.userInfo = user
    state.value = shown(user[editor.field as keyof User])
  }

  async function save(): Promise<void> {
    if (editor.kind === 'detail') {
      const value = editor.field === 'style' ? [...state.style] : state.value
      const outcome = await detail.save(editor.field, value)
      if (outcome === 'updated' || outcome === 'stored') ctx.moves.back(1)
      return
    }
    const path = editor.path(state.userInfo)
    if (!path || editor.locked?.(state.userInfo)) return
    const answer = await ctx.conn.post(path, { auth: true, body: { [editor.field]: state.value }, success: 201 })
    if (answer.ok) ctx.moves.back(1)
    else answerErrorToast(feedback, answer)
  }

  /** the value as typed, unchecked; a second tap while a save runs is ignored */
  async function formSubmit(): Promise<void> {
    if (state.saving) return
    state.saving = true
    try {
      await save()
    } finally {
      state.saving = false
    }
  }

  function gated(load: () => Promise<void>): Promise<void> {
    let loading: Promise<void> = Promise.resolve()
    loginGate(ctx, () => (loading = load()))
    return loading
  }

  const events =
    editor.kind === 'detail'
      ? { onShow: () => gated(userDetailRequest), onPullDownRefresh: userDetailRequest }
      : { onLoad: () => gated(userRequest), onPullDownRefresh: userRequest }

  return {
    state,
    editor,
    userDetailRequest,
    userRequest,
    formSubmit,
    /** the boxes now checked, as the group reports them */
    CheckboxChange(values: string[]) {
      state.style = styleList(values)
      checkStyles()
    },
    ...events,
  }
}

export type OneFieldEditorPage = ReturnType<typeof createOneFieldEditorPage>
