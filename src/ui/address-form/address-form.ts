// The two address forms: the province and city picker, four inputs and "添加".
// The create form reads the tree on every show behind the login gate; the
// edit form reads the tree and the stored address on load and pull-down, and
// starts its picker at the stored city, found in the tree by its names.

import { reactive } from 'vue'
import type { PageContext } from '@/service/page'
import type { RouteQuery } from '@/app/routes'
import { destination } from '@/app/destinations'
import { loginGate } from '@/service/session'
import { dataRecord } from '@/service/envelope'
import { formErrorToast, loadFinish } from '@/service/feedback'
import { provinceCitiesRequest } from '@/service/province-cities'
import { createUploadChain } from '@/service/upload-chain'
import { cityAt, pickerText, type PickerIndex, type Province } from '@/records/province-cities'
import { ADDRESS_PICKER_PLACEHOLDER, addressFields, readAddress, type Address, type AddressInput } from '@/records/address'

export type AddressFormMode = 'create' | 'edit'

/** the positions of a city named by its province and city names, or null */
export function positionsByName(tree: readonly Province[], province: string, city: string): PickerIndex | null {
  const p = tree.findIndex((item) => item.name === province)
  const c = p < 0 ? -1 : tree[p].children.findIndex((item) => item.name === city)
  return c < 0 ? null : [p, c]
}

export function createAddressForm(ctx: PageContext, mode: AddressFormMode) {
  const { feedback } = ctx.platform
  const chain = createUploadChain(ctx)

  const state = reactive({
    provinceCities: [] as Province[],
    provinceCityIndex: [0, 0] as PickerIndex,
    provinceCity: 2 as number | '',
    addressId: null as number | null,
    address: null as Address | null,
    form: { address: '', zip: '', contact_name: '', contact_phone: '' } as AddressInput,
    pickerOpen: false,
  })
  /** an edit form whose stored city the tree does not name, until a city is confirmed */
  let cityUnknown = false

  function placeStored(): void {
    const stored = state.address
    if (mode !== 'edit' || !stored || !state.provinceCities.length) return
    const at = positionsByName(state.provinceCities, stored.province, stored.city)
    cityUnknown = at === null
    if (at) {
      state.provinceCityIndex = at
      state.provinceCity = cityAt(state.provinceCities, ADDRESS_PICKER_PLACEHOLDER, at)?.id ?? ''
    }
  }

  async function provinceCitiesRequestOnce(): Promise<void> {
    const tree = await provinceCitiesRequest(ctx, true)
    if (tree) {
      state.provinceCities = tree
      placeStored()
    }
  }

  async function addressRequest(): Promise<void> {
    const answer = await ctx.conn.get(`/addresses/${state.addressId}/get`, { auth: true, success: 200 })
    const stored = answer.ok ? readAddress(dataRecord(answer)) : null
    if (!stored) return
    state.address = stored
    state.form = { address: stored.address, zip: stored.zip, contact_name: stored.contact_name, contact_phone: stored.contact_phone }
    cityUnknown = true
    placeStored()
  }

  async function load(): Promise<void> {
    if (mode === 'create') {
      await provinceCitiesRequestOnce()
      loadFinish(feedback)
      return
    }
    if (state.addressId === null) {
      loadFinish(feedback)
      return
    }
    await Promise.all([
      provinceCitiesRequestOnce().then(() => {
        feedback.navigationBarLoading(false)
        feedback.stopPullDownRefresh()
      }),
      addressRequest(),
    ])
  }

  /** the row's text: the stored names while the tree does not name them, else the picker's */
  function placeText(): string {
    const stored = state.address
    if (cityUnknown && stored) return [stored.province, stored.city].filter(Boolean).join(',')
    return pickerText(state.provinceCities, ADDRESS_PICKER_PLACEHOLDER, state.provinceCityIndex)
  }

  /** the picker confirmed: the city it shows becomes the chosen one */
  function provinceCityChange(index: PickerIndex): void {
    state.pickerOpen = false
    const city = cityAt(state.provinceCities, ADDRESS_PICKER_PLACEHOLDER, index)
    if (!city) return
    state.provinceCityIndex = index
    state.provinceCity = city.id
    cityUnknown = false
  }

  /** the city sent: the one shown, or none while the stored one is not in the tree */
  function cityToSend(): number | '' {
    if (cityUnknown) return ''
    return cityAt(state.provinceCities, ADDRESS_PICKER_PLACEHOLDER, state.provinceCityIndex)?.id ?? ''
  }

  /** the five fields as typed; a second tap while it saves is ignored */
  function formSubmit(): Promise<void> {
    return chain.run(async () => {
      const path = mode === 'create' ? '/addresses/store' : state.addressId === null ? null : `/addresses/${state.addressId}/update`
      if (!path) return
      state.provinceCity = cityToSend()
      const { address, zip, contact_name, contact_phone } = state.form
      const answer = await ctx.conn.post(path, {
        auth: true,
        body: { city: state.provinceCity, address, zip, contact_name, contact_phone },
        success: 201,
      })
      if (answer.ok) ctx.moves.push(destination('pages/user/address'))
      else if (answer.answered) formErrorToast(feedback, answer, addressFields)
    })
  }

  const events =
    mode === 'create'
      ? {
          onShow(): Promise<void> {
            let loading: Promise<void> = Promise.resolve()
            loginGate(ctx, () => (loading = load()))
            return loading
          },
        }
      : {
          onLoad(query: RouteQuery<'pages/user/create_and_edit/edit_address'>): Promise<void> {
            state.addressId = query.addressId
            return load()
          },
          onPullDownRefresh: load,
        }

  return {
    state,
    saving: chain.busy,
    placeText,
    provinceCityChange,
    formSubmit,
    openPicker() {
      state.pickerOpen = true
    },
    closePicker() {
      state.pickerOpen = false
    },
    ...events,
  }
}

export type AddressForm = ReturnType<typeof createAddressForm>
