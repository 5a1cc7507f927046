// Sample buyer-show models of the stand-in (user-detail records with their
// accounts and reports) and the province and city tree. Model 1 is the sample
// buyer's own profile; model 2 is placed in a municipality itself, a city
// without a province above it, and one model has no city at all.

import { pictureUrl } from '../pictures'
import { sampleTime } from '../lib'

/**
 * Builds full model records from compact sample rows and keeps them in one shared array, `models`,
 * which other modules search directly. The place tree is numbered first, then `build` turns each
 * row into a record, resolving its city through `cityRecord` and writing picture addresses from
 * the module's `base`. Those addresses are fixed when a record is built, so `configureModels` sets
 * `base` and then rebuilds everything. Lookups return the stored records themselves, and
 * `modelRecord` strips the reports for sending.
 */
export interface DevCity {
  id: number
  name: string
}

/**
 * The children carry complete ids of their own, so a city can be found without knowing its
 * province.
 */
export interface DevProvince extends DevCity {
  children: DevCity[]
}

/**
 * The order of the cities inside a province matters, because their ids come from their place.
 * Putting a city before 深圳市 would move it from 4402 to 4403, and samples that name cities by
 * number would then point elsewhere. Add new cities at the end of their row.
 */
const tree: readonly [number, string, string[]][] = [
  [11, '北京市', ['北京市']],
  [12, '天津市', ['天津市']],
  [13, '河北省', ['石家庄市', '唐山市', '保定市']],
  [14, '山西省', ['太原市', '大同市']],
  [15, '内蒙古自治区', ['呼和浩特市', '包头市']],
  [21, '辽宁省', ['沈阳市', '大连市']],
  [22, '吉林省', ['长春市', '吉林市']],
  [23, '黑龙江省', ['哈尔滨市', '齐齐哈尔市']],
  [31, '上海市', ['上海市']],
  [32, '江苏省', ['南京市', '苏州市', '无锡市']],
  [33, '浙江省', ['杭州市', '宁波市', '温州市', '金华市']],
  [34, '安徽省', ['合肥市', '芜湖市']],
  [35, '福建省', ['福州市', '厦门市', '泉州市']],
  [36, '江西省', ['南昌市', '赣州市']],
  [37, '山东省', ['济南市', '青岛市', '烟台市']],
  [41, '河南省', ['郑州市', '洛阳市']],
  [42, '湖北省', ['武汉市', '宜昌市']],
  [43, '湖南省', ['长沙市', '株洲市']],
  [44, '广东省', ['广州市', '深圳市', '佛山市', '东莞市']],
  [45, '广西壮族自治区', ['南宁市', '桂林市']],
  [46, '海南省', ['海口市', '三亚市']],
  [50, '重庆市', ['重庆市']],
  [51, '四川省', ['成都市', '绵阳市']],
  [52, '贵州省', ['贵阳市', '遵义市']],
  [53, '云南省', ['昆明市', '大理白族自治州']],
  [54, '西藏自治区', ['拉萨市']],
  [61, '陕西省', ['西安市', '宝鸡市']],
  [62, '甘肃省', ['兰州市']],
  [63, '青海省', ['西宁市']],
  [64, '宁夏回族自治区', ['银川市']],
  [65, '新疆维吾尔自治区', ['乌鲁木齐市']],
  [71, '台湾省', ['台北市']],
  [81, '香港特别行政区', ['香港']],
  [82, '澳门特别行政区', ['澳门']],
]

/** provinces by their own ids, cities by province id × 100 + place */
export const provinceCities: readonly DevProvince[] = tree.map(([id, name, cities]) => ({
  id,
  name,
  children: cities.map((city, i) => ({ id: id * 100 + i + 1, name: city })),
}))

/**
 * `parent_id` and `parent` are set together for a city and are both null for a province-level
 * place standing alone.
 */
export interface DevModelCity {
  id: number
  name: string
  parent_id: number | null
  parent: { id: number; name: string } | null
}

export interface DevModelReport {
  id: number
  report: string
  image: string[]
}

/**
 * `provinceCity` is resolved from `province_city_id` when the record is built, so changing the id
 * later does not update it. In the same way `image_list` holds the first entry of `image`.
 */
