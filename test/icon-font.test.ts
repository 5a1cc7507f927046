/*
 * Runs the icon font plugin by hand, first over stylesheets as sources and then over a small
 * bundle, and checks that the font moves from the CSS into a file that the document names. The
 * fake context stands in for the bundler's file store, and the plugin remembers the emitted font
 * between transform and generateBundle, so both must run on the same plugin and context. Each
 * build starts with new ones.
 */
import { describe, expect, it } from 'vitest'
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import type { Plugin } from 'vite'
import { iconFontFile } from '../vite.config'

/**
 * The stylesheet of the installed Vant package itself, so a Vant update that writes its icon CSS
 * differently shows up here.
 */
const iconCss = readFileSync(createRequire(import.meta.url).resolve('vant/es/icon/index.css'), 'utf8')

type Hook = (this: unknown, ...args: unknown[]) => unknown
const hook = (plugin: Plugin, name: 'buildStart' | 'transform' | 'generateBundle') => {
  const h = plugin[name] as Hook | { handler: Hook }
  return typeof h === 'function' ? h : h.handler
}

/**
 * The first source matters: its transformed CSS becomes the bundle's stylesheet, so the icon CSS
 * goes first when that is what a test looks at.
 */
function build(sources: Record<string, string>) {
  const plugin = iconFontFile()
  const emitted: { name?: string; source: Buffer }[] = []
  const ctx = {
    // push returns the new length, so the reference is the file's index as text: the first file
    // gets "0", which getFileName turns back into a place in the array.
    emitFile: (file: { name?: string; source: Buffer }) => String(emitted.push(file) - 1),
    // Puts a made-up hash before the first dot: vant-icon.woff2 becomes
    // assets/vant-icon-h4sh.woff2.
    getFileName: (ref: string) => `assets/${emitted[Number(ref)].name!.replace('.', '-h4sh.')}`,
  }
  hook(plugin, 'buildStart').call(ctx)
  const css = Object.fromEntries(
    Object.entries(sources).map(([id, code]) => {
      // A transform that returns nothing leaves the source as it is; that is kept as null, so a
      // test can tell untouched from rewritten.
      const out = hook(plugin, 'transform').call(ctx, code, id) as { code: string } | null
      return [id, out?.code ?? null]
    }),
  )
  const bundle = {
    'index.html': { type: 'asset', fileName: 'index.html', source: '<html><head>\n  </head><body></body></html>' },
    'assets/boot-aaaa.css': { type: 'asset', fileName: 'assets/boot-aaaa.css', source: css[Object.keys(sources)[0]] ?? '' },
  }
  // Read before generateBundle, which edits the bundle in place; afterwards there would be nothing
  // to compare with.
  const before = bundle['assets/boot-aaaa.css'].source
  hook(plugin, 'generateBundle').call(ctx, {}, bundle)
  return { css, html: String(bundle['index.html'].source), emitted, cssAfter: bundle['assets/boot-aaaa.css'].source, cssBefore: before }
}

describe('the icon font taken out of the stylesheets', () => {
  it('edits the icon stylesheet as a source: no face, no inlined font, the icons keep their box and stay hidden until the font comes', () => {
    const { css } = build({ '/x/node_modules/vant/es/icon/index.css': iconCss, '/x/src/app/base.css': 'body{margin:0}' })
    const icon = css['/x/node_modules/vant/es/icon/index.css']!
    expect(icon).not.toMatch(/@font-face|data:font/)
    expect(icon).toContain('.van-icon:before{display:inline-block;width:1em}')
    // visibility keeps the space of the 1em box, so nothing shifts when the class on html reveals
    // the icons.
    expect(icon.endsWith('html:not(.icon-font) .van-icon:before{visibility:hidden}')).toBe(true)
    expect(icon).toContain('.van-icon-arrow-double-left:before{content:"\\e653"}')
    expect(css['/x/src/app/base.css']).toBeNull()
  })

  it('writes only the document after the bundle is made: its face names the font file, the stylesheets stay as they were named', () => {
    const { html, emitted, cssAfter, cssBefore } = build({ '/x/node_modules/vant/es/icon/index.css': iconCss })
    expect(emitted.map((f) => f.name)).toEqual(['vant-icon.woff2'])
    // wOF2 is the signature that opens a WOFF2 file, so the inlined font was decoded to bytes and
    // not written out as base64 text.
    expect(emitted[0].source.subarray(0, 4).toString()).toBe('wOF2')
    // The match asks for the template right before the closing head tag. A style inside a template
    // stays inert, so the face does not start a download by itself.
    const face = /<template id="icon-font"><style>(@font-face\{[^}]*\})<\/style><\/template>\n {2}<\/head>/.exec(html)?.[1]
    expect(face).toBe('@font-face{font-weight:400;font-family:vant-icon;font-style:normal;font-display:block;src:url(./assets/vant-icon-h4sh.woff2) format("woff2")}')
    // A stylesheet changed at this stage would no longer fit the hash in its name.
    expect(cssAfter).toBe(cssBefore)
  })

  it('leaves the document alone when no stylesheet carries the font', () => {
    const { html, emitted } = build({ '/x/src/app/base.css': 'body{margin:0}' })
    expect(emitted).toEqual([])
    expect(html).toBe('<html><head>\n  </head><body></body></html>')
  })
})
