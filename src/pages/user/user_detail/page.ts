// The profile page: the account's nickname and the `user_detail` record, four
// rows saved on the page with pickers, the others opening their editors.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RoutePath } from '@/app/routes'
import { destination } from '@/app/destinations'
import type { UserInfo } from '@/records/user'
import { loginGate } from '@/service/session'
import { userRequest as fetchUser } from '@/service/user'
import { loadFinish, successToast } from '@/service/feedback'
import { asId } from '@/service/ids'
import { provinceCitiesRequest as fetchTree } from '@/service/province-cities'
import { userDetailStore, type SaveOutcome } from '@/service/user-detail'
import {
  photosOf,
  professionLabel,
  professionLabels,
  sexLabels,
  sexPosition,
  shown,
  type UserDetail,
  type UserDetailField,
} from '@/records/user-detail'
import { cityAt, positionsOf, type PickerIndex, type PickerPlaceholder, type Province } from '@/records/province-cities'

export const BIRTHDAY_RANGE = { min: '1950-01-01', max: '2005-01-01' } as const

/** the profile's own placeholders until the tree is there */
export const PROFILE_PICKER_PLACEHOLDER: PickerPlaceholder = {
  provinces: [{ id: 1, name: '' }],
  cities: [
    { id: 2, name: ' ' },
    { id: 3, name: ' ' },
  ],
}

export type ProfilePicker = 'sex' | 'provinceCity' | 'birthday' | 'profession'

const EDITORS = 'pages/user/create_and_edit/'

/** the pages of the editors' folder, by name */
export type EditorName = RoutePath extends infer P ? (P extends `${typeof EDITORS}${infer N}` ? N : never) : never

export function createUserDetailPage(ctx: PageContext) {
  const { feedback } = ctx.platform
  const detail = userDetailStore(ctx)

  const state = reactive({
    userInfo: {} as UserInfo,
    /** the user read has ended once: the rows (some for buyers only) come with its answer, not before */
    userRead: false,
    /** the record, with `profession` shown as its label */
    userDetail: {} as UserDetail,
    sexArray: [...sexLabels],
    /** the row at which the sex picker opens: the sex the row shows */
    sex: 0,
    professionArray: [...professionLabels],
    /** the code last chosen on the page; '' until then */
    profession: '' as number | '',
    provinceCities: [] as Province[],
    provinceCityIndex: [0, 0] as PickerIndex,
    provinceCity: 2 as number | '',
    /** the open picker, '' when none */
    modalName: '' as ProfilePicker | '',
  })

  /** the stored city, to place the picker once both the tree and the record are there */
  let storedCity: { id: unknown; parent: unknown } | null = null

  function placePicker(): void {
    if (!storedCity || !state.provinceCities.length) return
    const at = positionsOf(state.provinceCities, storedCity.id, storedCity.parent)
    if (at) state.provinceCityIndex = at
  }

  async function userRequest(): Promise<void> {
    const { user } = await fetchUser(ctx)
    if (user) state.userInfo = user
    state.userRead = true
  }

  async function treeRequest(): Promise<void> {
    const tree = await fetchTree(ctx, true)
    if (!tree) return
    state.provinceCities = tree
    placePicker()
  }

  async function userDetailRequest(): Promise<void> {
    const record = await detail.read()
    if (!record) return
    state.userDetail = 'profession' in record ? { ...record, profession: professionLabel(record.profession) } : record
    state.sex = sexPosition(record.sex)
    storedCity = null
    const cityId = asId(record.province_city_id)
    if (cityId !== null) {
      state.provinceCity = cityId
      storedCity = { id: cityId, parent: record.provinceCity?.parent_id }
      placePicker()
    }
  }

  /** the tree and the record side by side: a failed tree read does not keep the record away */
  async function provinceCitiesRequest(): Promise<void> {
    await Promise.all([treeRequest(), userDetailRequest()])
    loadFinish(feedback)
  }

  function load(): Promise<void> {
    return Promise.all([userRequest(), provinceCitiesRequest()]).then(() => undefined)
  }

  /** a save by the rule; after a store the page closes, as it learns no id */
  async function save(field: UserDetailField, value: unknown): Promise<SaveOutcome> {
    const outcome = await detail.save(field, value)
    if (outcome === 'updated') successToast(feedback, '修改成功', 3000)
    else if (outcome === 'stored') {
      successToast(feedback, '添加成功', 3000)
      ctx.moves.back(1)
    }
    return outcome
  }

  const saved = (outcome: SaveOutcome) => outcome === 'updated' || outcome === 'stored'

  /** a choice shown at once and saved; a refused save puts the stored value back */
  async function saveShown<T>(field: UserDetailField, value: unknown, show: () => T, restore: (before: T) => void): Promise<void> {
    state.modalName = ''
    const before = show()
    if (!saved(await save(field, value))) restore(before)
  }

  function sexChange(position: number): Promise<void> {
    return saveShown(
      'sex',
      position,
      () => {
        const before = { sex: state.userDetail.sex, at: state.sex }
        state.userDetail.sex = position
        state.sex = position
        return before
      },
      (before) => {
        state.userDetail.sex = before.sex
        state.sex = before.at
      },
    )
  }

  async function provinceCityChange(index: PickerIndex): Promise<void> {
    // the city the picker shows; the blank placeholders stand for no city
    const city = state.provinceCities.length ? cityAt(state.provinceCities, PROFILE_PICKER_PLACEHOLDER, index) : null
    if (!city) {
      state.modalName = ''
      return
    }
    await saveShown(
      'province_city_id',
      city.id,
      () => {
        const before = { index: state.provinceCityIndex, city: state.provinceCity }
        state.provinceCityIndex = index
        state.provinceCity = city.id
        return before
      },
      (before) => {
        state.provinceCityIndex = before.index
        state.provinceCity = before.city
      },
    )
  }

  function birthdayChange(date: string): Promise<void> {
    return saveShown(
      'birthday',
      date,
      () => {
        const before = state.userDetail.birthday
        state.userDetail.birthday = date
        return before
      },
      (before) => (state.userDetail.birthday = before),
    )
  }

  async function professionChange(position: number): Promise<void> {
    state.modalName = ''
    const code = position + 1
    state.profession = code
    if ((await save('profession', code)) === 'updated') state.userDetail.profession = professionLabel(code)
  }

  return {
    state,
    userRequest,
    provinceCitiesRequest,
    sexChange,
    provinceCityChange,
    birthdayChange,
    professionChange,
    /** where the sex picker opens: at the sex its row shows, "女" while none is set */
    sexPosition: () => state.sex,
    /** where the profession picker opens: at the profession its row shows, else the first row */
    professionPosition: () => Math.max(0, (state.professionArray as readonly string[]).indexOf(shown(state.userDetail.profession))),
    openPicker(name: ProfilePicker) {
      state.modalName = name
    },
    closePicker() {
      state.modalName = ''
    },
    /** an editor in the editors' folder */
    edit(name: EditorName) {
      ctx.moves.push(destination(`${EDITORS}${name}`))
    },
    /** the photo set: its edit page while it holds a photo, else its create page */
    photos() {
      ctx.moves.push(destination(`${EDITORS}${photosOf(state.userDetail.image).length ? 'edit_image' : 'create_image'}`))
    },
    onShow() {
      let loading: Promise<void> = Promise.resolve()
      loginGate(ctx, () => (loading = load()))
      return loading
    },
    onPullDownRefresh() {
      return load()
    },
  }
}
