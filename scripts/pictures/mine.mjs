/*
 * Holds the SVG drawings for the personal pages: dial buttons, a post's menu, the empty-list
 * picture, the membership heading and the payment rows. The default export maps a picture path to
 * width, height and SVG body. The two dial buttons share one handset outline and differ in their
 * colours.
 */
import { BLUE, FONT, stroke } from './shapes.mjs'

/**
 * The outline is laid out on a 32 by 32 grid, so the callers' shift of 12 centres it in 56: 12 +
 * 32 + 12. 135.png in base.mjs repeats the same path, so a new shape has to be changed there too.
 */
const handset = (fill) =>
  `<path d='M9.5 4.5l3.6-.6 2.2 5.6-2.6 2a15 15 0 0 0 6.8 6.8l2-2.6 5.6 2.2-.6 3.6c-.3 1.6-1.7 2.7-3.3 2.6C13.8 23.3 8.7 18.2 7 8.8c-.1-1.6 1-3 2.5-4.3z' fill='${fill}'/>`

/**
 * In 118.png the magnifier's handle starts at 246, 234, on the lens rim at 45 degrees: 222 + 34 *
 * 0.707 is about 246.
 */
export default {
  // dial the poster: worker cards, and job cards of the older collection screen
  'images/18.png': [56, 56, `<circle cx='28' cy='28' r='26' fill='#E7F8EE'/><g transform='translate(12 12)'>${handset('#18A058')}</g>`],
  // dial the poster from a bought job post
  'images/128.png': [56, 56, `<circle cx='28' cy='28' r='26' fill='#E8F0FF'/><g transform='translate(12 12)'>${handset(BLUE)}</g>`],
  // an own post's menu
  'images/56.png': [44, 44, `<circle cx='12' cy='22' r='3' fill='#999'/><circle cx='22' cy='22' r='3' fill='#999'/><circle cx='32' cy='22' r='3' fill='#999'/>`],
  // empty personal lists
  'images/118.png': [
    320,
    320,
    `<ellipse cx='160' cy='262' rx='110' ry='14' fill='#EEF0F4'/>
     <rect x='84' y='70' width='152' height='178' rx='16' fill='#F4F6FA' stroke='#D9DDE5' stroke-width='4'/>
     <rect x='110' y='104' width='100' height='12' rx='6' fill='#D9DDE5'/>
     <rect x='110' y='134' width='76' height='12' rx='6' fill='#E4E7ED'/>
     <rect x='110' y='164' width='88' height='12' rx='6' fill='#E4E7ED'/>
     <circle cx='222' cy='210' r='34' fill='#fff' stroke='#B8C2D6' stroke-width='6'/>
     <path d='M246 234l22 22' ${stroke('#B8C2D6', 10)}/>
     <text x='160' y='306' ${FONT} font-size='22' fill='#A0A6B2' text-anchor='middle'>暂无数据</text>`,
  ],
  // membership rights heading
  'images/154.png': [36, 36, `<path d='M4 12l8 6 6-12 6 12 8-6-3 18H7z' fill='#E9B44C'/><rect x='7' y='31' width='22' height='3' rx='1.5' fill='#E9B44C'/>`],
  // money checkout: WeChat Pay and Alipay rows
  'images/87.png': [
    52,
    52,
    `<circle cx='26' cy='26' r='24' fill='#09BB07'/><path d='M15 26l7 7 15-15' ${stroke('#fff', 5)}/>`,
  ],
  'images/88.png': [
    52,
    52,
    `<circle cx='26' cy='26' r='24' fill='#1677FF'/><text x='26' y='34.5' ${FONT} font-size='24' font-weight='700' fill='#fff' text-anchor='middle'>支</text>`,
  ],
}
