/*
 * Drives the fast-refund application page from choosing pictures to the final store request, with
 * a scripted service behind it. setUp registers an answer for each step of the chain: name read,
 * uploads, store. A test overrides the one step it wants to fail or hold, since later rules win.
 * Pictures are chosen through the page's own handlers before submitting, and the order of the
 * recorded requests shows how far the chain came.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle, type Fake, type ScriptedAnswer } from '@test/support/fake-platform'
import { createIdentityCardCreatePage, CREATE_REAL_NAME_TEXT } from './page'

const ROUTE = 'pages/user/buyer/service/identity_card_create'
const UPLOAD = '/buyer/identity_card/image_upload/'

function setUp(realName = '通过', confirmAnswers?: boolean[]) {
  const fake = fakePlatform({ route: ROUTE, confirmAnswers, signedIn: true })
  fake.service.on('GET', '/user/check_real_name/', { status: 200, body: { message: realName } })
  // The answer echoes the field, so credentials_back comes back as credentials_back.jpg and a name
  // stored under the wrong side would show in the POST body.
  fake.service.on('UPLOAD', UPLOAD, (req) => ({ status: 201, text: JSON.stringify({ image: `${req.field}.jpg` }) }))
  fake.service.on('POST', '/buyer/identity_card/store/', { status: 201, body: { message: '提交成功' } })
  const page = createIdentityCardCreatePage(fake.context(ROUTE))
  page.onLoad()
  return { fake, page }
}

/**
 * Each file is handed to the fake before the choose call that takes it, and each choice is awaited
 * so that the next file cannot land on the wrong side.
 */
async function chooseAll(fake: Fake, page: ReturnType<typeof setUp>['page']) {
  fake.pick('local://front.jpg')
  await page.ChooseCredentialsFrontImage()
  fake.pick('local://back.jpg')
  await page.ChooseCredentialsBackImage()
  fake.pick('local://hand.jpg')
  await page.ChooseHandCredentialsImage()
}

/**
 * The three uploads share one path, so they are told apart by field and file; other requests are
 * shown by method and path.
 */
const trail = (fake: Fake) => fake.service.sent().map((r) => (r.method === 'UPLOAD' ? `UPLOAD ${r.field} ${r.file}` : `${r.method} ${r.path}`))

