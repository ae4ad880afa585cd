// The framed web pages of the design scheme and the measurement report. Each shows its query and
// posts to the app the messages the real pages post, as a list whose first item carries `action`.

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

interface Button {
  label: string
  /** The `action` posted, or a function of the page's query building it (as JSON-able text). */
  action: (query: URLSearchParams) => unknown
}

const back: Button = { label: '返回', action: () => 'back' }
const other: Button = { label: '其他消息', action: () => 'other' }

const pages: Record<string, { title: string; buttons: Button[] }> = {
  'designScheme.html': {
    title: '设计方案',
    buttons: [
      { label: '更换设计师', action: (q) => ({ pageUrl: `/__stand-in/web/replaceDesigner.html?orderId=${q.get('orderId') ?? ''}&from=scheme` }) },
      { label: '无地址消息', action: () => ({ type: 'noop' }) },
    ],
  },
  'replaceDesigner.html': { title: '更换设计师', buttons: [{ label: '完成', action: () => 'back' }, other] },
  'measureBase.html': { title: '量房现场基础信息', buttons: [{ label: '保存并返回', action: () => 'back' }, other] },
  'measureReport.html': { title: '量房报告查看', buttons: [back, other] },
  'measureOwner.html': { title: '量房报告（业主端）', buttons: [back, other] },
}

/** The page of that file name, or null when it is not one of these. */
export function deliverablePage(name: string, query: URLSearchParams): string | null {
  const page = pages[name]
  if (!page) return null
  const listed = [...query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-key="${escapeHtml(k)}">${escapeHtml(v)}</dd>`).join('')
  const buttons = page.buttons
    .map((b, i) => `<button type="button" data-post="${i}" data-action='${escapeHtml(JSON.stringify(b.action(query)))}'>${escapeHtml(b.label)}</button>`)
    .join('')
  // Messages go to the app's own origin only; calls from the app are taken only from the parent.
  const script = `
document.querySelectorAll('[data-post]').forEach(function (b) {
  b.addEventListener('click', function () {
    parent.postMessage([{ action: JSON.parse(b.dataset.action) }, { from: location.pathname }], location.origin);
  });
});
window.calls = [];
addEventListener('message', function (e) {
  if (e.source !== parent || e.origin !== location.origin || !e.data || typeof e.data.call !== 'string') return;
  window.calls.push(e.data);
  document.getElementById('calls').textContent = window.calls.map(function (c) { return c.call; }).join(',');
});`
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(page.title)}</title><style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}dt{color:#8f959e}dd{margin:0 0 8px;word-break:break-all}button{margin:0 12px 12px 0;padding:8px 16px;font-size:15px}</style></head><body><h1>${escapeHtml(page.title)}</h1><dl>${listed}</dl><div>${buttons}</div><p id="calls"></p><script>${script}</script></body></html>`
}
