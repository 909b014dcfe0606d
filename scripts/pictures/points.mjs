/*
 * Holds the SVG drawings for the points screens: calendar arrows, task icons, full-page
 * backgrounds, the share popup and the team promotion. The default export maps a picture path to
 * width, height and SVG body. Two helpers return pieces of markup, not whole entries: sky paints a
 * page background and coin a points coin. Since SVG paints in document order, sky has to come
 * first in a body and the coins and text after it.
 */
import { BLUE, FONT, GREY, stroke } from './shapes.mjs'

/**
 * Paints a 750 wide page that is blue down to y 420 and pale from y 430, whatever its height.
 * Gradient stops are fractions of the height, so the pixel positions are divided by h: for 1334
 * they become 0.315 and 0.322. The 10 pixels between them make a nearly sharp edge. h has to be
 * more than 430, or the stops would pass the end of the gradient. The id names the gradient that
 * the rect's fill refers to, so both must use the same one.
 */
const sky = (id, h) =>
  `<defs><linearGradient id='${id}' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#3D6AE0'/><stop offset='${(420 / h).toFixed(3)}' stop-color='${BLUE}'/><stop offset='${(430 / h).toFixed(3)}' stop-color='#EEF2FB'/><stop offset='1' stop-color='#EEF2FB'/></linearGradient></defs>
   <rect width='750' height='${h}' fill='url(#${id})'/>
   <circle cx='660' cy='90' r='130' fill='#fff' fill-opacity='0.08'/><circle cx='90' cy='330' r='80' fill='#fff' fill-opacity='0.06'/>`
/**
 * Everything scales with the radius, so one call draws any size. With r 70 the white ring has
 * radius 47.6 and width 8.4, and the character is 59.5 high. Its y is the text's baseline, not its
 * middle, so it is moved down by 0.3 * r, here 21, to look centred.
 */
const coin = (x, y, r) =>
  `<circle cx='${x}' cy='${y}' r='${r}' fill='#FFB400'/><circle cx='${x}' cy='${y}' r='${r * 0.68}' fill='none' stroke='#fff' stroke-width='${r * 0.12}'/><text x='${x}' y='${y + r * 0.3}' ${FONT} font-size='${r * 0.85}' font-weight='700' fill='#fff' text-anchor='middle'>积</text>`

/**
 * 125.png and 126.png mirror each other: one fades in from the left, the other fades out to the
 * right, so they suit the two sides of a heading. In 108.png the dashes make the ring: its length
 * is 2 * pi * 26, about 163, and one dash and gap take 27 + 14 = 41, which gives four arcs. A new
 * radius needs new dash lengths to keep that.
 */