describe('the fast-refund application', () => {
  it('checks the real name, uploads the three sides one after another, then stores their names and brings the hub', async () => {
    const { fake, page } = setUp()
    await chooseAll(fake, page)
    expect(fake.pictureChoices).toEqual(Array(3).fill({ count: 1, source: 'album', compressed: true }))
    await page.formSubmit()
    expect(trail(fake)).toEqual([
      'GET /user/check_real_name/',
      'UPLOAD credentials_front local://front.jpg',
      'UPLOAD credentials_back local://back.jpg',
      'UPLOAD hand_credentials local://hand.jpg',
      'POST /buyer/identity_card/store/',
    ])
    expect(fake.service.sent('POST')[0].body).toEqual({
      credentials_front: 'credentials_front.jpg',
      credentials_back: 'credentials_back.jpg',
      hand_credentials: 'hand_credentials.jpg',
    })
    // This covers the uploads as well as the plain requests: each one has to carry the token.
    expect(fake.service.sent().every((r) => r.headers.Authorization === 'Bearer tok')).toBe(true)
    expect(fake.moves).toEqual([{ kind: 'replace', path: 'pages/user/buyer/service/service', query: {} }])
    // no indicator covers the chain
    expect(fake.loadings).toEqual([])
  })

  it('a real name under review opens the dialog and uploads nothing; cancel shows 已取消', async () => {
    const { fake, page } = setUp('待审核', [false])
    // All three pictures are present, so the real name is the only thing that can stop this
    // submit.
    await chooseAll(fake, page)
    await page.formSubmit()
    expect(fake.dialogs).toEqual([{ title: '实名认证提示', content: CREATE_REAL_NAME_TEXT }])
    expect(fake.toastTexts()).toEqual(['已取消'])
    expect(trail(fake)).toEqual(['GET /user/check_real_name/'])
  })

  it.each([
    ['the front', [false, true, true], '请上传身份证正面'],
    ['the back', [true, false, true], '请上传身份证反面'],
    ['the hand-held picture', [true, true, false], '请上传手持身份证照片'],
  ])('stops with a toast naming %s when it has no picture', async (_what, chosen, toast) => {
    const { fake, page } = setUp()
    const ops = [page.ChooseCredentialsFrontImage, page.ChooseCredentialsBackImage, page.ChooseHandCredentialsImage]
    for (const [i, has] of chosen.entries()) {
      if (!has) continue
      fake.pick(`local://${i}.jpg`)
      await ops[i]()
    }
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual([toast])
    // The name read is still sent, because the check for missing pictures runs after the real-name
    // gate and before the first upload.
    expect(trail(fake)).toEqual(['GET /user/check_real_name/'])
  })

  // Columns after the title: the side whose upload fails, its answer, the fields sent up to and
  // including that side, and the expected toast. In the last row the errors name another field
  // than the uploaded one, and no toast is expected.
  it.each<[string, 'credentials_front' | 'credentials_back' | 'hand_credentials', ScriptedAnswer, string[], string]>([
    ['a 422 on the back', 'credentials_back', { status: 422, text: JSON.stringify({ message: '错误', errors: { credentials_back: ['身份证反面格式不正确'] } }) }, ['credentials_front', 'credentials_back'], '身份证反面格式不正确'],
    ['a 500 on the front', 'credentials_front', { status: 500, text: JSON.stringify({ message: '上传失败' }) }, ['credentials_front'], '上传失败'],
    ['a 422 on the hand-held without its field', 'hand_credentials', { status: 422, text: JSON.stringify({ message: 'x', errors: { image: ['y'] } }) }, ['credentials_front', 'credentials_back', 'hand_credentials'], ''],
  ])('%s ends the chain there: no later upload, no store', async (_what, failing, answer, uploaded, toast) => {
    const { fake, page } = setUp()
    // Overrides the upload rule from setUp: the failing side gets the scripted answer, the others
    // still succeed.
    fake.service.on('UPLOAD', UPLOAD, (req) => (req.field === failing ? answer : { status: 201, text: JSON.stringify({ image: `${req.field}.jpg` }) }))
    await chooseAll(fake, page)
    await page.formSubmit()
    expect(fake.service.sent('UPLOAD').map((r) => r.field)).toEqual(uploaded)
    expect(fake.service.sent('POST')).toEqual([])
    expect(fake.toastTexts()).toEqual(toast ? [toast] : [])
    // a new tap uploads all three again
    fake.service.on('UPLOAD', UPLOAD, (req) => ({ status: 201, text: JSON.stringify({ image: `${req.field}-2.jpg` }) }))
    await page.formSubmit()
    // Names from the broken run are not reused, though the chosen pictures are still there. With
    // the failure on the back, 2 uploads were sent before and 3 more follow, 5 in all.
    expect(fake.service.sent('UPLOAD')).toHaveLength(uploaded.length + 3)
  })

  it("shows the store's 422 in the sides' order and stays", async () => {
    const { fake, page } = setUp()
    // The errors list the hand-held side first on purpose. The page looks them up in SIDE_FIELDS
    // order, where the back comes earlier, so the back's message is the one shown.
    fake.service.on('POST', '/buyer/identity_card/store/', {
      status: 422,
      body: { message: 'm', errors: { hand_credentials: ['手持照片不合格'], credentials_back: ['反面不合格'] } },
    })
    await chooseAll(fake, page)
    await page.formSubmit()
    expect(fake.toastTexts()).toEqual(['反面不合格'])
    expect(fake.moves).toEqual([])
  })

  it('ignores a second 提交 while the chain runs', async () => {
    const { fake, page } = setUp()
    await chooseAll(fake, page)
    const held = fake.service.hold('UPLOAD', UPLOAD)
    void page.formSubmit()
    // Lets the first tap get past the name read and reach the held upload, so the second tap meets
    // a chain in mid-run.
    await settle()
    void page.formSubmit()
    await held.release({ status: 201, text: JSON.stringify({ image: 'f.jpg' }) })
    // The guard wraps the real-name gate too, so an ignored tap does not even repeat the name
    // read.
    expect(fake.service.sent('GET', '/user/check_real_name/')).toHaveLength(1)
    expect(fake.service.sent('POST')).toHaveLength(1)
  })

  it('a chosen picture fills its slot; deleting it after the confirm frees the slot, cancelling keeps it', async () => {
    // The first delete is cancelled and the second confirmed, in the order of these answers.
    const fake0 = setUp('通过', [false, true])
    const { fake, page } = fake0
    fake.pick('local://back.jpg')
    await page.ChooseCredentialsBackImage()
    const back = page.sets.credentials_back
    // One picture fills the side, as its grid is created with a limit of 1, so nothing more can be
    // added.
    expect([back.count.value, back.canAdd.value]).toEqual([1, false])
    page.ViewCredentialsBackImage(0)
    expect(fake.previews).toEqual([{ urls: ['local://back.jpg'], current: 0 }])
    await page.DelCredentialsBackImg(0)
    expect(back.count.value).toBe(1)
    await page.DelCredentialsBackImg(0)
    expect([back.count.value, back.canAdd.value]).toEqual([0, true])
    // This page passes no wording of its own to sideSets, so the dialog shows the general text and
    // not the side's editDeleteText.
    expect(fake.dialogs.map((d) => d.content)).toEqual(['确定要删除这张图片吗？', '确定要删除这张图片吗？'])
  })
})
