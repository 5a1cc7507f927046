// Global set-up of the end-to-end project: build the app against the stand-in,
// serve both from one origin, and hand the address and the browser to the tests.

import type { TestProject } from 'vitest/node'
import { startStandIn } from '../dev/server'
import { buildForE2E, chromiumMissingMessage, E2E_OUT_DIR, E2E_PORT, findChromium } from './tools'

declare module 'vitest' {
  export interface ProvidedContext {
    appUrl: string
    chromiumPath: string
  }
}

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const chromiumPath = findChromium()
  if (!chromiumPath) throw new Error(chromiumMissingMessage())

  await buildForE2E()

  let standIn: Awaited<ReturnType<typeof startStandIn>>
  try {
    standIn = await startStandIn({ port: E2E_PORT, staticDir: E2E_OUT_DIR, quiet: true })
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${E2E_PORT} is taken (another end-to-end run or \`npm run shot\`?): the test build expects its stand-in there.`, { cause: err })
    }
    throw err
  }

  project.provide('appUrl', standIn.url)
  project.provide('chromiumPath', chromiumPath)
  return () => standIn.close()
}
