// Prints `N passed, N failed` from Vitest's JSON report (the line CI reads).
// A test file that failed without a failing test (it did not load) counts as
// one failure, and so does a run that failed before any test ran (global
// set-up), so that a broken run never reads as clean.

import { readFileSync } from 'node:fs'

const file = process.argv[2] ?? 'artifacts/vitest.json'

let report
try {
  report = JSON.parse(readFileSync(file, 'utf8'))
} catch (err) {
  console.error(`no test report at ${file}: ${err.message}`)
  console.log('0 passed, 1 failed')
  process.exit(1)
}

const passed = report.numPassedTests ?? 0
let failed = report.numFailedTests ?? 0
for (const result of report.testResults ?? []) {
  const failedTests = (result.assertionResults ?? []).filter((a) => a.status === 'failed').length
  if (result.status === 'failed' && failedTests === 0) {
    console.error(`test file failed: ${result.name}: ${(result.message ?? '').split('\n')[0]}`)
    failed++
  }
}
if (report.success === false && failed === 0) {
  console.error('the test run failed outside any test (see the log above)')
  failed = 1
}
const skipped = (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0)

// CI reads the last line as it stands: skipped tests go on a line of their own
if (skipped) console.log(`${skipped} skipped`)
console.log(`${passed} passed, ${failed} failed`)
process.exitCode = failed ? 1 : 0
