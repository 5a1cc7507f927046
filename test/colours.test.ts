// Every colour of the app is said once: in src/app/base.css, as the app's own
// variables (`--app-accent`, ...) and the Vant theme variables set from them.
// Screens take a colour as `var(--app-...)` (or a Vant variable) in their
// templates, their styles and the scripts that hand a colour to a control, so
// a colour changes in one place. A template or script that writes a colour out
// again fails here; data tables that carry colours are listed with the reason.
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'
import { appConfig, tabBar } from '../src/app/config'

const root = path.resolve(import.meta.dirname, '..')
const src = path.join(root, 'src')
const read = (file: string) => readFileSync(path.join(root, file), 'utf8')

/** scripts that carry colours as data, not as a screen's choice */
const COLOUR_DATA: Record<string, string> = {
  'src/records/platforms.ts': 'the platform table: each outside platform with its colour',
  'src/records/campaign-options.ts': "the campaign form's first platform before the table loads, as the platform table gives it",
  'src/records/rewards.ts': "a platform colour read from the service's record, with the grey for one that is no colour",
  'src/pages/user/bind_shops/page.ts': "a platform colour read from the service's record, with the grey for one that is no colour",
  'src/pages/index/index/content.ts': "the home's placeholder campaigns, with their platform colour",
  'src/app/config.ts': 'the window and tab bar tables; the tab icons are drawn from them as pictures, where no variable reaches',
  'src/pages/user/user/download.ts': "the installer question's own confirm colour",
  'src/ui/campaign-form/editor-part.ts': "the rich-text editor's colour choices, written into the campaign's HTML",
  'src/ui/PageFrame.vue': "the title bar's colours, computed from the page's scroll position",
  'src/ui/platform-icon/PlatformIcon.vue': "the platform icons' drawings",
  'src/platform/sim/pictures.ts': "the simulated camera's pictures",
}

function filesUnder(dir: string, ...endings: string[]): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    // tests and their fixtures carry the service's records, colours included
    .filter((e) => e.isFile() && endings.some((end) => e.name.endsWith(end)) && !/\.test\.ts$|fixtures?\.ts$/.test(e.name))
    .map((e) => path.relative(root, path.join(e.parentPath, e.name)).split(path.sep).join('/'))
    .sort()
}

