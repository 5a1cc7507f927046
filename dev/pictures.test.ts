import { describe, expect, it } from 'vitest'
import { pictureLabel, pictureName, pictureSvg } from './pictures'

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
    if (label) expect(pictureSvg(name)).toContain(`>${label}</text>`)
    if (label !== name) expect(pictureSvg(name)).not.toContain(name)
  })

  it('serves the default avatar under the API address as well', () => {
    expect(pictureName('/api/images/user/default_avatar.png')).toBe('user/default_avatar')
    expect(pictureName('/images/avatars/maijia01.svg')).toBe('avatars/maijia01')
    expect(pictureName('/api/users/1')).toBeUndefined()
  })
})
