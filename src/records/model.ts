// The buyer-show model as the catalogue reads it: the owner's `user_detail`
// fields under the same names, plus what the model lists add (`image_list`,
// `user`, `age`). The directory reads sex and profession its own way; the
// style codes and the province tree have their homes beside the profile.
// Every reader takes what the service sent without trusting its shape.

import { shown, type BodyMeasures, type Measure } from './user-detail'

export interface ProvinceOfCity {
  id?: number
  name: string
}

/** the model's city, with its province as `parent` (absent for a city without one) */
export interface ModelCity {
  id?: number
  name: string
  parent_id?: number
  parent?: ProvinceOfCity | null
}

export interface ModelUser {
  id?: number
  nick_name: string
  name: string
}

export interface ModelRecord extends BodyMeasures {
  /** the user-detail id: the `modelId` of the profile */
  id: number
  /** 1 man, 0 woman */
  sex: number | string | null
  province_city_id: number
  provinceCity: ModelCity | null
  /** 1 to 5 */
  profession: number | string | null
  /** style codes joined by "," */
  style: string
  /** picture addresses, at most 10 */
  image: string[]
  /** the lists' card picture */
  image_list: string
  introduction: string
  /** supplied by the service */
  age: Measure
  user: ModelUser
}

/** a model as a page holds it: whatever fields have arrived */
export type Model = Partial<ModelRecord>

export interface ModelReport {
  id: number
  report: string
  image: string[]
}

/** a campaign the viewer may invite the model to, with the invitations it has left */
export interface InviteModelProduct {
  id: number
  title: string
  other?: { invite_model_count?: number }
}

// ---- small readers ----

const isObject = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value)

export { shown }

// ---- sex ----

export const SEX_MAN = 1

/** 1 is a man; empty, 0 and anything else read as a woman */
export function sexText(sex: unknown): '男' | '女' {
  return sex === SEX_MAN || sex === String(SEX_MAN) ? '男' : '女'
}

// ---- profession ----

export const professions: Readonly<Record<number, string>> = {
  1: '学生',
  2: '宝妈',
  3: '上班族',
  4: '自由职业',
  5: '其他',
}

/** the profession's name; a code outside 1 to 5 shows nothing */
export function professionText(code: unknown): string {
  const n = typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code
  return typeof n === 'number' ? (professions[n] ?? '') : ''
}

// ---- style: the profile's own codes ----

/** whether the style block shows: only for a non-empty text */
export function hasStyle(style: unknown): boolean {
  return shown(style) !== ''
}

// ---- names and places ----

/** the nickname, or the account name when the nickname is empty */
export function modelName(user: unknown): string {
  if (!isObject(user)) return ''
  return shown(user.nick_name) || shown(user.name)
}

function cityOf(provinceCity: unknown): { city: string; province: string | null } | null {
  if (!isObject(provinceCity)) return null
  const parent = provinceCity.parent
  return { city: shown(provinceCity.name), province: isObject(parent) ? shown(parent.name) : null }
}

/** province + "/" + city; the province part empty for a city without one; null without a city */
export function placeText(provinceCity: unknown): string | null {
  const place = cityOf(provinceCity)
  return place ? (place.province ?? '') + '/' + place.city : null
}

/** whether the record's city has its province */
export function hasProvince(provinceCity: unknown): boolean {
  return cityOf(provinceCity)?.province != null
}

/** bust / waist / hips */
export function measurementsText(model: Pick<Model, 'bust' | 'the_waist' | 'hipline'>): string {
  return [model.bust, model.the_waist, model.hipline].map(shown).join('/')
}

// ---- the directory's province bar ----

/**
 * The province bar's offset for the item at `place` (0 for "全部", then the
 * province's place counted from 1): 30 per place before it, the places after
 * the 34th all counting as the 35th.
 */
export function provinceScrollLeft(place: number): number {
  const p = Math.min(Math.max(0, Math.trunc(place)), 35)
  return 30 * (p - 1)
}

/** the invitations a campaign has left, as a number (0 when absent) */
export function inviteCountOf(product: InviteModelProduct): number {
  const n = Number(product.other?.invite_model_count)
  return Number.isFinite(n) ? n : 0
}