const HEX = /(?<![&\w])#(?:[0-9a-f]{8}|[0-9a-f]{6}|[0-9a-f]{3,4})(?![\w-])/gi
const FUNCTION = /\b(?:rgba?|hsla?|hwb|lab|lch|oklab|oklch)\(/gi
const NAMED = /^(?:white|black|red|green|blue|yellow|orange|gr[ae]y|silver|purple|pink|brown|gold|navy|teal|maroon|olive|lime|aqua|cyan|magenta|fuchsia)$/i
/** attributes whose value is a colour: Vant's `color`, `checked-color`, `indicator-color`, `background`... */
const COLOUR_ATTRIBUTE = /^(?::|v-bind:)?(?:color|background|fill|stroke|[\w-]*-color|[\w]*Color)$/

/** the colours written out in a text: hex values and colour functions */
const literals = (text: string) => [...text.matchAll(HEX), ...text.matchAll(FUNCTION)].map((m) => m[0])

/** the component's own template, without its comments */
function template(vue: string): string {
  const start = vue.search(/^<template[\s>]/m)
  return start < 0 ? '' : vue.slice(start, vue.lastIndexOf('</template>')).replace(/<!--[\s\S]*?-->/g, '')
}

/** the colours a template writes out, in any attribute, bound expression or inline style */
function templateColours(vue: string): string[] {
  const found: string[] = []
  for (const tag of template(vue).matchAll(/<[A-Za-z][\w.-]*((?:\s+[^\s=>/]+(?:\s*=\s*(?:"[^"]*"|'[^']*'))?)*)\s*\/?>/g)) {
    for (const [, name, value = ''] of tag[1].matchAll(/([^\s=>/]+)(?:\s*=\s*(?:"([^"]*)"|'([^']*)'))?/g)) {
      const hits = literals(value)
      if (COLOUR_ATTRIBUTE.test(name)) {
        // a static colour is a variable; a bound one names no colour in its strings
        const words = name.startsWith(':') || name.startsWith('v-bind:') ? [...value.matchAll(/'([^']*)'/g)].map((m) => m[1]) : [value]
        hits.push(...words.filter((w) => NAMED.test(w.trim())))
      }
      if (/^(?::|v-bind:)?style$/.test(name)) hits.push(...[...value.matchAll(/:\s*'([a-z]+)'/gi)].map((m) => m[1]).filter((w) => NAMED.test(w)))
      found.push(...hits.map((hit) => `${name}="${value.trim()}": ${hit}`))
    }
  }
  return found
}

const withoutComments = (text: string) => text.replace(/<!--[\s\S]*?-->/g, '').replace(/\/\*[\s\S]*?\*\//g, '').replace(/(^|[^:'"`])\/\/.*$/gm, '$1')

/** the colours a script writes out: a .ts file, or the script blocks of a .vue file */
function scriptColours(file: string, text: string): string[] {
  const code = file.endsWith('.vue') ? [...text.matchAll(/<script[^>]*>([\s\S]*?)<\/script>/g)].map((m) => m[1]).join('\n') : text
  return literals(withoutComments(code))
}

/** the variables base.css sets, with their values */
function variables(css: string): Map<string, string> {
  return new Map([...css.replace(/\/\*[\s\S]*?\*\//g, '').matchAll(/(--[\w-]+)\s*:\s*([^;]+);/g)].map((m) => [m[1], m[2].trim()]))
}

describe('colours are said once', () => {
  const screens = filesUnder(src, '.vue')
  const base = variables(read('src/app/base.css'))
  const value = (name: string) => base.get(name)?.toUpperCase()

  it('finds the screens and the variables', () => {
    expect(screens).toContain('src/ui/product-detail/DetailFooter.vue')
    expect(value('--app-accent')).toBe('#FF5000')
  })

  it('no template writes a colour out', () => {
    expect(screens.flatMap((file) => templateColours(read(file)).map((hit) => `${file}: ${hit}`))).toEqual([])
  })

  it('no script hands a colour of its own to a screen, outside the data tables', () => {
    const offending = filesUnder(src, '.ts', '.vue')
      .filter((file) => !(file in COLOUR_DATA))
      .flatMap((file) => scriptColours(file, read(file)).map((hit) => `${file}: ${hit}`))
    expect(offending).toEqual([])
  })

  it.each(Object.entries(COLOUR_DATA))('%s still carries colours (%s)', (file) => {
    expect(scriptColours(file, read(file))).not.toEqual([])
  })

  it('every app variable that the code takes is set in base.css, and every one set is taken', () => {
    const taken = new Set(filesUnder(src, '.ts', '.vue', '.css').flatMap((file) => [...read(file).matchAll(/var\((--app-[\w-]+)/g)].map((m) => m[1])))
    const set = [...base.keys()].filter((name) => name.startsWith('--app-'))
    expect([...taken].filter((name) => !base.has(name))).toEqual([])
    expect(set.filter((name) => !taken.has(name))).toEqual([])
  })

  it('the variables hold the colours of the tables that also draw them', () => {
    expect(value('--app-accent')).toBe(tabBar.selectedColor.toUpperCase())
    expect(value('--app-yellow')).toBe(appConfig.window.pullDownColor.toUpperCase())
  })

  it.each<[string, number]>([
    ['<van-button color="#FF5000">a</van-button>', 1],
    ['<van-button\n  plain\n  color="#ff5000"\n>a</van-button>', 1],
    ["<span :style=\"{ background: row.color || '#6b6b6b' }\">a</span>", 1],
    ['<div style="box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1)">a</div>', 1],
    ['<van-icon color="white" />', 1],
    ["<van-icon :color=\"on ? 'red' : 'var(--app-muted)'\" />", 1],
    ["<b :style=\"{ color: 'white' }\">a</b>", 1],
    ['<van-button type="primary" color="var(--app-accent)">a</van-button>', 0],
    ["<span :style=\"{ background: row.color || 'var(--app-muted)' }\">a</span>", 0],
    ['<template #face><a href="#/pages/x">a</a></template>', 0],
    ['<!-- color="#FF5000" once -->', 0],
    ['<p>&#1234;</p><van-icon name="red" />', 0],
  ])('reads %j as %i colours written out', (markup, count) => {
    expect(templateColours(`<template>\n${markup}\n</template>`)).toHaveLength(count)
  })
})
