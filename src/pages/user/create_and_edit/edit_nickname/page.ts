import type { AccountEditor } from '@/ui/profile-editor/editor'
import { asId } from '@/service/ids'

/** the path names the user, so a save waits for the user to arrive */
export const editNickname: AccountEditor = {
  kind: 'account',
  field: 'nick_name',
  input: 'text',
  hint: () => '填写昵称可保护您的帐号安全',
  path: (user) => {
    const id = asId(user.id)
    return id === null ? null : `/users/${id}/update_user_nickname`
  },
}
