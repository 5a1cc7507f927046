// The `user_detail` record: the user's personal data and, for buyers, the
// model profile of buyer-show campaigns. One per user, kept by the service;
// a user who never saved a field has none, and a page then holds the empty
// record. The sex and profession codes here are this record's own: other
// records code them their own way.

export type Measure = string | number

export interface UserDetailCity {
  id?: number
  name?: string
  parent_id?: number | null
  parent?: { id?: number; name?: string } | null
}

/** the measurements and sizes, which the model directory shows as well */
export interface BodyMeasures {
  height: Measure
  weight: Measure
  bust: Measure
  the_waist: Measure
  hipline: Measure
  jacket_size: Measure
  pants_size: Measure
  shoes_size: Measure
}

export interface UserDetailRecord extends BodyMeasures {
  /** present once the record exists */
  id: number
  /** 0 woman, 1 man; empty when not set */
  sex: number | string | null
  province_city_id: number | string | null
  provinceCity: UserDetailCity | null
  /** YYYY-MM-DD */
  birthday: string
  profession: number | string | null
  phone: string
  qq: string
  wechat: string
  /** read: the codes joined with ","; written: a list of code texts */
  style: string
  /** photo addresses; 0, an empty list or no field when there are none */
  image: string[] | 0
  introduction: string
  /** the buyer-show model application: 1 may apply, 2 refused */
  status: number
  refuse_reason: string
}

/** a page's copy: whatever fields have arrived; {} is the empty record */
export type UserDetail = Partial<UserDetailRecord>

/** the keys the pages write, one per request */
export type UserDetailField =
  | 'sex'
  | 'province_city_id'
  | 'birthday'
  | 'profession'
  | 'phone'
  | 'qq'
  | 'wechat'
  | 'height'
  | 'weight'
  | 'bust'
  | 'the_waist'
  | 'hipline'
  | 'jacket_size'
  | 'pants_size'
  | 'shoes_size'
  | 'style'
  | 'introduction'

/** a text or a number as text; anything else empty */
export function shown(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
}

/** the record exists on the service once it has an id */
export function hasRecord(detail: UserDetail): boolean {
  return typeof detail.id === 'number' || (typeof detail.id === 'string' && detail.id !== '')
}

// ---- sex: position in the picker = code ----

export const sexLabels = ['女', '男'] as const

/** "男" for 1, "女" for 0, empty when not set or anything else */
export function sexLabel(sex: unknown): string {
  const code = sex === 0 || sex === '0' ? 0 : sex === 1 || sex === '1' ? 1 : null
  return code === null ? '' : sexLabels[code]
}

/** where the sex picker opens: at "男" for a stored 1, else at "女" */
export function sexPosition(sex: unknown): number {
  return sex === 1 || sex === '1' ? 1 : 0
}

// ---- profession: code = position + 1 ----

export const professionLabels = ['学生', '宝妈', '上班族', '自由职业者', '其他'] as const

/** the label of a code from 1 to 5; any other value shows as empty */
export function professionLabel(code: unknown): string {
  const n = typeof code === 'string' && /^\d+$/.test(code) ? Number(code) : code
  return typeof n === 'number' && Number.isInteger(n) ? (professionLabels[n - 1] ?? '') : ''
}

// ---- style ----

export interface StyleCode {
  code: string
  text: string
}

/** the sixteen style codes, in code order */
export const styleCodes: readonly StyleCode[] = [
  { code: '1', text: '街头' },
  { code: '2', text: '学院' },
  { code: '3', text: '性感' },
  { code: '4', text: '休闲' },
  { code: '5', text: '运动' },
  { code: '6', text: '淑女' },
  { code: '7', text: '甜美' },
  { code: '8', text: '可爱' },
  { code: '9', text: 'OL风' },
  { code: '10', text: '复古' },
  { code: '11', text: '民族' },
  { code: '12', text: '日系' },
  { code: '13', text: '韩版' },
  { code: '14', text: '英伦' },
  { code: '15', text: '欧美' },
  { code: '16', text: '其他' },
]

const STYLE_WITHOUT_COMMA = '16'

/** the stored text split at ",": whole codes, so "12" is never "1" and "2" */
export function styleCodesOf(style: unknown): string[] {
  // a service that sends the list it was given reads the same
  if (Array.isArray(style)) return style.map(shown).filter((code) => code !== '')
  const value = shown(style)
  return value === '' ? [] : value.split(',').map((code) => code.trim())
}

/** the labels of the record's codes in code order, each followed by ",", except "其他" */
export function styleLabels(style: unknown): string[] {
  const codes = new Set(styleCodesOf(style))
  return styleCodes.filter((s) => codes.has(s.code)).map((s) => (s.code === STYLE_WITHOUT_COMMA ? s.text : s.text + ','))
}

/** the chosen codes as the record is written: the known codes in code order */
export function styleList(chosen: readonly string[]): string[] {
  const set = new Set(chosen)
  return styleCodes.filter((s) => set.has(s.code)).map((s) => s.code)
}

// ---- the photo set ----

/** the photo addresses; 0, an empty list and an absent field all read as none */
export function photosOf(image: unknown): string[] {
  return Array.isArray(image) ? image.filter((url): url is string => typeof url === 'string' && url !== '') : []
}

/** a stored picture's name: the text after the last "/" of its address */
export function pictureName(url: string): string {
  return url.slice(url.lastIndexOf('/') + 1)
}

/** the kept picture names of a set, in its order */
export function keptNames(urls: readonly string[]): string[] {
  return urls.map(pictureName)
}
