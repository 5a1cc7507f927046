/*
 * Tests the simulated scanner and installer side by side, because one helper installs both on the
 * same facilities object from one script. Each reads its own section of that script, so scripting
 * one leaves the other at its defaults.
 */
import { describe, expect, it } from 'vitest'
import type { Facilities } from '../types'
import type { SimulatorScript } from '.'
import { settings } from '@/app/config'
import { defaultScanText, install as installScanner } from './scanner'
import { install as installInstaller } from './installer'

function simulate(script: SimulatorScript) {
  const facilities: Partial<Facilities> = {}
  installScanner(facilities, () => script)
  installInstaller(facilities, () => script)
  return facilities
}

describe('the simulated scanner', () => {
  it('scans the link of campaign 1 by default', async () => {
    // The expected link is built from the configured address, so the test holds whatever that
    // setting is.
    expect(await simulate({}).scanner!.scan()).toBe(settings.mobileWebUrl + '/pages/product/detail?productId=1')
    expect(defaultScanText()).toBe(settings.mobileWebUrl + '/pages/product/detail?productId=1')
  })

  it.each([
    [{ scanner: { text: 'https://example.com/' } }, 'https://example.com/'],
    [{ scanner: { outcome: 'cancel' } }, null],
  ])('gives the outcome the test chose: %j', async (script, expected) => {
    expect(await simulate(script).scanner!.scan()).toBe(expected)
  })
})

describe('the simulated installer', () => {
  it('downloads with 200 and installs by default', async () => {
    const installer = simulate({}).installer!
    const download = await installer.download('https://dl.test/app-1.0.56.apk')
    expect(download?.status).toBe(200)
    expect(await installer.install(download!.file, { force: true })).toBe(true)
  })

  // The columns are the script, the expected download status and the install result. Status 0
  // makes the download resolve to null, while 404 still gives a result with a file. The two steps
  // are scripted separately, so installing succeeds in the first two rows.
  it.each([
    [{ installer: { downloadStatus: 0 } }, null, true],
    [{ installer: { downloadStatus: 404 } }, 404, true],
    [{ installer: { install: 'fail' } }, 200, false],
  ])('gives the outcome the test chose: %j', async (script, status, installs) => {
    const installer = simulate(script).installer!
    const download = await installer.download('https://dl.test/a.apk')
    expect(download?.status ?? null).toBe(status)
    expect(await installer.install({ path: '/tmp/a.apk' }, { force: true })).toBe(installs)
  })
})
