// The sweep's table: routes down, sessions across, what failed in each cell.

export interface Cell {
  route: string
  column: string
  failures: string[]
  /** allowed findings, listed but not failing (a colour the design fixes) */
  notes?: string[]
}

export function renderTable(title: string, columns: string[], cells: Cell[]): string {
  const routes = [...new Set(cells.map((c) => c.route))]
  const at = new Map(cells.map((c) => [`${c.route}|${c.column}`, c]))
  const mark = (c: Cell | undefined) => {
    if (!c) return '-'
    if (c.failures.length) return `FAIL ${c.failures[0]}${c.failures.length > 1 ? ` (+${c.failures.length - 1})` : ''}`
    if (c.notes?.length) return `ok (${c.notes.join('; ')})`
    return 'ok'
  }
  const width = Math.max(...routes.map((r) => r.length), 5)
  const lines = [`== ${title}`, ['route'.padEnd(width), ...columns].join(' | ')]
  for (const r of routes) lines.push([r.padEnd(width), ...columns.map((col) => mark(at.get(`${r}|${col}`)))].join(' | '))
  const failed = cells.filter((c) => c.failures.length).length
  lines.push(`${cells.length - failed} of ${cells.length} cases pass`)
  return lines.join('\n')
}

/** every failure of every cell, one a line, for the assertion message */
export function failureList(cells: Cell[]): string[] {
  return cells.flatMap((c) => c.failures.map((f) => `${c.route} [${c.column}] ${f}`))
}
