// Every row of a paged list of the stand-in, page after page.

export async function allRows<T>(read: (path: string) => Promise<{ body: Record<string, any> }>, path: string): Promise<T[]> {
  const rows: T[] = []
  for (let page = 1; ; page++) {
    const { body } = await read(`${path}?page=${page}`)
    rows.push(...(body.data as T[]))
    if (page >= body.meta.last_page) return rows
  }
}
