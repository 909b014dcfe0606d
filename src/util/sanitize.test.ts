// @vitest-environment jsdom
// The sanitiser must be checked against a standards-true HTML parser; happy-dom's differs.

import { describe, expect, it } from 'vitest'
import { HOSTILE_HTML } from '@/test/hostile-html'
import { sanitizeHtml } from './sanitize'

describe('sanitizeHtml', () => {
  // The outputs show what happens to the content of a removed element: a script or an SVG goes
  // with its text, while a form and its button leave theirs behind. Styles are filtered side by
  // side: "10px -20px 5px" means top 10, right -20, bottom 5 and left -20, so only top and bottom
  // remain. When no declaration is left, the style attribute goes too.
  it.each([
    ['event attributes', '<img src=x onerror="alert(1)">', '<img src="x">'],
    ['script links', '<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
    ['script links in mixed case and with blanks', '<a href=" JaVa\tScRiPt:alert(1)">x</a>', '<a>x</a>'],
    ['scripts', '<p>ok<script>alert(1)</script></p>', '<p>ok</p>'],
    ['SVG', '<p>a</p><svg><g onload="alert(1)"><text>b</text></g></svg>', '<p>a</p>'],
    ['objects', '<object data="javascript:alert(1)"></object><embed src="/x.swf">', ''],
    ['frames', '<iframe src="https://example.com/"></iframe><p>a</p>', '<p>a</p>'],
    ['a style sheet after the first element', '<p>a</p><style>body{display:none}</style>', '<p>a</p>'],
    ['a style sheet first', '<style>#app{visibility:hidden}</style><p>a</p>', '<p>a</p>'],
    ['linked style sheets', '<p>a</p><link rel="stylesheet" href="https://example.com/x.css">', '<p>a</p>'],
    ['image maps', '<img src="/a.png" usemap="#m"><map name="m"><area shape="rect" coords="0,0,999,999" href="https://example.com/"></map>', '<img src="/a.png">'],
    ['forms and their controls', '<form action="https://example.com/"><p>a</p><input name="x"><button>发送</button></form>', '<p>a</p>发送'],
    ['page-level elements', '<base href="https://example.com/"><meta http-equiv="refresh" content="0;url=https://example.com/"><p>a</p>', '<p>a</p>'],
    ['data: and other pictures', '<img src="data:image/svg+xml;base64,PHN2Zz48L3N2Zz4="><img src="ftp://example.com/a.png">', '<img><img>'],
    ['link targets', '<a href="https://example.com/" target="_top" ping="https://example.com/p">x</a>', '<a href="https://example.com/">x</a>'],
    ['class, id and data-* (the app’s own looks and jump fields)', '<p class="van-overlay" id="app" data-type="navigateTo" data-url="/pages/x">a</p>', '<p>a</p>'],
    ['styles that place or layer a box', '<div style="position:fixed;inset:0;z-index:9999;background-color:red;transform:translateY(-50px)">a</div>', '<div style="background-color: red">a</div>'],
    ['negative margins', '<p style="margin: 10px -20px 5px">a</p>', '<p style="margin-top: 10px; margin-bottom: 5px">a</p>'],
    ['style text that is no style', '<p style="position:sticky;top:0">a</p>', '<p>a</p>'],
  ])('removes %s', (_, input, output) => {
    // Whole strings are compared, so an empty attribute or a stray separator left behind would
    // fail as well.
    expect(sanitizeHtml(input)).toBe(output)
  })

  // These inputs must come back character for character, so their styles are already written the
  // way the sanitiser writes them: single properties in the order of its list, joined by "; " with
  // no closing semicolon. A shorthand margin or another order would return changed and fail,
  // though nothing had been lost.
  it.each([
    ['<h3>第一条</h3><p><b>用户</b>须知<br><em>注</em></p>'],
    ['<ol><li>一</li></ol><ul><li>二</li></ul>'],
    ['<table><thead><tr><th>项</th></tr></thead><tbody><tr><td colspan="2">值</td></tr></tbody></table>'],
    ['<a href="https://example.com/a?b=1">link</a><a href="/pages/x">站内</a>'],
    ['<img src="/upload/a.png" alt="图" width="100"><img src="https://example.com/b.jpg">'],
    ['<p style="color: rgb(255, 0, 0); font-weight: bold; text-align: center">说明</p>'],
    ['<p><font color="#ff0000">红字</font></p><center>居中</center>'],
    ['<table border="1" cellpadding="4" cellspacing="0" width="600" style="width: 600px; border-collapse: collapse"><tbody><tr><td style="width: 50%; border-bottom-width: 1px; border-bottom-style: solid; border-bottom-color: rgb(0, 0, 0)">格</td></tr></tbody></table>'],
    ['<img src="/upload/a.png" style="width: 1200px"><p style="font-size: 18px; line-height: 2; margin-top: 12px; margin-right: auto">段</p>'],
  ])('keeps reading matter: %s', (html) => {
    expect(sanitizeHtml(html)).toBe(html)
  })

  it('leaves nothing of the hostile sample that runs, leaves, submits or covers, and keeps its text', () => {
    const out = sanitizeHtml(HOSTILE_HTML)
    // The patterns search the whole output, visible text included, so a word such as "position" in
    // the sample's reading matter would fail too. The handler pattern wants a blank before "on"
    // and an equals sign after the name, which fits " onerror=" but not ordinary words.
    for (const bad of [/<script/i, /\son\w+=/i, /javascript:/i, /<style/i, /<form|<input/i, /<map|<area|usemap/i, /<svg/i, /target=/i, /position|z-index|inset/i]) {
      expect(out).not.toMatch(bad)
    }
    // Without this check an empty result would pass, since none of the patterns above would match
    // it.
    for (const text of ['正文', '脚本链接', '外链', '站内', '提交', '盖住']) expect(out).toContain(text)
  })

  // Values that are not strings are never turned into text here: 3 gives '' and not '3', unlike
  // outsideText, which shows 2025 as '2025'.
  it.each([undefined, null, 3, {}])('gives the empty text for %o', (value) => {
    expect(sanitizeHtml(value)).toBe('')
  })
})
