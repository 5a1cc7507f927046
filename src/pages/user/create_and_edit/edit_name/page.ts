import type { AccountEditor } from '@/ui/profile-editor/editor'
import { isUserLoaded, userNameChangeNotices } from '@/records/user'
import { isCode } from '@/records/code'

/** the user name may be changed once: `is_can_update` 1 locks it */
export const editName: AccountEditor = {
  kind: 'account',
  field: 'name',
  input: 'text',
  hint: (user) => (isUserLoaded(user) ? userNameChangeNotices[isCode(user.is_can_update, 1) ? 1 : 0] : null),
  path: () => '/users/update_user_name/',
  locked: (user) => isCode(user.is_can_update, 1),
  waitsForUser: true,
}
