/**
 * A service gone bad: every way its HTML could run script, leave the app, or cover or blank the
 * screen. The sanitiser's tests and the end-to-end tests of the screens that draw rich text share it.
 */
export const HOSTILE_HTML = [
  '<p>正文</p>',
  '<script>window.__hit = "script"</script>',
  '<img src="/static/images/2.png" onerror="window.__hit = \'onerror\'" onclick="window.__hit = \'onclick\'" alt="图一">',
  '<p><a href="javascript:window.__hit = \'link\'">脚本链接</a> <a href="https://example.com/leave" target="_top">外链</a> <a href="#/pages/tabBar/findWork/findWork">站内</a></p>',
  '<img src="/static/images/2.png" usemap="#m" alt="地图" width="300" height="300"><map name="m"><area shape="rect" coords="0,0,300,300" href="https://example.com/map"></map>',
  '<style>body, #app, .qo-custom { display: none !important }</style>',
  '<form action="https://example.com/form"><input name="q" value="表单"><button>提交</button></form>',
  '<svg width="300" height="60" onload="window.__hit = \'svg\'"><a href="https://example.com/svg"><text x="0" y="20">矢量</text></a></svg>',
  '<div style="position:fixed;inset:0;z-index:99999;background:#fff">盖住</div>',
  `<p>${'x'.repeat(600)}</p><p>\u202Egnp.exe</p>`,
].join('')
