// The campaign form's two-column category picker: top categories and the
// children of one of them. The value sent is always the child the picker
// shows, so a move of the first column starts its second column at the top.

export interface Category {
  id: number
  name: string
  children: Category[]
}

const leaf = (id: number, name: string): Category => ({ id, name, children: [] })

/** what the picker offers until GET /product_categories answers */
export const builtInCategories: readonly Category[] = [
  { id: 1, name: '潮流女装', children: [leaf(2, '上装'), leaf(3, '裙装'), leaf(4, '裤装'), leaf(5, '特色服装')] },
  leaf(6, '精品男装'),
  leaf(11, '男女内衣'),
  leaf(15, '鞋包配饰'),
  leaf(21, '母婴用品'),
  leaf(24, '美妆护肤'),
  leaf(29, '数码家电'),
  leaf(38, '运动文娱'),
  leaf(42, '家居车品'),
  leaf(53, '美食特产'),
  leaf(58, '其他商品'),
]

export interface CategoryPick {
  /** positions in the first and second column */
  index: [number, number]
  /** the sub-category id sent */
  category: number
}

const isRecord = (v: unknown): v is Record<string, unknown> => typeof v === 'object' && v !== null && !Array.isArray(v)

function readCategory(item: unknown, depth: number): Category | null {
  if (!isRecord(item)) return null
  const { id, name, children } = item
  if (typeof id !== 'number' || !Number.isInteger(id) || id < 1) return null
  const kids = depth === 0 && Array.isArray(children) ? children.map((c) => readCategory(c, 1)).filter((c): c is Category => c !== null) : []
  return { id, name: typeof name === 'string' ? name : '', children: kids }
}

/** the service's tree; malformed rows are left out */
export function readCategories(data: unknown): Category[] {
  return Array.isArray(data) ? data.map((c) => readCategory(c, 0)).filter((c): c is Category => c !== null) : []
}

/** the pick at the two positions; null when there is no child there */
export function pickAt(tree: readonly Category[], top: number, child: number): CategoryPick | null {
  const found = tree[top]?.children[child]
  return found ? { index: [top, child], category: found.id } : null
}

/** the first child of the first top category that has one */
export function firstPick(tree: readonly Category[]): CategoryPick | null {
  const top = tree.findIndex((c) => c.children.length > 0)
  return top < 0 ? null : pickAt(tree, top, 0)
}

/** where a sub-category id stands in the tree */
export function pickOf(tree: readonly Category[], category: number): CategoryPick | null {
  for (let top = 0; top < tree.length; top++) {
    const child = tree[top].children.findIndex((c) => c.id === category)
    if (child >= 0) return { index: [top, child], category }
  }
  return null
}

/** "top,child" as the picker's text; empty when the positions name no child */
export function categoryText(tree: readonly Category[], index: readonly [number, number]): string {
  const top = tree[index[0]]
  const child = top?.children[index[1]]
  return top && child ? `${top.name},${child.name}` : ''
}
