// `npm start`: the stand-in service and Vite's dev server, the app talking to
// the stand-in with simulated phone facilities. Ctrl-C stops both.

import path from 'node:path'
import { createServer } from 'vite'
import { startStandIn } from '../dev/server'
import { ROOT } from '../e2e/tools'

const STANDIN_PORT = 8787
const APP_PORT = 5173

process.env.VITE_FACILITIES = 'simulated'
process.env.VITE_WEB_URL ??= `http://127.0.0.1:${STANDIN_PORT}`
process.env.VITE_MOBILE_WEB_URL ??= `http://127.0.0.1:${APP_PORT}/#`

async function main(): Promise<void> {
  let standIn: Awaited<ReturnType<typeof startStandIn>>
  try {
    standIn = await startStandIn({ port: STANDIN_PORT })
  } catch (err) {
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      console.error(`Port ${STANDIN_PORT} is taken: is the stand-in already running?`)
      process.exit(1)
    }
    throw err
  }

  // the mobile web address (share links, scanned links) names this port: no other will do
  const vite = await createServer({
    root: ROOT,
    configFile: path.join(ROOT, 'vite.config.ts'),
    server: { host: '127.0.0.1', port: APP_PORT, strictPort: true },
  })
  try {
    await vite.listen()
  } catch (err) {
    await Promise.allSettled([vite.close(), standIn.close()])
    console.error(`Port ${APP_PORT} is taken: is the app already running? (${err instanceof Error ? err.message : String(err)})`)
    process.exit(1)
  }
  const appUrl = vite.resolvedUrls?.local[0] ?? `http://127.0.0.1:${APP_PORT}/`

  console.log('')
  console.log(`  stand-in service: ${standIn.url}/api`)
  console.log(`  open the app:     ${appUrl}`)
  console.log('  (Ctrl-C stops both)')
  console.log('')

  let stopping = false
  const stop = () => {
    if (stopping) return
    stopping = true
    void Promise.allSettled([vite.close(), standIn.close()]).then(() => process.exit(0))
  }
  process.on('SIGINT', stop)
  process.on('SIGTERM', stop)
}

main().catch((err: unknown) => {
  console.error(err)
  process.exit(1)
})
