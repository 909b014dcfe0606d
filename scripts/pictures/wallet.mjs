/*
 * Maps picture paths to a width, a height and the SVG body that draws them. The templates are
 * filled in once, at import, so the table holds finished strings with the shared colour, font and
 * stroke attributes already in place. The extension in a key does not describe its value: `88.jpg`
 * holds SVG markup like the others.
 */
import { BLUE, FONT, stroke } from './shapes.mjs'

/**
 * Order matters inside a body, as later shapes cover earlier ones. The second chat bubble starts
 * at x 35 - 10.5 = 24.5, over the first, which ends at 36; its outline in the ground's green keeps
 * the two apart.
 */
export default {
  // withdrawal settings: info mark that opens the rules
  'images/64.png': [32, 32, `<circle cx='16' cy='16' r='13' ${stroke('#B0B4BC', 2.4)}/><circle cx='16' cy='10' r='1.8' fill='#B0B4BC'/><path d='M16 14.5v8' ${stroke('#B0B4BC', 2.6)}/>`],
  // WeChat channel
  'images/155.png': [
    56,
    56,
    `<rect width='56' height='56' rx='14' fill='#07C160'/>
     <ellipse cx='23' cy='24' rx='13' ry='10.5' fill='#fff'/><path d='M15 31 l-2.5 6 l7-4 z' fill='#fff'/>
     <ellipse cx='35' cy='33' rx='10.5' ry='8.5' fill='#fff' stroke='#07C160' stroke-width='2'/><path d='M41 39 l2.5 4.5 l-6.5-2.5 z' fill='#fff'/>
     <circle cx='18.5' cy='22.5' r='1.8' fill='#07C160'/><circle cx='27.5' cy='22.5' r='1.8' fill='#07C160'/>`,
  ],
  // Alipay channel
  'images/156.png': [
    56,
    56,
    `<rect width='56' height='56' rx='14' fill='#1677FF'/>
     <text x='28' y='38' ${FONT} font-size='28' font-weight='700' fill='#fff' text-anchor='middle'>支</text>`,
  ],
  // calendar in the bar of the money lists
  'images/158.png': [
    44,
    44,
    `<rect x='6' y='9' width='32' height='29' rx='5' ${stroke('#333', 3)}/><path d='M6 18h32M15 5v8M29 5v8' ${stroke('#333', 3)}/>
     <circle cx='15' cy='26' r='2' fill='#333'/><circle cx='22' cy='26' r='2' fill='${BLUE}'/><circle cx='29' cy='26' r='2' fill='#333'/>`,
  ],
  // placeholder of the payee QR picture
  'images/88.jpg': [
    240,
    240,
    `<rect width='240' height='240' rx='16' fill='#F4F6FA'/>
     <rect x='8' y='8' width='224' height='224' rx='12' fill='none' stroke='#C9CFDA' stroke-width='3' stroke-dasharray='10 8'/>
     <path d='M120 82v76M82 120h76' stroke='#A7AFBD' stroke-width='8' stroke-linecap='round'/>`,
  ],
}
