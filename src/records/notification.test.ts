/*
 * Checks how a stored notification turns into a list title, a detail sentence, a platform tag and
 * a read state, and how the filter buttons are chosen and built. The sentence cases run one
 * notification through both places, since list and detail may word the same status differently.
 * Statuses appear as numbers and as digit texts because both must find the same row.
 */
import { describe, expect, it } from 'vitest'
import { filterChosen, isRead, notificationSentence, notificationTitle, typeFilters, type Notification } from './notification'

/**
 * The kind is found by strict equality on the whole type, so these texts must match the table in
 * ./notification exactly; '\\' is one backslash in the string.
 */
const KIND = {
  apply: 'App\\Notifications\\ApplyProductNotification',
  checked: 'App\\Notifications\\ProductCheckedNotification',
  paid: 'App\\Notifications\\ProductPaidNotification',
  invite: 'App\\Notifications\\InviteModelNotification',
}
/**
 * Builds an unread notification; `data` is spread last, so a row can replace the default title or
 * platform id.
 */
const n = (type: string, data: Record<string, unknown>, read_at: unknown = null): Notification => ({
  id: 1,
  type,
  data: { product_title: '夏季凉席', product_ec_type: 2, ...data },
  read_at,
  created_at: '2027-01-01 09:00:00',
})

describe('a notification', () => {
  it.each<[string, Notification, string, string]>([
    ['an application step while the appeal is quiet', n(KIND.apply, { apply_product_status: 3, appeal_status: 1 }), '夏季凉席申请通过了,赶紧去下单吧!', '申请通过了,赶紧去下单吧!'],
    ['a step whose detail differs', n(KIND.apply, { apply_product_status: 9, appeal_status: '1' }), '夏季凉席报告审核通过了,请收到商品后尽快评价并提交确认评价!', '报告审核通过了,请耐心等待返款!'],
    ['a step whose detail has none of its own: the list sentence', n(KIND.apply, { apply_product_status: '12', appeal_status: 1 }), '夏季凉席买家已寄回,请注意查收!', '买家已寄回,请注意查收!'],
    ['appeal 2: the appeal sentence, not the step', n(KIND.apply, { apply_product_status: 3, appeal_status: 2 }), '夏季凉席申诉管理员已处理完毕!', '申诉管理员已处理完毕!'],
    ['appeal 6', n(KIND.apply, { apply_product_status: 10, appeal_status: 6 }), '夏季凉席对方撤销了申诉!', '对方撤销了申诉!'],
    ['no appeal status: the appeal table, which has no row', n(KIND.apply, { apply_product_status: 3 }), '夏季凉席', ''],
    ['a step without a sentence', n(KIND.apply, { apply_product_status: 1, appeal_status: 1 }), '夏季凉席', ''],
    ['a review', n(KIND.checked, { product_status: 3 }), '夏季凉席审核通过了,恭喜!', '您的商品审核通过了,恭喜!请尽快支付活动款完成上架。'],
    ['a review status without a sentence', n(KIND.checked, { product_status: 4 }), '夏季凉席', ''],
    ['a deposit', n(KIND.paid, {}), '夏季凉席 保证金冻结成功!', '您的商品已成功冻结保证金!'],
    ['an invitation', n(KIND.invite, {}), '夏季凉席 邀请您参与活动', '您收到了商家的邀约,点击下方商品标题申请吧!'],
    ['another type', n('App\\Notifications\\Other', {}), '', ''],
  ])('%s', (_what, notification, list, detail) => {
    // The list text carries the campaign title in front, so a status without a sentence still
    // leaves '夏季凉席' here, while the detail sentence is empty.
    expect(notificationTitle(notification).text).toBe(list)
    expect(notificationSentence(notification, 'detail')).toBe(detail)
  })

  it('carries the platform tag by its id except on applications, and none for an unknown id', () => {
    // toMatchObject compares just the name and colour, so other fields of the platform row may
    // change freely.
    expect(notificationTitle(n(KIND.checked, { product_status: 3 })).platform).toMatchObject({ name: '天猫', color: '#FF0036' })
    expect(notificationTitle(n(KIND.invite, { product_ec_type: '14' })).platform?.name).toBe('蘑菇街')
    // Applications return before the platform lookup, so the tag is null even though the default
    // id 2 has a row.
    expect(notificationTitle(n(KIND.apply, { apply_product_status: 3, appeal_status: 1 })).platform).toBeNull()
    expect(notificationTitle(n(KIND.paid, { product_ec_type: 99 })).platform).toBeNull()
  })

  it('reads a title that is no text as nothing', () => {
    // The leading space is expected: deposits and invitations join title and sentence with a
    // space, and the unusable title becomes ''.
    expect(notificationTitle(n(KIND.paid, { product_title: { t: 1 } })).text).toBe(' 保证金冻结成功!')
    expect(notificationTitle({ type: KIND.invite, data: null }).text).toBe(' 邀请您参与活动')
  })

  it.each([[null, false], ['', false], [undefined, false], [true, true], ['2027-01-01 10:00:00', true]])('read_at %j reads as read: %s', (at, read) => {
    // The value `true` must count as read because the page writes it after a mark, in place of a
    // time.
    expect(isRead({ read_at: at })).toBe(read)
  })
})

describe('the filters', () => {
  it('count "全部" as chosen for 0 and the empty text alike', () => {
    // The filter starts as 0 but the button's value is '', so a plain equality test would leave
    // "全部" unmarked at first.
    expect(filterChosen(0, '')).toBe(true)
    expect(filterChosen('', '')).toBe(true)
    expect(filterChosen('read', '')).toBe(false)
    expect(filterChosen('read', 'read')).toBe(true)
    expect(filterChosen(0, 'unread')).toBe(false)
  })

  it('offer no button for invitations', () => {
    expect(typeFilters.map((f) => f.text)).toEqual(['全部', '申请通知', '商品审核', '保证金冻结'])
    // The order follows the entries of notificationKinds, after the fixed "全部"; a kind whose
    // filter is null adds no button.
    expect(typeFilters.map((f) => f.value)).toEqual(['', 'apply_product_checked', 'product_checked', 'product_paid'])
  })
})
