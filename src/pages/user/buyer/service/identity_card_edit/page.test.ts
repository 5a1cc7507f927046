/*
 * Drives the page that corrects a refused identity card: loading the stored card, replacing
 * pictures and submitting the update. setUp scripts the service without loading the page, and
 * opened also runs the load and waits for it. replace swaps a stored picture for a new one through
 * the page's own handlers. The submit tests then compare uploads, update body and move, which
 * depend on the sides that got a new picture, while stored names stand in for the rest.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake } from '../../../../../../test/support/fake-platform'
import { createIdentityCardEditPage } from './page'

const ROUTE = 'pages/user/buyer/service/identity_card_edit'
const UPLOAD = '/buyer/identity_card/image_upload/update'
const card = {
  credentials_front: 'https://api.test/uploads/front-1.jpg',
  credentials_back: 'https://api.test/uploads/back-1.jpg',
  hand_credentials: 'https://api.test/uploads/hand-1.jpg',
  refuse_reason: '照片不清晰',
}
/**
 * The names the page is expected to cut from the addresses above: .../uploads/front-1.jpg becomes
 * front-1.jpg.
 */
const storedNames = { credentials_front: 'front-1.jpg', credentials_back: 'back-1.jpg', hand_credentials: 'hand-1.jpg' }

function setUp(confirmAnswers?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers })
  fake.store.set('accessToken', 'tok')
  // The token is put in the store by hand here, with an expiry one hour (3600_000 ms) ahead of the
  // fake clock, so the load counts as signed in.
  fake.store.set('accessTokenExpiredAt', String(fake.clock.now() + 3600_000))
  fake.service.on('GET', '/user', { status: 201, body: { data: { id: 1003, type: 1 } } })
  fake.service.on('GET', '/buyer/identity_card/', { status: 200, body: { data: card } })
  fake.service.on('UPLOAD', UPLOAD, (req) => ({ status: 201, text: JSON.stringify({ image: `new-${req.field}.jpg` }) }))
  fake.service.on('POST', '/buyer/identity_card/update/', { status: 201, body: { message: '修改成功' } })
  // onLoad is left to the caller, so a test can still change a rule before the first read.
  const page = createIdentityCardEditPage(fake.context(ROUTE))
  return { fake, page }
}

async function opened(confirmAnswers?: boolean[]) {
  const s = setUp(confirmAnswers)
  s.page.onLoad()
  await settle()
  return s
}

type Page = ReturnType<typeof setUp>['page']
/**
 * Keyed by field name, so that the table tests can reach a side's handler from the same key they
 * use for uploads and names.
 */
const choosers = (page: Page) => ({
  credentials_front: page.ChooseCredentialsFrontImage,
  credentials_back: page.ChooseCredentialsBackImage,
  hand_credentials: page.ChooseHandCredentialsImage,
})
const removers = (page: Page) => ({
  credentials_front: page.DelCredentialsFrontImg,
  credentials_back: page.DelCredentialsBackImg,
  hand_credentials: page.DelHandCredentialsImg,
})

/**
 * The stored picture goes first, because a side offers no add tile while it holds one. Each
 * removal opens a dialog, which the fake confirms when no answers were scripted; those dialogs
 * count in later assertions.
 */
async function replace(fake: Fake, page: Page, sides: (keyof typeof storedNames)[]) {
  for (const side of sides) {
    await removers(page)[side](0)
    fake.pick(`local://${side}.jpg`)
    await choosers(page)[side]()
  }
}

