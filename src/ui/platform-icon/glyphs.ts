// Our own drawings of the platform glyphs: a badge in the platform's colour
// with a white mark. The names are those of the platform table.

export interface Glyph {
  /** the white mark: one character, or a short figure */
  mark: string
  shape: 'square' | 'circle'
  /** a smile under the mark */
  smile?: boolean
}

export const glyphs: Readonly<Record<string, Glyph>> = {
  icontaobao: { mark: '淘', shape: 'square' },
  icontianmao: { mark: '猫', shape: 'square' },
  iconjingdong: { mark: '京', shape: 'square' },
  iconpinduoduo: { mark: '拼', shape: 'square' },
  'iconicon-test': { mark: '1688', shape: 'square' },
  iconmeituan: { mark: '美', shape: 'square' },
  iconeliaomo: { mark: '饿', shape: 'circle' },
  iconsuning: { mark: '苏', shape: 'square' },
  'iconlogin-amazon': { mark: 'a', shape: 'square', smile: true },
  icondouyin: { mark: '抖', shape: 'square' },
  iconyunjiweidianfangxing: { mark: '快', shape: 'square' },
  iconkuaishou: { mark: '快', shape: 'circle' },
  iconmogujie: { mark: '蘑', shape: 'square' },
}
