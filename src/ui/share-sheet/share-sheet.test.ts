/*
 * Drives createShareSheet and the two link builders against a fake platform, with no component
 * mounted. sheetWith builds a sheet whose contents callback notes each target it is asked for, and
 * a test that needs the outgoing messages puts a recording share facility on the fake. That
 * facility may be set after the sheet is made, because the sheet looks it up anew at each share.
 */
import { describe, expect, it } from 'vitest'
import { fakePlatform, settle } from '@test/support/fake-platform'
import type { ShareMessage } from '@/platform/share'
import { createShareSheet, modelShareLink, productShareLink, type ShareTarget } from './share-sheet'

function sheetWith(ready = true) {
  const fake = fakePlatform()
  // Filled only through the contents callback, so an empty list proves that nothing got as far as
  // asking the page for contents.
  const asked: ShareTarget[] = []
  const sheet = createShareSheet(fake.context(), {
    ready: () => ready,
    contents: (target) => {
      asked.push(target)
      // The summary carries the target, so each message can be traced to the contents it was built
      // from: 'S-qq' comes only from contents('qq').
      return { link: 'https://m.test/x', title: 'T', summary: 'S-' + target, picture: 'https://img.test/p.jpg' }
    },
  })
  return { fake, sheet, asked }
}

describe('the share sheet', () => {
  it('asks the page for the contents of each target', () => {
    const { fake, sheet } = sheetWith()
    const sent: ShareMessage[] = []
    fake.facilities.share = { share: async (m) => (sent.push(m), true) }
    sheet.shareToWechatMoments()
    sheet.shareToQq()
    // The qq entry sets no scene, so the mapped row holds undefined in that place.
    expect(sent.map((m) => [m.provider, m.scene, m.type, m.summary])).toEqual([
      ['weixin', 'WXSceneTimeline', 0, 'S-wechatMoments'],
      ['qq', undefined, 1, 'S-qq'],
    ])
  })

  // A refusal resolves to false and a failure rejects. The sheet ignores the first and catches the
  // second, so neither ends in a toast or an unhandled rejection.
  it.each([
    ['absent', undefined],
    ['refusing', async () => false],
    ['failing', async () => Promise.reject(new Error('no app'))],
  ])('closes at once and shows nothing when the facility is %s', async (_what, share) => {
    const { fake, sheet } = sheetWith()
    if (share) fake.facilities.share = { share }
    sheet.openShare()
    sheet.shareToWechat()
    // Checked before anything is awaited: the sheet closes in the same call that starts the share.
    expect(sheet.state.show).toBe(false)
    // The share's promise must run its course first, or a toast raised late would go unseen.
    await settle()
    expect(fake.toasts).toEqual([])
  })

  it('"取消" closes and shares nothing', () => {
    const { fake, sheet, asked } = sheetWith()
    const sent: ShareMessage[] = []
    fake.facilities.share = { share: async (m) => (sent.push(m), true) }
    sheet.openShare()
    sheet.closeShare()
    expect(sheet.state.show).toBe(false)
    expect(sent).toEqual([])
    expect(asked).toEqual([])
  })

  it('does not open before the page is ready', () => {
    const { sheet } = sheetWith(false)
    sheet.openShare()
    expect(sheet.state.show).toBe(false)
  })

  it('builds the links on the mobile web address, encoding the id', () => {
    expect(productShareLink('https://m.test/#', 7)).toBe('https://m.test/#/pages/product/detail?productId=7')
    // Left unencoded, "a&b" would end modelId at "a" and begin a second parameter "b".
    expect(modelShareLink('https://m.test/#', 'a&b')).toBe('https://m.test/#/pages/model/detail?modelId=a%26b')
  })
})
