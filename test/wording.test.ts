/*
 * Reads the app's sources as plain text and searches them for fixed phrases, without rendering a
 * screen. The files are loaded once, as the module is evaluated, and every case searches that same
 * list. A phrase is found only where it stands unbroken in one file.
 */
import { describe, expect, it } from 'vitest'
import { readdirSync, readFileSync } from 'node:fs'
import path from 'node:path'

const SRC = path.join(import.meta.dirname, '..', 'src')

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name)
    if (entry.isDirectory()) return sources(file)
    // Test files are left out, so a phrase quoted in one counts neither as a slip nor as its
    // mended form.
    return /\.(ts|vue)$/.test(entry.name) && !entry.name.endsWith('.test.ts') ? [file] : []
  })
}

const texts = sources(SRC).map((file) => ({ file: path.relative(SRC, file), text: readFileSync(file, 'utf8') }))

describe('the wording of the screens', () => {
  // slips that were mended; none may come back with a new page or a copied text
  it.each([
    ['急速返款服务服务', '急速返款服务'],
    ['确定通删除该地址吗?', '确定删除该地址吗?'],
    ['确定通删除该商品吗?', '确定删除该商品吗?'],
    ['确定再黑名单中移除该用户吗?', '确定从黑名单中移除该用户吗?'],
    ["tab: '计算中'", "tab: '结算中'"],
    ['否则排出中奖名单', '否则排除中奖名单'],
    ['答案尽量只是用汉字', '答案尽量只使用汉字'],
    ['登陆店铺后台是输入的帐号', '登陆店铺后台时输入的帐号'],
    ['买家提交报告超时,改申请已取消!', '买家提交报告超时,该申请已取消!'],
    ['库存已经全部申请完了,改申请已取消!', '库存已经全部申请完了,该申请已取消!'],
    ['“帮助中心”-”买家问题解答”', '“帮助中心”-“买家问题解答”'],
    ['我们需要手机您的设备信息', '我们需要收集您的设备信息'],
    ['并碍事接受我们的服务', '并开始接受我们的服务'],
  ])('"%s" reads "%s"', (slip, mended) => {
    // Comparing file names with an empty list makes a failure name the files at fault.
    expect(texts.filter((t) => t.text.includes(slip)).map((t) => t.file)).toEqual([])
    // Deleting or rewording the mended text fails too.
    expect(texts.some((t) => t.text.includes(mended))).toBe(true)
  })

  it('keeps the two spellings the screens use on purpose', () => {
    expect(texts.some((t) => t.text.includes('登陆'))).toBe(true)
    expect(texts.some((t) => t.text.includes("'支付宝提交'"))).toBe(true)
  })
})
