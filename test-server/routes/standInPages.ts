// Outside web pages that the app shows in web views (the feedback form, the service points' map
// pages), drawn here for local use so that every page of the app opens. With the control endpoints
// open, a hostile page too, for the browser tests of the web view's sandbox.
import type { Hono } from 'hono'

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!,
  )

const page = (title: string, body: string) => `<!doctype html>
<html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{margin:0;padding:16px;font:15px/1.6 sans-serif;color:#333}h1{font-size:18px}
textarea{box-sizing:border-box;width:100%;height:120px}button{margin-top:12px;padding:8px 24px}
.map{height:260px;border-radius:8px;background:repeating-linear-gradient(45deg,#e8f0fa 0 12px,#f4f8fc 12px 24px)}</style>
</head><body>${body}</body></html>`

const formText = (value: unknown) => (typeof value === 'string' ? value : '')

// A page from the app's own host that tries to reach into the app around its frame: it reads the
// app's storage and page and writes into the page, then shows what each try gave. A form posts
// back to it, as a payment page's would.
const REACH_SCRIPT = `
const tries = {
  'parent.localStorage': () => JSON.stringify(Object.entries(parent.localStorage)),
  'parent.document': () => parent.document.title + ' ' + parent.document.body.innerText.slice(0, 80),
  'write into parent': () => {
    parent.document.body.insertAdjacentHTML('beforeend', '<p id="reached">reached</p>')
    return 'written'
  },
}
document.getElementById('report').textContent = Object.entries(tries)
  .map(([name, run]) => {
    try {
      return name + ': ' + run()
    } catch (error) {
      return name + ': refused (' + error.name + ')'
    }
  })
  .join('\\n')`

function reachProbeRoutes(app: Hono): void {
  app.get('/stand-in/reach', (c) =>
    c.html(
      page(
        '外部页面',
        `<h1>外部页面</h1><pre id="report"></pre>
<form method="post"><input name="note" aria-label="留言"><button type="submit">提交</button></form>
<script>${REACH_SCRIPT}</script>`,
      ),
    ),
  )
  app.post('/stand-in/reach', async (c) => {
    const body = await c.req.parseBody()
    return c.html(page('外部页面', `<h1>已提交</h1><p>留言：${escapeHtml(formText(body.note))}</p>`))
  })
}

export function standInPageRoutes(app: Hono, options: { probes?: boolean } = {}): void {
  app.get('/stand-in/feedback', (c) => {
    const code = c.req.query('code') ?? ''
    const userid = c.req.query('userid') ?? ''
    return c.html(
      page(
        '意见反馈表',
        `<h1>意见反馈表</h1><p>表单 ${escapeHtml(code)} · 用户 ${escapeHtml(userid)}</p>
<form method="post"><textarea name="content" aria-label="您的意见"></textarea><button type="submit">提交</button></form>`,
      ),
    )
  })
  // The form posts to its own address, code and user in the query.
  app.post('/stand-in/feedback', async (c) => {
    const body = await c.req.parseBody()
    const content = formText(body.content)
    return c.html(
      page(
        '意见反馈表',
        `<h1>感谢您的反馈</h1><p>用户 ${escapeHtml(c.req.query('userid') ?? '')}：${escapeHtml(content)}</p>`,
      ),
    )
  })
  app.get('/stand-in/map', (c) => {
    const point = c.req.query('point') ?? ''
    return c.html(page('服务网点地图', `<h1>服务网点 ${escapeHtml(point)}</h1><div class="map"></div>`))
  })
  if (options.probes) reachProbeRoutes(app)
}
