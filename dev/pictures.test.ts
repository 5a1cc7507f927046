/*
 * Checks the label, size, SVG text and request-path parsing of the drawn pictures by calling the
 * functions directly, with no server running.
 */
import { describe, expect, it } from 'vitest'
import { pictureLabel, pictureName, pictureSize, pictureSvg } from './pictures'

describe('the pictures the stand-in draws', () => {
  it.each([
    ['avatars/maijia01', 'M'],
    ['models/tangtang-2', 'T'],
    ['reports/xiaoyu-1-3', 'X'],
    ['不粘锅-1', '不粘锅'],
    ['夏日焕新季', '夏日焕新季'],
    ['uploads/5f1c.jpg', '图片'],
    ['user/default_avatar', ''],
    ['marketing/ec_logo/jingdong', '京东'],
    ['marketing/maijiaxiu/1_1003', '买家秀'],
    ['marketing/bg_mod2', ''],
    ['demo/shop_name_demo/app_shop_name', 'app_shop_name'],
  ])('%s shows %j, not its storage path', (name, label) => {
    expect(pictureLabel(name)).toBe(label)
    // An empty label leaves no text to look for; the default avatar is drawn from shapes and has
    // no text element at all.
    if (label) expect(pictureSvg(name)).toContain(`>${label}</text>`)
    if (label !== name) expect(pictureSvg(name)).not.toContain(name)
  })

  it('draws a model as a portrait of its own height, everything else square', () => {
    const heights = ['tangtang-1', 'tangtang-2', 'xiaoyu-1', 'xiaoyu-2', 'anan-1'].map((n) => pictureSize(`models/${n}`).height)
    // A height is 440 + 40 * (hash % 5), so 440 to 600 in five steps; at least two of these names
    // must land on different steps.
    expect(new Set(heights).size).toBeGreaterThan(1)
    for (const height of heights) expect(height).toBeGreaterThan(400)
    expect(pictureSvg('models/tangtang-1')).toContain(`height="${heights[0]}" viewBox="0 0 400 ${heights[0]}"`)
    expect(pictureSize('avatars/maijia01')).toEqual({ width: 400, height: 400 })
    expect(pictureSize('products/3')).toEqual({ width: 400, height: 400 })
  })

  it('serves the default avatar under the API address as well', () => {
    expect(pictureName('/api/images/user/default_avatar.png')).toBe('user/default_avatar')
    expect(pictureName('/images/avatars/maijia01.svg')).toBe('avatars/maijia01')
    expect(pictureName('/api/users/1')).toBeUndefined()
  })
})
