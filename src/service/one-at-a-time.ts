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

/** the same for an action whose result the caller reads: a call while one runs answers `whileBusy` */
export function oneAtATimeOr<A extends unknown[], R>(run: (...args: A) => Promise<R>, whileBusy: R): (...args: A) => Promise<R> {
  let running = false
  return async (...args: A): Promise<R> => {
    if (running) return whileBusy
    running = true
    try {
      return await run(...args)
    } finally {
      running = false
    }
  }
}
