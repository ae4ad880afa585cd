// @vitest-environment node
// The template rules that keep every tap reachable by the keyboard and named to screen readers.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })
/**
 * Two script blocks that differ in the `vTap` import alone, so a case can show what that import
 * changes.
 */
const TAP = "<script setup lang=\"ts\">import { vTap } from '@/platform/tap'\nconst go = () => {}</script>\n"
const PLAIN = '<script setup lang="ts">const go = () => {}</script>\n'

async function problems(template: string, script = TAP): Promise<string[]> {
  // The text is linted under a component's path, so the rules for Vue templates apply to it.
  const [result] = await eslint.lintText(`${script}<template>${template}</template>\n`, { filePath: 'src/components/base/X.vue' })
  // The set folds repeated reports of one rule into one entry, and the prefixes keep out rules
  // that have nothing to do with accessibility.
  return [...new Set(result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => rule.startsWith('qv-a11y/') || rule.startsWith('vuejs-accessibility/')))]
}

describe('the template rules', () => {
  it.each([
    ['a click on a plain element', '<div @click="go">行</div>', ['qv-a11y/click-events-have-key-events', 'qv-a11y/no-static-element-interactions']],
    ['a button role without keys', '<li role="button" tabindex="0">行</li>', ['qv-a11y/role-has-key-handler']],
    ['a radio without keys or a tab stop', '<div role="radio" aria-checked="false">甲</div>', ['qv-a11y/role-has-key-handler']],
    ['a tab stop without a name', '<div v-tap @click="go"><img src="/a.png" alt="" /></div>', ['qv-a11y/focusable-has-name']],
    ['a button without a name', '<button type="button" @click="go"><img src="/a.png" alt="" /></button>', ['qv-a11y/focusable-has-name']],
  ])('refuses %s', async (_, template, rules) => {
    // The exact list also shows which rules stay quiet: the radio lacks a tab stop as well as
    // keys, yet one rule answers for both. In the last two rows the picture's empty `alt` gives
    // its parent no name.
    expect(await problems(template)).toEqual(rules)
  })

  it('refuses a keyboard directive the script does not import', async () => {
    // The same row passes below with the import in place, so the missing import is the sole cause
    // of this report.
    expect(await problems('<div v-tap @click="go">行</div>', PLAIN)).toEqual(['qv-a11y/directive-imported'])
  })

  it.each([
    ['a row with v-tap', '<div v-tap @click="go">行</div>'],
    ['a named picture with v-tap', '<img v-tap src="/a.png" alt="预览" @click="go" />'],
    ['a card whose button inside carries its tap', '<div @click="go"><span v-tap>张三</span></div>'],
    ['a named icon button', '<button type="button" aria-label="删除" @click="go"><img src="/x.png" alt="" /></button>'],
    ['a role with its own keys', '<div role="button" tabindex="0" @click="go" @keydown.enter="go">行</div>'],
  ])('lets %s pass', async (_, template) => {
    // The card passes although its outer element has a click and no keys, because the `v-tap`
    // inside offers the keyboard a way in. The last row shows that the directive is not required
    // when role, tab stop and key handler are written by hand.
    expect(await problems(template)).toEqual([])
  })
})