describe('the identity card edit load', () => {
  it('reads the user, then the card: each side shows its stored picture, with its name and no new one', async () => {
    const { fake, page } = await opened()
    // The card is read only after the user has arrived, so the order of the two requests is fixed.
    expect(fake.service.sent().map((r) => [r.path, r.headers.Authorization])).toEqual([
      ['/user', 'Bearer tok'],
      ['/buyer/identity_card/', 'Bearer tok'],
    ])
    expect(page.refuseReason()).toBe('照片不清晰')
    expect([page.state.credentialsFront, page.state.credentialsBack, page.state.handCredentials]).toEqual(Object.values(storedNames))
    expect(page.state.credentialsFrontImg).toBe(card.credentials_front)
    const front = page.sets.credentials_front
    // The stored picture alone closes the side to adding, even though no new picture is chosen.
    expect([front.state.imgList, front.state.tempImgList.length, front.canAdd.value]).toEqual([[card.credentials_front], 0, false])
    // hideLoading comes from the card read and the bar indicator from the user read that awaits
    // it, hence this order.
    expect(fake.events).toEqual(['hideLoading', 'navigationBarLoading:false'])
  })

  it('a failed card read leaves the sides empty with their add tiles, and the names null', async () => {
    const { fake, page } = setUp()
    // Registered after setUp's rule and before onLoad, so the load meets the 404.
    fake.service.on('GET', '/buyer/identity_card/', { status: 404, body: { message: '没有找到' } })
    page.onLoad()
    await settle()
    expect(page.refuseReason()).toBe('')
    expect(page.sets.hand_credentials.canAdd.value).toBe(true)
    await page.formSubmit()
    expect(fake.service.sent('POST')[0].body).toEqual({ credentials_front: null, credentials_back: null, hand_credentials: null })
    expect(fake.toasts).toEqual([])
  })

  it('a pull-down ends at once, rebuilds the kept pictures and leaves the new ones', async () => {
    const { fake, page } = await opened()
    await replace(fake, page, ['credentials_front'])
    const front = page.sets.credentials_front
    expect(front.state.imgList).toEqual([])
    // Drops the events of the first load and of the replacement, so that only those of the
    // pull-down are compared.
    fake.events.length = 0
    const held = fake.service.hold('GET', '/user')
    page.onPullDownRefresh()
    // The user read is still held at this point: the indicators end because the handler starts the
    // read without awaiting it and finishes them right away.
    expect(fake.events).toEqual(['navigationBarLoading:false', 'hideLoading', 'stopPullDownRefresh'])
    await held.release({ status: 201, body: { data: { id: 1003, type: 1 } } })
    // The reload calls setStored, which brings the removed front picture back; the list of new
    // pictures is not touched by it.
    expect(front.state.imgList).toEqual([card.credentials_front])
    expect(front.state.tempImgList.map((f) => f.path)).toEqual(['local://credentials_front.jpg'])
    // a kept and a new picture: no add tile, the new one is uploaded
    expect(front.canAdd.value).toBe(false)
    await page.formSubmit()
    // Only the new-picture list decides what is uploaded, so the returned stored picture does not
    // hold the new one back.
    expect(fake.service.sent('UPLOAD').map((r) => r.field)).toEqual(['credentials_front'])
  })
})

