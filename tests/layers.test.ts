// @vitest-environment node
// The lint rules that hold the layers: an upward import or a browser API outside src/platform fails.
import { describe, expect, it } from 'vitest'
import { ESLint } from 'eslint'
import { fileURLToPath } from 'node:url'

/**
 * The root is taken from this file's place, one folder up, so the project's lint configuration and
 * the relative paths below hold whatever folder the run starts in.
 */
const eslint = new ESLint({ cwd: fileURLToPath(new URL('..', import.meta.url)) })

/**
 * Lints a snippet as if it were stored at `filePath` and gives the ids of the rules that report
 * it. The path matters as much as the code, because it decides which layer's rules apply.
 */
async function problems(filePath: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath })
  // only the rules under test: a snippet's unused import is beside the point
  return result.messages.map((m) => m.ruleId ?? m.message).filter((rule) => !rule.startsWith('@typescript-eslint/'))
}

describe('the layer rule', () => {
  it.each([
    ['src/platform/x.ts', "import { settings } from '@/config/env'"],
    ['src/platform/x.ts', "import { settings } from '../config/env'"],
    ['src/config/x.ts', "import { useUserStore } from '@/store/modules/user'"],
    ['src/api/x.ts', "import { pinia } from '@/store'"],
    ['src/store/x.ts', "import { usePaging } from '@/composables/usePaging'"],
    ['src/utils/x.ts', "import { pinia } from '@/store'"],
    ['src/kit/X.vue', "<script setup lang=\"ts\">import BaseCell from '@/components/base/BaseCell.vue'</script>"],
    ['src/components/base/X.vue', "<script setup lang=\"ts\">import Header from '@/pages/customer/components/Header.vue'</script>"],
    ['src/composables/x.ts', "import { a } from '@/pages/index/home'"],
    ['src/domain/x.ts', "import { usePaging } from '@/composables/usePaging'"],
    ['src/domain/x.ts', "import BaseCell from '@/components/base/BaseCell.vue'"],
    ['src/store/x.ts', "import { buildSteps } from '@/domain/abandon'"],
    ['src/pages/customer/customer.vue', "<script setup lang=\"ts\">import Card from '../index/components/Card.vue'</script>"],
  ])('refuses in %s: %s', async (file, code) => {
    // The exact list asks for one report and nothing beside it. The first two rows reach the same
    // module by alias and by relative path, so both spellings have to be caught.
    expect(await problems(file, code)).toEqual(['no-restricted-imports'])
  })

  it.each([
    ['src/platform/x.ts', "import { onLoad } from '@/platform/pageStack'"],
    ['src/config/x.ts', "import { getStorageSync } from '@/platform/storage'"],
    ['src/store/x.ts', "import { sumo_time } from '@/utils/filters'"],
    ['src/kit/X.vue', "<script setup lang=\"ts\">import { cssSize } from '@/utils/units'</script>"],
    ['src/domain/x.ts', "import type { Step } from '@/components/base/steps'"],
    ['src/composables/x.ts', "import { buildSteps } from '@/domain/abandon'"],
    ['src/pages/customer/customer.vue', "<script setup lang=\"ts\">import Card from './components/Card.vue'</script>"],
    ['src/modules/zt-feedback/pages/list.vue', "<script setup lang=\"ts\">import { statusOf } from '../feedback'</script>"],
  ])('lets %s import downwards: %s', async (file, code) => {
    // These rows mark the other edge of the rule: a layer may use what lies below it, and a page
    // may use its own parts. A pattern drawn too wide would fail here.
    expect(await problems(file, code)).toEqual([])
  })
})

describe('browser APIs outside src/platform', () => {
  it.each([
    ["localStorage.getItem('token')", 'no-restricted-globals'],
    ["window.localStorage.getItem('token')", 'no-restricted-properties'],
    ["location.href = '/'", 'no-restricted-globals'],
    ["window.open('https://x.test')", 'no-restricted-properties'],
    ['document.documentElement.scrollTop = 0', 'no-restricted-properties'],
  ])('refuses %s', async (code, rule) => {
    expect(await problems('src/utils/x.ts', `export const f = () => { ${code} }`)).toContain(rule)
    // The same code is linted twice, and only the path differs. `toContain` leaves room for a
    // second report on the first path, but under src/platform nothing at all may be reported.
    expect(await problems('src/platform/x.ts', `export const f = () => { ${code} }`)).toEqual([])
  })
})

describe('frames outside src/platform', () => {
  const frame = '<template><iframe src="https://x.test/" title="网页" /></template>'
  it.each(['src/pages/index/index.vue', 'src/components/custom/X.vue', 'src/modules/zt-feedback/pages/x.vue'])('refuses a bare iframe in %s', async (file) => {
    // Pages, components and feature modules each get a row, so the ban is checked in more than one
    // folder.
    expect(await problems(file, frame)).toEqual(['vue/no-restricted-html-elements'])
  })

  it('lets the platform frame a page', async () => {
    expect(await problems('src/platform/X.vue', frame)).toEqual([])
  })
})

describe('explicit any', () => {
  const loose = 'export const read = (value: any) => value'
  const rulesOf = async (filePath: string) => (await eslint.lintText(loose, { filePath }))[0].messages.map((m) => m.ruleId)
  it.each(['src/api/x.ts', 'src/pages/index/x.ts', 'src/platform/x.test.ts'])('is refused in %s', async (file) => {
    // The third row is a test file inside src/platform: neither being a test nor the platform
    // layer lifts this rule.
    expect(await rulesOf(file)).toContain('@typescript-eslint/no-explicit-any')
  })

  it.each(['dev/gateway/x.ts', 'e2e/x.e2e.test.ts'])('is let be in the stand-in and the browser tests: %s', async (file) => {
    // Only this rule has to stay silent for these paths; reports from others do not matter.
    expect(await rulesOf(file)).not.toContain('@typescript-eslint/no-explicit-any')
  })
})