export interface DevModel {
  id: number
  user: { id: number; nick_name: string; name: string }
  sex: 0 | 1
  age: number
  province_city_id: number
  provinceCity: DevModelCity | null
  height: number
  weight: number
  bust: number
  the_waist: number
  hipline: number
  jacket_size: string
  pants_size: number
  shoes_size: number
  profession: number
  style: string
  image: string[]
  image_list: string
  introduction: string
  created_at: string
  reports: DevModelReport[]
}

/** a city id (or a province-level id standing alone) as the record carries it */
export function cityRecord(id: number): DevModelCity | null {
  for (const province of provinceCities) {
    // A province-level id is answered before its children are looked at: 31 gives 上海市 with no
    // parent, while 3101 gives the city of the same name below province 31.
    if (province.id === id) return { id, name: province.name, parent_id: null, parent: null }
    const city = province.children.find((c) => c.id === id)
    // For 3301 the loop reaches province 33 and finds its first child, so the answer is 杭州市 with
    // parent_id 33 and 浙江省 as parent.
    if (city) return { id, name: city.name, parent_id: province.id, parent: { id: province.id, name: province.name } }
  }
  // An id that no province or city has, such as 0, ends here, and the model then carries a null
  // `provinceCity`.
  return null
}

interface Sample {
  nick: string
  name: string
  sex: 0 | 1
  age: number
  city: number
  /**
   * `build` unpacks `body` and `sizes` by position, so the order of the values counts. Swapping
   * two numbers still passes the type check.
   */
  body: [height: number, weight: number, bust: number, waist: number, hips: number]
  sizes: [jacket: string, pants: number, shoes: number]
  profession: number
  style: string
  introduction: string
}

/**
 * A row's position decides its model id, user id, creation date and its number of pictures and
 * reports, so inserting or reordering rows changes existing models. The first row must stay first,
 * since `build` ties it to user 1001, the sample buyer. `name` also becomes part of the picture
 * paths.
 */
