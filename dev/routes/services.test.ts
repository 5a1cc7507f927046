import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { startStandIn, type RunningStandIn } from '../server'
import services, { reset } from './services'
import auth, { reset as resetAuth } from './auth'
import profile, { reset as resetProfile } from './profile'
import { issueToken, users } from '../data/users'

let app: RunningStandIn
/**
 * Issues a token at each call. The id must exist among the users, as the assertion hides a failed
 * lookup from the compiler.
 */
const token = (id: number) => issueToken(users.find((u) => u.id === id)!)

beforeAll(async () => {
  // The auth and profile routes are loaded next to the services because the tests also read the
  // signed-in user and fill in the profile that buyer show depends on.
  app = await startStandIn({ port: 0, quiet: true, routes: [{ default: auth, reset: resetAuth }, { default: profile, reset: resetProfile }, { default: services, reset }] })
})
beforeEach(async () => {
  // Resetting through the server covers all three route sets in one call. Checking the status
  // makes a failed reset show up here instead of as a puzzling failure later.
  expect((await fetch(app.url + '/__reset', { method: 'POST' })).status).toBe(200)
})
afterAll(() => app.close())

/**
 * The JSON content type is sent only along with a body. An empty `tok` still sends the header,
 * with no token in it, which is how the guest is played.
 */
