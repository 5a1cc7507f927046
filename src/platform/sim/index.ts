// Simulated facilities for builds against the stand-in service and for the
// end-to-end tests: each simulator reads the outcome the test chose from
// `window.__simulator[<facility>]`, with a default that lets every step run.

import type { Facilities } from '../types'

export type SimulatorScript = Record<string, Record<string, unknown> | undefined>

export interface SimulatorModule {
  install(facilities: Partial<Facilities>, script: () => SimulatorScript): void
}

declare global {
  interface Window {
    __simulator?: SimulatorScript
  }
}

export async function installSimulators(facilities: Partial<Facilities>): Promise<void> {
  const modules = import.meta.glob<SimulatorModule>(['./*.ts', '!./index.ts', '!./*.test.ts'])
  const script = () => window.__simulator ?? {}
  for (const load of Object.values(modules)) (await load()).install(facilities, script)
}
