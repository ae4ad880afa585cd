// The work bench's web tools as small framed pages: each lists its query and posts the messages
// the app takes (a picture shared to a chat, a picture saved); the receipt page runs "reloads()"
// when the app asks for it.

const escapeHtml = (text: string): string =>
  text.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c)

const POSTER = '/__stand-in/assets/poster/invite.png'
const MISSING = '/__stand-in/missing/poster.png'

const shareAction = (type: number, wxMessageType: string) => ({
  type,
  share: JSON.stringify({ WechatSession: { wxMessageType, imageUrl: POSTER } }),
})
const saveAction = (imageUrl: string) => ({ type: 'download', save: { imageUrl } })

interface Tool {
  title: string
  buttons?: { label: string; action: unknown }[]
  receipt?: boolean
}

const tools: Record<string, Tool> = {
  'static/web/receipt/myReceipt.html': { title: '我的回单', receipt: true, buttons: [{ label: '保存回单图片', action: saveAction(POSTER) }] },
  'problem/surveytest/index.html': { title: '问题管理' },
  'invite/home/inviteAction': { title: '活动邀请函', buttons: [{ label: '分享邀请函', action: shareAction(4, '2') }] },
  'invite/home/hbindex': {
    title: '海报推广',
    buttons: [
      { label: '分享海报', action: shareAction(4, '2') },
      { label: '保存海报', action: saveAction(POSTER) },
      { label: '保存失效海报', action: saveAction(MISSING) },
    ],
  },
  'invite/huxing': { title: '户型图', buttons: [{ label: '分享户型图', action: shareAction(7, '2') }] },
  'handbook/home/handbook': { title: '业主手册' },
}

// Messages go to the app as a delivery list whose first item carries `action`; calls from the app
// run only the functions this page exposes, and only when they come from the page framing it.
const script = (receipt: boolean) => `
<script>
  const reached = document.getElementById('reloads');
  let reloads = 0;
  const exposed = ${receipt ? `{ reloads() { reloads += 1; reached.textContent = '已刷新 ' + reloads + ' 次'; } }` : '{}'};
  addEventListener('message', (e) => {
    if (e.source !== parent || !e.data || typeof e.data.call !== 'string') return;
    const fn = Object.prototype.hasOwnProperty.call(exposed, e.data.call) ? exposed[e.data.call] : null;
    if (fn) fn(...(e.data.args || []));
  });
  for (const b of document.querySelectorAll('button[data-action]')) {
    b.addEventListener('click', () => parent.postMessage({ data: [{ action: JSON.parse(b.dataset.action) }] }, location.origin));
  }
</script>`

/** The tool page at a path under "tools/", or undefined for any other name. */
export function toolPage(name: string, query: URLSearchParams): string | undefined {
  if (!name.startsWith('tools/')) return undefined
  const tool = tools[name.slice('tools/'.length)]
  if (!tool) return undefined
  const title = name.startsWith('tools/handbook/') ? `${tool.title} ${query.get('city') ?? ''}` : tool.title
  const listed = [...query].map(([k, v]) => `<dt>${escapeHtml(k)}</dt><dd data-key="${escapeHtml(k)}">${escapeHtml(v)}</dd>`).join('')
  const buttons = (tool.buttons ?? []).map((b) => `<button type="button" data-action="${escapeHtml(JSON.stringify(b.action))}">${escapeHtml(b.label)}</button>`).join('')
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{font:15px/1.6 sans-serif;margin:16px;color:#333}dt{color:#8f959e}dd{margin:0 0 8px;word-break:break-all}button{display:block;margin:8px 0;padding:8px 16px;font-size:15px}</style></head><body><h1>${escapeHtml(title)}</h1><p id="reloads">${tool.receipt ? '未刷新' : ''}</p>${buttons}<dl>${listed}</dl>${script(!!tool.receipt)}</body></html>`
}