const samples: readonly Sample[] = [
  { nick: '小橘子', name: 'maijia01', sex: 0, age: 24, city: 3301, body: [165, 48, 84, 62, 88], sizes: ['S', 26, 37], profession: 3, style: '4,7,13', introduction: '日常通勤风，喜欢记录穿搭，上身图自然光拍摄。' },
  { nick: '林小雨', name: 'linxiaoyu', sex: 0, age: 22, city: 31, body: [163, 46, 82, 60, 86], sizes: ['S', 25, 36], profession: 1, style: '2,7,8', introduction: '在校大学生，擅长甜美学院风，拍照认真。' },
  { nick: '阿哲', name: 'azhe88', sex: 1, age: 27, city: 4403, body: [180, 68, 96, 76, 95], sizes: ['XL', 31, 43], profession: 4, style: '1,5,15', introduction: '健身爱好者，运动街头风都能驾驭。' },
  { nick: '糖糖', name: 'tangtang', sex: 0, age: 29, city: 5101, body: [160, 50, 86, 64, 90], sizes: ['M', 27, 37], profession: 2, style: '4,6', introduction: '宝妈一枚，家居母婴用品实拍经验丰富。' },
  { nick: '', name: 'model_kiki', sex: 0, age: 25, city: 4401, body: [168, 50, 85, 63, 89], sizes: ['M', 26, 38], profession: 3, style: '3,9,15', introduction: '职场OL风，可拍摄精致妆容和细节图。' },
  { nick: '木子', name: 'muzi', sex: 0, age: 23, city: 3201, body: [166, 49, 83, 61, 87], sizes: ['S', 26, 37], profession: 1, style: '10,11,12', introduction: '复古日系爱好者，擅长胶片质感。' },
  { nick: '大鹏', name: 'dapeng', sex: 1, age: 31, city: 1101, body: [176, 72, 98, 80, 97], sizes: ['XL', 32, 42], profession: 3, style: '4,14', introduction: '商务休闲风，数码产品上手评测。' },
  { nick: '七七', name: 'qiqi77', sex: 0, age: 21, city: 4201, body: [162, 45, 80, 58, 84], sizes: ['XS', 24, 35], profession: 1, style: '7,8,13', introduction: '可爱甜妹风，美妆护肤实测。' },
  { nick: '安然', name: 'anran', sex: 0, age: 28, city: 3502, body: [167, 52, 86, 65, 91], sizes: ['M', 27, 38], profession: 4, style: '6,12,16', introduction: '自由摄影师，自带打光设备。' },
  { nick: '小白', name: 'xiaobai', sex: 1, age: 24, city: 3702, body: [178, 64, 92, 74, 93], sizes: ['L', 30, 42], profession: 1, style: '1,2,13', introduction: '学生党，韩系少年感穿搭。' },
  { nick: '晴天', name: 'qingtian', sex: 0, age: 26, city: 4301, body: [164, 47, 83, 61, 87], sizes: ['S', 26, 37], profession: 3, style: '4,5', introduction: '热爱户外和运动，瑜伽健身类目拍摄。' },
  { nick: '豆豆妈', name: 'doudouma', sex: 0, age: 32, city: 4101, body: [161, 53, 88, 68, 93], sizes: ['L', 28, 37], profession: 2, style: '4,16', introduction: '两个宝宝的妈妈，童装母婴实拍。' },
  { nick: '一一', name: 'yiyi', sex: 0, age: 20, city: 3303, body: [158, 44, 79, 57, 83], sizes: ['XS', 24, 35], profession: 1, style: '8,12', introduction: '软萌日系，喜欢拍小物件。' },
  { nick: '老周', name: 'laozhou', sex: 1, age: 35, city: 5001, body: [172, 70, 97, 84, 98], sizes: ['XL', 33, 41], profession: 5, style: '4,10', introduction: '居家生活好物测评，厨房电器上手。' },
  { nick: '苏苏', name: 'susu', sex: 0, age: 27, city: 6101, body: [169, 51, 85, 63, 90], sizes: ['M', 27, 38], profession: 3, style: '3,9,15', introduction: '都市轻熟风，鞋包配饰细节拍摄。' },
  { nick: '米粒', name: 'mili', sex: 0, age: 23, city: 0, body: [163, 47, 82, 60, 86], sizes: ['S', 25, 36], profession: 1, style: '', introduction: '刚开始做买家秀，认真对待每一次拍摄。' },
  { nick: '阿杰', name: 'ajie', sex: 1, age: 26, city: 4406, body: [175, 66, 93, 76, 94], sizes: ['L', 30, 41], profession: 4, style: '1,5', introduction: '街头潮流，球鞋爱好者。' },
  { nick: '婉婉', name: 'wanwan', sex: 0, age: 25, city: 5301, body: [165, 48, 84, 62, 88], sizes: ['S', 26, 37], profession: 4, style: '6,11', introduction: '民族风与淑女风，旅拍经验多。' },
  { nick: '甜甜', name: 'tiantian', sex: 0, age: 22, city: 3401, body: [160, 45, 81, 59, 85], sizes: ['XS', 25, 36], profession: 1, style: '7,8', introduction: '甜美少女风，零食美妆都可拍。' },
  { nick: '思思', name: 'sisi', sex: 0, age: 30, city: 2102, body: [170, 53, 87, 65, 92], sizes: ['M', 28, 39], profession: 3, style: '9,14,15', introduction: '欧美英伦风，气质大方。' },
  { nick: '可乐', name: 'kele', sex: 1, age: 23, city: 3501, body: [177, 63, 91, 73, 92], sizes: ['L', 29, 42], profession: 1, style: '2,4', introduction: '学院休闲风，数码配件实拍。' },
  { nick: '暖暖', name: 'nuannuan', sex: 0, age: 28, city: 3202, body: [162, 49, 84, 63, 89], sizes: ['M', 26, 37], profession: 2, style: '4,6,7', introduction: '宝妈，家居日用和母婴。' },
  { nick: '阿紫', name: 'azi', sex: 0, age: 24, city: 4402, body: [167, 49, 83, 61, 88], sizes: ['S', 26, 38], profession: 3, style: '3,13', introduction: '韩系性感风，拍摄表现力强。' },
  { nick: '小北', name: 'xiaobei', sex: 1, age: 29, city: 2301, body: [182, 75, 100, 82, 99], sizes: ['XXL', 33, 44], profession: 5, style: '5,14,16', introduction: '东北大男孩，户外运动装备测评。' },
]

/**
 * The 24 samples come to two full pages of this size and a third with four.
 */
export const MODEL_PAGE_SIZE = 10
/**
 * The first model's six reports need a second page at this size; the other models have at most
 * three.
 */
export const REPORT_PAGE_SIZE = 4