export default {
  // sign-in calendar: previous / next month
  'images/174.png': [36, 36, `<path d='M22 8 L12 18 L22 28' ${stroke(BLUE, 3.5)}/>`],
  'images/175.png': [36, 36, `<path d='M14 8 L24 18 L14 28' ${stroke(BLUE, 3.5)}/>`],
  // points detail: the date-range icon 158.png is the wallet's
  // task centre background
  'images/168.png': [
    750,
    1334,
    `${sky('t', 1334)}
     <text x='56' y='190' ${FONT} font-size='60' font-weight='700' fill='#fff'>做任务 赚积分</text>
     <text x='58' y='250' ${FONT} font-size='28' fill='#fff' fill-opacity='0.85'>积分可用于发布信息、解锁电话</text>
     ${coin(600, 210, 70)}${coin(680, 300, 34)}`,
  ],
  // task icons: daily sign-in and invitation, sharing
  'images/169.png': [
    80,
    80,
    `<circle cx='40' cy='40' r='38' fill='#E8EEFC'/><rect x='20' y='22' width='40' height='36' rx='6' fill='${BLUE}'/><rect x='20' y='22' width='40' height='10' rx='5' fill='#3D6AE0'/><path d='M30 17 v9 M50 17 v9' ${stroke('#3D6AE0', 4)}/><path d='M31 44 l6 6 l12 -12' ${stroke('#fff', 4)}/>`,
  ],
  'images/170.png': [
    80,
    80,
    `<circle cx='40' cy='40' r='38' fill='#FFF1E3'/><circle cx='27' cy='40' r='7' fill='#F2994A'/><circle cx='53' cy='26' r='7' fill='#F2994A'/><circle cx='53' cy='54' r='7' fill='#F2994A'/><path d='M27 40 L53 26 M27 40 L53 54' ${stroke('#F2994A', 4)}/>`,
  ],
  // daily sign-in background
  'images/172.png': [
    750,
    1334,
    `${sky('s', 1334)}
     ${coin(610, 200, 80)}${coin(520, 120, 30)}
     <path d='M56 330 h240' stroke='#fff' stroke-opacity='0.3' stroke-width='4' stroke-linecap='round'/>`,
  ],
  // invitation background
  'images/166.png': [
    750,
    1624,
    `<defs><linearGradient id='i' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#4B77E8'/><stop offset='1' stop-color='${BLUE}'/></linearGradient></defs>
     <rect width='750' height='1624' fill='url(#i)'/>
     <circle cx='680' cy='120' r='180' fill='#fff' fill-opacity='0.07'/><circle cx='60' cy='1400' r='220' fill='#fff' fill-opacity='0.06'/>
     <text x='375' y='1420' ${FONT} font-size='40' font-weight='700' fill='#fff' text-anchor='middle'>邀请好友 一起赚积分</text>
     <text x='375' y='1476' ${FONT} font-size='26' fill='#fff' fill-opacity='0.8' text-anchor='middle'>好友扫码注册，双方都有奖励</text>`,
  ],
  // share popup: head decorations, close, WeChat chat and timeline
  'images/125.png': [60, 8, `<defs><linearGradient id='l' x1='0' x2='1'><stop offset='0' stop-color='${BLUE}' stop-opacity='0'/><stop offset='1' stop-color='${BLUE}'/></linearGradient></defs><rect y='2' width='60' height='4' rx='2' fill='url(#l)'/>`],
  'images/126.png': [60, 8, `<defs><linearGradient id='r' x1='0' x2='1'><stop offset='0' stop-color='${BLUE}'/><stop offset='1' stop-color='${BLUE}' stop-opacity='0'/></linearGradient></defs><rect y='2' width='60' height='4' rx='2' fill='url(#r)'/>`],
  'images/68.png': [36, 36, `<path d='M10 10 L26 26 M26 10 L10 26' ${stroke(GREY, 3)}/>`],
  'images/107.png': [
    96,
    96,
    `<circle cx='48' cy='48' r='46' fill='#07C160'/>
     <ellipse cx='40' cy='42' rx='20' ry='16' fill='#fff'/><path d='M28 53 l-4 9 l11 -6 z' fill='#fff'/>
     <ellipse cx='60' cy='56' rx='16' ry='13' fill='#fff' stroke='#07C160' stroke-width='3'/>
     <circle cx='33' cy='40' r='2.6' fill='#07C160'/><circle cx='47' cy='40' r='2.6' fill='#07C160'/>`,
  ],
  'images/108.png': [
    96,
    96,
    `<circle cx='48' cy='48' r='46' fill='#fff' stroke='#E5E5E5' stroke-width='2'/>
     <circle cx='48' cy='48' r='26' fill='none' stroke='#07C160' stroke-width='7' stroke-dasharray='27 14'/>
     <circle cx='48' cy='48' r='10' fill='#F2C94C'/>`,
  ],
  // team promotion: top picture and figure decoration
  'images/136.png': [
    750,
    280,
    `<defs><linearGradient id='b' x1='0' y1='0' x2='1' y2='1'><stop offset='0' stop-color='#2F5BD3'/><stop offset='1' stop-color='${BLUE}'/></linearGradient></defs>
     <rect width='750' height='280' fill='url(#b)'/><circle cx='650' cy='60' r='120' fill='#fff' fill-opacity='0.08'/><circle cx='560' cy='230' r='60' fill='#fff' fill-opacity='0.06'/>`,
  ],
  'images/167.png': [
    120,
    96,
    `<path d='M30 34 h60 l10 50 a8 8 0 0 1 -8 8 h-64 a8 8 0 0 1 -8 -8 z' fill='#FFB400'/><path d='M40 34 l-8 -18 h56 l-8 18' fill='#F2994A'/>
     <text x='60' y='76' ${FONT} font-size='30' font-weight='700' fill='#fff' text-anchor='middle'>¥</text>`,
  ],
}
