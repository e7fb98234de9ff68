// Outside web pages that the app shows in web views (the feedback form, the service points' map
// pages), drawn here for local use so that every page of the app opens.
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

export function standInPageRoutes(app: Hono): void {
  app.get('/stand-in/feedback', (c) => {
    const code = c.req.query('code') ?? ''
    const userid = c.req.query('userid') ?? ''
    return c.html(
      page(
        '意见反馈表',
        `<h1>意见反馈表</h1><p>表单 ${escapeHtml(code)} · 用户 ${escapeHtml(userid)}</p>
<form onsubmit="return false"><textarea aria-label="您的意见"></textarea><button type="submit">提交</button></form>`,
      ),
    )
  })
  app.get('/stand-in/map', (c) => {
    const point = c.req.query('point') ?? ''
    return c.html(page('服务网点地图', `<h1>服务网点 ${escapeHtml(point)}</h1><div class="map"></div>`))
  })
}
