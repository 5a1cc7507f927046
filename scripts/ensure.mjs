// Gets a fresh checkout ready: installs the npm packages when they are absent
// and, with --browser, Chromium and a CJK font for the end-to-end tests.
// Plain Node: it runs before node_modules exists.

import { spawnSync } from 'node:child_process'
import { accessSync, constants, existsSync } from 'node:fs'
import path from 'node:path'
import { fileURLToPath } from 'node:url'

/**
 * Resolved from the script's own location, so the commands run in the project root wherever the
 * script was started.
 */
const root = fileURLToPath(new URL('..', import.meta.url))
const wantBrowser = process.argv.includes('--browser')

/**
 * A command that cannot be started has a null status and so also returns false. `opts` is spread
 * last and can override the defaults.
 */
function run(cmd, args, opts = {}) {
  const r = spawnSync(cmd, args, { stdio: 'inherit', cwd: root, ...opts })
  return r.status === 0
}

/**
 * For probes: nothing reaches the terminal, and a missing command gives `ok` false with empty
 * output instead of throwing.
 */
function quiet(cmd, args) {
  const r = spawnSync(cmd, args, { encoding: 'utf8', stdio: ['ignore', 'pipe', 'ignore'] })
  return { ok: r.status === 0, out: r.stdout ?? '' }
}

function executable(file) {
  try {
    accessSync(file, constants.X_OK)
    return true
  } catch {
    return false
  }
}

function onPath(name) {
  // Empty PATH entries are skipped, since joining one would look for the name in the current
  // directory.
  return (process.env.PATH ?? '').split(path.delimiter).some((dir) => dir && executable(path.join(dir, name)))
}

/**
 * A set CHROMIUM_PATH decides alone: if it is not executable, a `chromium` on PATH is not
 * considered.
 */
function hasChromium() {
  const set = process.env.CHROMIUM_PATH
  return set ? executable(set) : onPath('chromium')
}

function hasCjkFont() {
  const r = quiet('fc-list', [':lang=zh', 'family'])
  // Output is needed as well as success, because an empty list means that no font matched.
  return r.ok && r.out.trim() !== ''
}

/** apt-get as root, or through passwordless sudo; undefined when neither is possible. */
function aptRunner() {
  if (!onPath('apt-get')) return undefined
  // Root needs no prefix; the empty array is still truthy, so the caller's `if (prefix)` goes
  // ahead. `getuid` does not exist on Windows, hence the optional call.
  if (process.getuid?.() === 0) return []
  if (onPath('sudo') && quiet('sudo', ['-n', 'true']).ok) return ['sudo', '-n']
  return undefined
}

function apt(prefix, args) {
  const [cmd, ...rest] = [...prefix, 'apt-get', ...args]
  // `env` replaces the child's whole environment, so the current one is spread in to keep PATH and
  // the rest.
  return run(cmd, rest, { env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' } })
}

if (!existsSync(path.join(root, 'node_modules'))) {
  console.log('node_modules is missing: running npm ci')
  if (!run('npm', ['ci'])) {
    console.error('npm ci failed')
    process.exit(1)
  }
}

if (wantBrowser) {
  const missing = []
  // a CHROMIUM_PATH that points nowhere is the user's to fix, not apt's
  if (!hasChromium() && !process.env.CHROMIUM_PATH) missing.push('chromium')
  if (!hasCjkFont()) missing.push('fonts-noto-cjk')

  if (missing.length) {
    const prefix = aptRunner()
    if (prefix) {
      console.log(`installing ${missing.join(' ')} through apt`)
      // `install` runs only once `update` has succeeded. A failure here does not end the script:
      // the checks below look again at what is present.
      if (!apt(prefix, ['update']) || !apt(prefix, ['install', '-y', ...missing])) {
        console.error('apt-get failed')
      }
    }
  }

  // Asked afresh, as apt may have just installed it. A missing font only warns, while a missing
  // Chromium ends with exit code 1.
  if (!hasCjkFont()) {
    console.warn(
      'warning: no CJK font found (fc-list :lang=zh): Chinese text in screenshots will show as boxes. ' +
        'Install fonts-noto-cjk (or fonts-wqy-microhei).',
    )
  }
  if (!hasChromium()) {
    const set = process.env.CHROMIUM_PATH
    console.error(
      set
        ? `CHROMIUM_PATH is set to ${set}, which is not an executable file.`
        : 'Chromium is needed for the end-to-end tests and was not found on PATH. ' +
            'Install it (Debian/Ubuntu: apt-get install chromium), or set CHROMIUM_PATH to a Chromium or Chrome executable, ' +
            'e.g. CHROMIUM_PATH=/usr/bin/google-chrome npm test',
    )
    process.exit(1)
  }
}