const reportTexts = [
  '衣服面料很舒服，上身显瘦，颜色和图片一致，做工精细。',
  '收到后立刻试穿了，尺码标准，自然光下拍的效果很好。',
  '质感超出预期，细节处理得很好，已经推荐给朋友了。',
  '包装完好，物流很快，实物比图片还要好看。',
  '用了一周来反馈，效果很明显，会回购。',
  '颜值很高，拍照很上镜，搭配起来很方便。',
  '整体很满意，唯一的小缺点是有点味道，散散就好了。',
]

// the address the stand-in listens on, set by the route modules' register
let base = ''

/**
 * Spaces the models three days apart by position: index 0 falls on 2026-01-05 and index 23, 69
 * days later, on 2026-03-15.
 */
function date(i: number): string {
  // Built in UTC because `toISOString` reads UTC; a local date could come out a day off in some
  // time zones.
  const day = new Date(Date.UTC(2026, 0, 5) + i * 3 * 86_400_000)
  return sampleTime(day.toISOString().slice(0, 10) + ' 10:00:00')
}

/**
 * Everything that varies between records follows from the row and its index, so a rebuild with the
 * same `base` gives the same ids, pictures and report texts.
 */
function build(sample: Sample, i: number): DevModel {
  const id = i + 1
  // Gives 3, 4 or 5 pictures in turn, and never none, so `pictures[0]` below always exists.
  const pictures = Array.from({ length: 3 + (i % 3) }, (_, k) => pictureUrl(base, `models/${sample.name}-${k + 1}`))
  const [height, weight, bust, waist, hips] = sample.body
  const [jacket, pants, shoes] = sample.sizes
  // The remainder runs from 0 to 3, so some models have no reports: index 4, which is model 5,
  // gets none, while index 7 gets three.
  const reportCount = i === 0 ? 6 : i % 4
  return {
    id,
    // the first model is the sample buyer's own profile
    user: { id: i === 0 ? 1001 : 2000 + id, nick_name: sample.nick, name: sample.name },
    sex: sample.sex,
    age: sample.age,
    province_city_id: sample.city,
    provinceCity: cityRecord(sample.city),
    height,
    weight,
    bust,
    the_waist: waist,
    hipline: hips,
    jacket_size: jacket,
    pants_size: pants,
    shoes_size: shoes,
    profession: sample.profession,
    style: sample.style,
    image: pictures,
    image_list: pictures[0],
    introduction: sample.introduction,
    created_at: date(i),
    reports: Array.from({ length: reportCount }, (_, r) => ({
      id: id * 100 + r + 1,
      report: reportTexts[(i + r) % reportTexts.length],
      image: Array.from({ length: 1 + ((i + r) % 3) }, (_, k) => pictureUrl(base, `reports/${sample.name}-${r + 1}-${k + 1}`)),
    })),
  }
}

export const models: DevModel[] = []

/**
 * Throws away any change made to a record since the last build. `base` is left as it is.
 */
export function resetModels(): void {
  // The contents are replaced inside the same array, because importing modules hold a reference to
  // it.
  models.splice(0, models.length, ...samples.map(build))
}

/** points the pictures at the running stand-in; it stays for later resets */
export function configureModels(options: { base?: string } = {}): void {
  // Must come before the reset, since `build` reads `base` while writing the picture addresses.
  // Leaving the option out keeps the address set earlier.
  base = options.base ?? base
  resetModels()
}

export function modelById(id: string | number): DevModel | undefined {
  // A string must consist of digits alone: "12" becomes 12, while "12a" or "1.5" becomes NaN,
  // which equals no id, so the result is undefined.
  const n = typeof id === 'number' ? id : /^\d+$/.test(id) ? Number(id) : NaN
  return models.find((m) => m.id === n)
}

/** the record as the service sends it, without the stored reports */
export function modelRecord(m: DevModel): Omit<DevModel, 'reports'> {
  // The copy is shallow: `image`, `user` and `provinceCity` are still the stored objects, so
  // changing them in the result changes the model too.
  const { reports: _, ...record } = m
  return record
}

/** the province a model belongs to: its city's province, or the province-level place itself */
export function provinceOf(m: DevModel): number | null {
  // City 3301 gives its parent, 33. The province-level place 31 has a null parent and so gives its
  // own id, 31. A model without a resolved place gives null.
  return m.provinceCity ? (m.provinceCity.parent_id ?? m.provinceCity.id) : null
}

// Fills the array on import. It has to stand below `samples`, `reportTexts`, `base` and `models`,
// which cannot be read before their declarations have run.
resetModels()
