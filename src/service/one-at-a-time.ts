// Money, upload and form actions ignore a second tap while the first runs.

/** the action, ignoring calls while an earlier one has not finished; `busy()` tells whether one runs */
export function oneAtATime<A extends unknown[]>(run: (...args: A) => Promise<unknown>): ((...args: A) => Promise<void>) & { busy(): boolean } {
  let running = false
  const guarded = async (...args: A): Promise<void> => {
    if (running) return
    running = true
    try {
      await run(...args)
    } finally {
      running = false
    }
  }
  return Object.assign(guarded, { busy: () => running })
}