describe('submitting the corrected card', () => {
  // Each row gives the sides replaced and the move expected: three new pictures open a fresh hub,
  // fewer go back one page. The last row replaces the sides out of order to show that uploads
  // follow the order of sides, not the order of choosing.
  it.each<[string, (keyof typeof storedNames)[], 'back' | 'replace']>([
    ['nothing new', [], 'back'],
    ['the front', ['credentials_front'], 'back'],
    ['the back', ['credentials_back'], 'back'],
    ['the hand-held picture', ['hand_credentials'], 'back'],
    ['front and back', ['credentials_front', 'credentials_back'], 'back'],
    ['front and hand-held', ['credentials_front', 'hand_credentials'], 'back'],
    ['back and hand-held', ['credentials_back', 'hand_credentials'], 'back'],
    ['all three', ['hand_credentials', 'credentials_front', 'credentials_back'], 'replace'],
  ])('%s: uploads those sides in order, updates with new and stored names, then moves', async (_what, sides, move) => {
    const { fake, page } = await opened()
    await replace(fake, page, sides)
    await page.formSubmit()
    const order = Object.keys(storedNames).filter((side) => sides.includes(side as keyof typeof storedNames))
    expect(fake.service.sent('UPLOAD').map((r) => [r.field, r.file])).toEqual(order.map((side) => [side, `local://${side}.jpg`]))
    // For the front alone this gives new-credentials_front.jpg, back-1.jpg and hand-1.jpg.
    const expected = Object.fromEntries(
      Object.entries(storedNames).map(([side, name]) => [side, sides.includes(side as keyof typeof storedNames) ? `new-${side}.jpg` : name]),
    )
    expect(fake.service.sent('POST', '/buyer/identity_card/update/').map((r) => r.body)).toEqual([expected])
    expect(fake.moves).toEqual(move === 'back' ? [{ kind: 'back', count: 1 }] : [{ kind: 'replace', path: 'pages/user/buyer/service/service', query: {} }])
    expect(fake.loadings).toEqual([])
  })

  it('removing a stored picture without a new one sends its stored name', async () => {
    const { fake, page } = await opened()
    await page.DelCredentialsFrontImg(0)
    expect(fake.dialogs).toEqual([{ title: '提示', content: '确定要删除身份证正面图片吗？' }])
    // The tile returns because the picture left the screen, while the stored name in the state is
    // kept and sent below.
    expect(page.sets.credentials_front.canAdd.value).toBe(true)
    await page.formSubmit()
    expect(fake.service.sent('UPLOAD')).toEqual([])
    expect(fake.service.sent('POST')[0].body).toEqual(storedNames)
  })

  it('an upload failure stops the chain: no later side, no update; the new pictures stay', async () => {
    const { fake, page } = await opened()
    await replace(fake, page, ['credentials_front', 'credentials_back', 'hand_credentials'])
    // The front still succeeds and the back fails, so the hand-held side shows whether the chain
    // goes on after a failure.
    fake.service.on('UPLOAD', UPLOAD, (req) =>
      req.field === 'credentials_back'
        ? { status: 422, text: JSON.stringify({ message: 'x', errors: { credentials_back: ['反面图片过大'] } }) }
        : { status: 201, text: JSON.stringify({ image: `new-${req.field}.jpg` }) },
    )
    await page.formSubmit()
    expect(fake.service.sent('UPLOAD').map((r) => r.field)).toEqual(['credentials_front', 'credentials_back'])
    // The front's new name is dropped with the rest: names reach the state only after the whole
    // chain has succeeded.
    expect(fake.service.sent('POST')).toEqual([])
    expect(fake.toastTexts()).toEqual(['反面图片过大'])
    expect(page.sets.hand_credentials.state.tempImgList).toHaveLength(1)
  })

  it("shows the update's 422 in the sides' order, another failure's message, and stays", async () => {
    const { fake, page } = await opened()
    fake.service.once('POST', '/buyer/identity_card/update/', { status: 500, body: { message: '服务器繁忙' } })
    // Registered last, so the first submit gets this 422 and the second the 500. The first toast
    // comes from the field's error, the second from the message.
    fake.service.once('POST', '/buyer/identity_card/update/', { status: 422, body: { errors: { hand_credentials: ['请上传手持照片'] } } })
    await page.formSubmit()
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual(['请上传手持照片', '服务器繁忙'])
    expect(fake.moves).toEqual([])
  })

  it('a new picture is removed with the side wording; previews open over the kept or the new list', async () => {
    const { fake, page } = await opened()
    await replace(fake, page, ['hand_credentials'])
    // This handler looks into the stored pictures, the Temp one below into the new ones; each
    // preview gets only its own list.
    page.ViewCredentialsBackImage(0)
    page.ViewTempHandCredentialsImage(0)
    expect(fake.previews).toEqual([
      { urls: [card.credentials_back], current: 0 },
      { urls: ['local://hand_credentials.jpg'], current: 0 },
    ])
    await page.DelTempHandCredentialsImg(0)
    // The first dialog belongs to replace removing the stored picture, the second to removing the
    // new one. Both use the side's editDeleteText.
    expect(fake.dialogs.map((d) => d.content)).toEqual(['确定要删除手持身份证图片吗？', '确定要删除手持身份证图片吗？'])
    expect(page.sets.hand_credentials.state.tempImgList).toEqual([])
  })
})
