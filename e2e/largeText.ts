// Text at 200 %: what a phone's text-size setting does to a page in its web view. Every font size
// doubles while the layout's own lengths (rpx, here vw) stay: each absolute font size of the style
// sheets, the inline ones and the root's is doubled; sizes relative to a parent (em, %, rem,
// keywords) follow from their doubled parents.
import type { Page } from 'playwright-core'
import { kitParts } from './kitParts'

export function doubleTextSize(page: Page): Promise<void> {
  return page.evaluate(() => {
    const absolute = (v: string) => /(px|vw|vh|vmin|vmax|pt)\b|var\(/.test(v) && !/(em|rem|%)\b/.test(v)
    const double = (style: CSSStyleDeclaration) => {
      const v = style.getPropertyValue('font-size')
      if (v && absolute(v)) style.setProperty('font-size', `calc(${v} * 2)`, style.getPropertyPriority('font-size'))
    }
    const walk = (rules: CSSRuleList) => {
      for (const rule of rules) {
        if (rule instanceof CSSStyleRule) double(rule.style)
        if ('cssRules' in rule) walk((rule as CSSGroupingRule).cssRules)
      }
    }
    for (const sheet of document.styleSheets) walk(sheet.cssRules)
    for (const el of document.querySelectorAll<HTMLElement>('[style*="font-size"]')) double(el.style)
    document.documentElement.style.fontSize = '200%'
  })
}

/**
 * What does not fit at the current text size on the page on top: sideways scrolling, and rows
 * (`rows`) that overlap the next one or whose text stands outside them.
 */
export function textFaults(page: Page, rows: string): Promise<string[]> {
  // the page on top is the one main landmark
  return page.getByRole('main').evaluate((host, [rows, parts]) => {
    const faults: string[] = []
    const wide = [host, document.scrollingElement as HTMLElement].map((el) => el.scrollWidth - el.clientWidth)
    if (Math.max(...wide) > 0) {
      const past = [...host.querySelectorAll<HTMLElement>('*')].filter((el) => el.getBoundingClientRect().right > innerWidth + 1 && el.getClientRects().length)
      const outermost = past.filter((el) => !past.some((o) => o !== el && o.contains(el))).map((el) => el.className || el.tagName)
      faults.push(`scrolls sideways by ${Math.max(...wide)} px (${outermost.join(', ')})`)
    }
    for (const el of host.querySelectorAll<HTMLElement>('*')) {
      const s = getComputedStyle(el)
      // wrapped lines shorter than their letters run into each other
      const line = parseFloat(s.lineHeight)
      const wrapped = el.getBoundingClientRect().height - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom) > line * 1.5
      if (s.display !== 'inline' && [...el.childNodes].some((n) => n.nodeType === 3 && n.textContent!.trim()) && wrapped && line < parseFloat(s.fontSize))
        faults.push(`lines lower than their text in ${el.className || el.tagName}: ${el.textContent!.trim().slice(0, 16)}`)
    }
    // a button shows all of its text
    for (const el of host.querySelectorAll<HTMLElement>(`button, ${parts.button}, [role="button"], [role="tab"]`)) {
      if (!el.getClientRects().length || !el.textContent?.trim()) continue
      // (a small mark's touch area stands out of it on purpose)
      const hitArea = el.matches(parts.hitArea)
      if (!hitArea && el.scrollHeight > el.clientHeight + 1) faults.push(`the text of "${el.textContent.trim().slice(0, 12)}" is cut (${el.scrollHeight} in ${el.clientHeight})`)
      const inner = el.querySelector<HTMLElement>(`${parts.buttonText}, ${parts.tabLabel}`)
      if (inner && inner.getBoundingClientRect().bottom > el.getBoundingClientRect().bottom + 1) faults.push(`the text of "${el.textContent.trim().slice(0, 12)}" stands below its button`)
    }
    const boxes = [...host.querySelectorAll<HTMLElement>(rows)].filter((r) => r.getClientRects().length).map((r) => ({ r, box: r.getBoundingClientRect() }))
    boxes.forEach(({ r, box }, i) => {
      const name = (r.textContent ?? '').trim().slice(0, 12)
      const next = boxes[i + 1]
      const beside = next && (next.box.left >= box.right - 1 || next.box.right <= box.left + 1)
      if (next && !beside && !r.contains(next.r) && !next.r.contains(r) && next.box.top < box.bottom - 1 && next.box.top >= box.top) faults.push(`"${name}" runs into the next row`)
      const range = document.createRange()
      range.selectNodeContents(r)
      const text = range.getBoundingClientRect()
      // (a row that clips shortens its text on purpose, with an ellipsis)
      const clips = getComputedStyle(r).overflowY !== 'visible'
      if (!clips && text.height && (text.bottom > box.bottom + 1 || text.top < box.top - 1)) faults.push(`the text of "${name}" stands outside its row`)
    })
    return faults
  }, [rows, kitParts] as const)
}
