// Shapes and colours the picture tables share.
export const BLUE = '#002FA7'
/**
 * A whole attribute for a text tag; the single quotes delimit it, so a quoted family name inside
 * would end it early.
 */
export const FONT = "font-family='Noto Sans CJK SC, PingFang SC, sans-serif'"
export const GREY = '#999999'
/**
 * Already sets `fill`, so an element using it must not set another: duplicate attributes are
 * invalid XML.
 */
export const stroke = (color, width = 4) => `fill='none' stroke='${color}' stroke-width='${width}' stroke-linecap='round' stroke-linejoin='round'`
/**
 * Drawn from 0,0 in a 96-unit square; callers place it with a group transform.
 */
export const MARK = `<rect width='96' height='96' rx='24' fill='${BLUE}'/><path d='M26 30 L48 70 L70 30' ${stroke('#fff', 9)}/><circle cx='70' cy='30' r='6' fill='#FFB400'/>`
/**
 * The ids `p` and `s` are fixed, so two buttons inlined in one document would clash.
 */
export const publishButton = (from, to) =>
  `<defs><linearGradient id='p' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='${from}'/><stop offset='1' stop-color='${to}'/></linearGradient>
   <filter id='s' x='-20%' y='-20%' width='140%' height='140%'><feDropShadow dx='0' dy='4' stdDeviation='4' flood-color='${to}' flood-opacity='0.35'/></filter></defs>
   <circle cx='60' cy='58' r='50' fill='url(#p)' filter='url(#s)'/>
   <path d='M60 30v26M47 43h26' stroke='#fff' stroke-width='6' stroke-linecap='round'/>
   <text x='60' y='84' ${FONT} font-size='20' font-weight='700' fill='#fff' text-anchor='middle'>发布</text>`
/**
 * The tip sits at 16,30 of a 32-unit box.
 */
export const pin = (fill) =>
  `<path d='M16 2C10.2 2 5.5 6.6 5.5 12.4 5.5 20 16 30 16 30s10.5-10 10.5-17.6C26.5 6.6 21.8 2 16 2z' fill='${fill}'/><circle cx='16' cy='12.5' r='4.2' fill='#fff'/>`

/** name under src/static: [width, height, svg body] */