async function call(method: 'GET' | 'POST', path: string, tok: string, body?: unknown) {
  const res = await fetch(app.url + '/api' + path, {
    method,
    headers: { Authorization: 'Bearer ' + tok, ...(body ? { 'Content-Type': 'application/json' } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  })
  return { status: res.status, body: JSON.parse((await res.text()) || '{}') as Record<string, unknown> }
}

async function uploadSide(path: string, tok: string, field: string) {
  const form = new FormData()
  form.append(field, new Blob(['jpeg'], { type: 'image/jpeg' }), 'id.jpg')
  // No Content-Type is given on purpose: fetch writes the multipart header itself with the
  // boundary it generated, and a fixed one would lack it.
  const res = await fetch(app.url + '/api' + path, { method: 'POST', headers: { Authorization: 'Bearer ' + tok }, body: form })
  return { status: res.status, body: JSON.parse(await res.text()) as { image?: string } }
}

describe('the stand-in buyer services', () => {
  it('answers the three states bare, null while never applied, and refuses a guest', async () => {
    const tok = token(1001)
    expect((await call('GET', '/buyer/is_fast_return/', tok)).body).toEqual({ fast_return_vip_buyer: null })
    expect((await call('GET', '/buyer/is_model/', tok)).body).toEqual({ model_vip_buyer: null })
    expect((await call('GET', '/buyer/is_fast_check/', '')).status).toBe(401)
  })

  it('grants fast review to a buyer whose real name has passed, once', async () => {
    const tok = token(1001)
    // The application is itself a GET, so this call changes state and the same request right after
    // it is refused.
    expect((await call('GET', '/buyer/fast_check', tok)).status).toBe(201)
    expect((await call('GET', '/buyer/fast_check', tok)).status).toBe(422)
    expect((await call('GET', '/buyer/is_fast_check/', tok)).body).toEqual({ fast_check_vip_buyer: { status: 3 } })
    // A different buyer, refused on a first application, which shows that 422 does not come only
    // from applying twice.
    expect((await call('GET', '/buyer/fast_check', token(1004))).status).toBe(422)
  })

  it('stores a fast-refund application from three uploaded sides, then holds it under review', async () => {
    const tok = token(1001)
    // Collects the stored name the server returns for each side; the application sends these
    // names, not the files.
    const names: Record<string, string> = {}
    for (const side of ['credentials_front', 'credentials_back', 'hand_credentials']) {
      const up = await uploadSide('/buyer/identity_card/image_upload/', tok, side)
      expect(up.status).toBe(201)
      names[side] = up.body.image!
    }
    // One side set to null must refuse the whole application. It runs before the complete one,
    // whose 201 then shows that the refused attempt did not block it.
    expect((await call('POST', '/buyer/identity_card/store/', tok, { ...names, hand_credentials: null })).status).toBe(422)
    expect((await call('POST', '/buyer/identity_card/store/', tok, names)).status).toBe(201)
    expect((await call('GET', '/buyer/is_fast_return/', tok)).body).toEqual({ fast_return_vip_buyer: { status: 1 } })
  })

  it("keeps the exam buyer's refused card, and an update with the stored names puts it under review again", async () => {
    const tok = token(1003)
    const card = (await call('GET', '/buyer/identity_card/', tok)).body.data as Record<string, string>
    expect(card.refuse_reason).toBeTruthy()
    // The card is read back with picture addresses while the update takes bare names, so
    // everything up to the last slash is cut: "a/b/c.jpg" becomes "c.jpg".
    const stored = (address: string) => address.slice(address.lastIndexOf('/') + 1)
    const body = { credentials_front: stored(card.credentials_front), credentials_back: stored(card.credentials_back), hand_credentials: stored(card.hand_credentials) }
    expect((await call('POST', '/buyer/identity_card/update/', tok, body)).status).toBe(201)
    expect((await call('GET', '/buyer/is_fast_return/', tok)).body).toEqual({ fast_return_vip_buyer: { status: 1 } })
  })

  it('passes the exam only when every subject is agreed to, and then clears the status', async () => {
    const tok = token(1003)
    const subjects = (await call('GET', '/users/exam_subjects', tok)).body.data as { id: number }[]
    const answers: unknown[] = []
    // Answers sit at the index of their subject's id, so the array has holes wherever no subject
    // has that id.
    for (const s of subjects) answers[s.id] = 'no'
    // Holes are filled with null: ids 1 and 3 would give [null, "no", null, "no"]. It is a
    // function so that the second submission picks up the answers changed in between.
    const body = () => ({ exam_subjects: Array.from({ length: answers.length }, (_, i) => answers[i] ?? null) })
    expect((await call('POST', '/users/exam_subjects/store', tok, body())).status).toBe(422)
    for (const s of subjects) answers[s.id] = 'yes'
    expect((await call('POST', '/users/exam_subjects/store', tok, body())).status).toBe(201)
    expect(((await call('GET', '/user', tok)).body.data as { status: number }).status).toBe(0)
  })

  // The id and the two texts of each row fill the placeholders of the title in order; the middle
  // one serves the title alone.
  it.each([
    [1004, 'no model profile', '资料不完整'],
    [1005, 'a profile without its city', '省市未设置'],
    [1006, 'a profile without photos', '照片未上传'],
  ])('refuses buyer show to %i, with %s: "%s"', async (id, _what, message) => {
    const tok = token(id)
    expect((await call('GET', '/buyer/model_show', tok)).body).toEqual({ message })
    // A refusal must leave no application behind, so the state still reads as never applied.
    expect((await call('GET', '/buyer/is_model/', tok)).body).toEqual({ model_vip_buyer: null })
  })

  it('grants buyer show once the profile is complete, and to the sample buyer at once', async () => {
    expect((await call('GET', '/buyer/model_show', token(1001))).status).toBe(201)
    const tok = token(1005)
    // The city is the one thing 1005 lacks in the table above, so setting it alone is enough for
    // the grant.
    expect((await call('POST', '/user/detail/update', tok, { province_city_id: 3301 })).status).toBe(200)
    expect((await call('GET', '/buyer/model_show', tok)).status).toBe(201)
    expect((await call('GET', '/buyer/is_model/', tok)).body).toEqual({ model_vip_buyer: { status: 1 } })
    // a new profile with one field is still incomplete
    const fresh = token(1004)
    // 1004 has no profile yet, so one is created through the store route, where 1005 used update.
    // The refusal that follows has the same wording as for no profile at all.
    expect((await call('POST', '/user/detail/store', fresh, { sex: 1 })).status).toBe(201)
    expect((await call('GET', '/buyer/model_show', fresh)).body.message).toBe('资料不完整')
  })
})
