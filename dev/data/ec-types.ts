// The fourteen outside platforms as GET /ec_types gives them.
import type { EcType } from '../../src/records/platforms'

/**
 * Fixed lookup table of platforms, whose ids are the numbers that `ec_type_id` carries in the
 * buyer accounts and campaigns.
 */
export const ecTypes: readonly EcType[] = [
  { id: 1, type: 'taobao', name: '淘宝', color: '#FF5000' },
  { id: 2, type: 'tmall', name: '天猫', color: '#FF0036' },
  { id: 3, type: 'jd', name: '京东', color: '#E2231A' },
  { id: 4, type: 'pdd', name: '拼多多', color: '#E02E24' },
  { id: 5, type: '1688', name: '1688', color: '#FF6000' },
  { id: 6, type: 'meituan', name: '美团', color: '#13D1BE' },
  { id: 7, type: 'eleme', name: '饿了么', color: '#008DE1' },
  { id: 8, type: 'suning', name: '苏宁', color: '#FF9900' },
  { id: 9, type: 'amazon', name: '亚马逊', color: '#232F3E' },
  { id: 10, type: 'douyin', name: '抖音', color: '#2b0b20' },
  { id: 11, type: 'kuaishou', name: '快手', color: '#ff4907' },
  { id: 12, type: 'jingxi', name: '京喜', color: '#FF492F' },
  { id: 13, type: 'taote', name: '淘特', color: '#F03433' },
  { id: 14, type: 'mogujie', name: '蘑菇街', color: '#FF4466' },
]

/**
 * Matches by strict equality, so an id taken from a path or query must be turned into a number
 * first. An id outside 1 to 14, such as 0, gives undefined.
 */
export function ecTypeById(id: number): EcType | undefined {
  return ecTypes.find((row) => row.id === id)
}
