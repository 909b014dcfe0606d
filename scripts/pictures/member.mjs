// Member centre, messages, contact page and verification.
import { BLUE, FONT, GREY, stroke } from './shapes.mjs'

/**
 * Makes a function-grid icon: an 88 by 88 rounded square in a 12% tint of the colour, with the
 * body moved in by 20 on both axes. That leaves 88 - 2 * 20 = 48, so bodies are drawn on a 48 by
 * 48 grid; a rect at x 8, y 4 lands at 28, 24. Nothing clips the body, so larger shapes would run
 * into the margin. The tint doesn't colour the body, which lets 144.png put darker lines on a
 * yellow tile.
 */
const tile = (color, body) => [88, 88, `<rect width='88' height='88' rx='26' fill='${color}' fill-opacity='0.12'/><g transform='translate(20 20)'>${body}</g>`]
/**
 * Fixes the default line width for this file at 4, whatever default stroke itself has, so the grid
 * icons keep one thickness unless a call passes its own width.
 */
const line = (c, w = 4) => stroke(c, w)
/**
 * Makes a 600 by 380 upload slot: dashed frame, body, then a plus badge and the label centred at x
 * 300. The frame sits 2 in from the edge so that its 3 wide line, reaching 1.5 outwards, isn't cut
 * off. The badge is painted after the body and starts at y 300 - 26 = 274, so a body has to end
 * above that to stay uncovered; the ones used here end by y 250. The label goes into the markup as
 * it is, so a character such as & would need escaping.
 */
const card = (label, body) =>
  [
    600,
    380,
    `<rect x='2' y='2' width='596' height='376' rx='24' fill='#F4F6FA' stroke='#C9D1E0' stroke-width='3' stroke-dasharray='14 10'/>
     ${body}
     <circle cx='300' cy='300' r='26' fill='${BLUE}'/><path d='M300 288v24M288 300h24' ${line('#fff', 5)}/>
     <text x='300' y='356' ${FONT} font-size='24' fill='${GREY}' text-anchor='middle'>${label}</text>`,
  ]
/**
 * Makes a 220 by 140 sample picture with the same three-part result as card, but with a solid
 * frame and no plus badge. The body shares the space with a 16 pixel label whose baseline is at y
 * 128, so it should end above about y 112; the lowest body used here, the licence, ends at 18 + 86
 * = 104.
 */
const sample = (label, body) => [
  220,
  140,
  `<rect x='2' y='2' width='216' height='136' rx='14' fill='#F4F6FA' stroke='#C9D1E0' stroke-width='2'/>${body}
   <text x='110' y='128' ${FONT} font-size='16' fill='${GREY}' text-anchor='middle'>${label}</text>`,
]
/**
 * Drawn in card's 600 by 380 coordinates. The shoulders run from x 92 to 92 + 136 = 228, so their
 * middle is 160, the centre of the head; shift both together. The bars on the right stand for
 * lines of text, 40 apart.
 */
const portrait = `<circle cx='160' cy='150' r='44' fill='#C9D1E0'/><path d='M92 250c8-46 128-46 136 0z' fill='#C9D1E0'/>
  <rect x='300' y='110' width='200' height='18' rx='9' fill='#DDE3EE'/><rect x='300' y='150' width='160' height='18' rx='9' fill='#DDE3EE'/><rect x='300' y='190' width='180' height='18' rx='9' fill='#DDE3EE'/>`
/**
 * Also in card's coordinates. The ring reaches 70 + 4 = 74 from its centre, so it ends at y 224,
 * clear of the plus badge. After its first point the star uses relative steps, so changing only
 * the 300 100 start moves all of it.
 */
const emblem = `<circle cx='300' cy='150' r='70' fill='none' stroke='#E3B341' stroke-width='8'/><path d='M300 100l14 30 32 4-24 22 6 32-28-16-28 16 6-32-24-22 32-4z' fill='#E3B341'/>`
/**
 * The sheet spans x 170 to 430, which puts its middle at 300, under the centred heading and card's
 * label. It ends at y 60 + 190 = 250, leaving 24 above the plus badge. The small licence in 55.png
 * is drawn separately, so a change here doesn't reach it.
 */
const licence = `<rect x='170' y='60' width='260' height='190' rx='10' fill='#fff' stroke='#C9D1E0' stroke-width='3'/>
  <text x='300' y='110' ${FONT} font-size='30' font-weight='700' fill='#C0392B' text-anchor='middle'>营业执照</text>
  <rect x='200' y='140' width='200' height='14' rx='7' fill='#DDE3EE'/><rect x='200' y='170' width='150' height='14' rx='7' fill='#DDE3EE'/><rect x='200' y='200' width='180' height='14' rx='7' fill='#DDE3EE'/>`

/**
 * The helpers return the same width, height and body triple that the other entries write out, so
 * both kinds can be mixed freely. 25.png also serves the publishing notice, so a change to it
 * shows in both places. In 71.png the dashed ring lies on the edge of the filled circle and
 * reaches 200 + 3 = 203 from the centre at 224, which keeps it inside the 448 frame.
 */
export default {
  // hidden top bar of "我的": messages, settings
  'images/11.png': [48, 48, `<path d='M8 12h32v22H20l-8 6v-6H8z' ${line('#1A1A1A', 3.5)}/>`],
  'images/42.png': [48, 48, `<circle cx='24' cy='24' r='7' ${line('#1A1A1A', 3.5)}/><path d='M24 5v6M24 37v6M5 24h6M37 24h6M10.6 10.6l4.2 4.2M33.2 33.2l4.2 4.2M10.6 37.4l4.2-4.2M33.2 14.8l4.2-4.2' ${line('#1A1A1A', 3.5)}/>`],
  // arrow at the right of a row
  'images/23.png': [32, 32, `<path d='M12 7l9 9-9 9' ${line('#B5B9C2', 3)}/>`],
  // member card crown
  'images/148.png': [72, 72, `<circle cx='36' cy='36' r='34' fill='#F7DFB0'/><path d='M18 48l-3-22 12 9 9-15 9 15 12-9-3 22z' fill='#8A5A12'/><rect x='18' y='50' width='36' height='5' rx='2.5' fill='#8A5A12'/>`],
  // function grid
  'images/137.png': tile(BLUE, `<rect x='8' y='4' width='32' height='40' rx='5' ${line(BLUE)}/><path d='M16 16h16M16 24h16M16 32h10' ${line(BLUE)}/>`),
  'images/138.png': tile('#EB5757', `<path d='M24 42S6 31 6 18a9 9 0 0 1 18-3 9 9 0 0 1 18 3c0 13-18 24-18 24z' ${line('#EB5757')}/>`),
  'images/139.png': tile('#F2994A', `<path d='M24 5l6 12 13 2-9.5 9 2.3 13L24 35l-11.8 6 2.3-13L5 19l13-2z' ${line('#F2994A')}/>`),
  'images/140.png': tile('#27AE60', `<rect x='4' y='8' width='40' height='32' rx='5' ${line('#27AE60')}/><circle cx='17' cy='21' r='5' ${line('#27AE60')}/><path d='M9 33c2-6 14-6 16 0M30 18h8M30 26h8' ${line('#27AE60')}/>`),
  'images/142.png': tile('#9B51E0', `<circle cx='18' cy='16' r='7' ${line('#9B51E0')}/><path d='M5 40c1-9 25-9 26 0M36 14v14M29 21h14' ${line('#9B51E0')}/>`),
  'images/143.png': tile('#2F80ED', `<circle cx='24' cy='12' r='6' ${line('#2F80ED')}/><circle cx='10' cy='34' r='6' ${line('#2F80ED')}/><circle cx='38' cy='34' r='6' ${line('#2F80ED')}/><path d='M21 17l-8 12M27 17l8 12M16 34h16' ${line('#2F80ED')}/>`),
  'images/144.png': tile('#F2C94C', `<rect x='8' y='6' width='32' height='38' rx='5' ${line('#D4A72C')}/><path d='M15 20l4 4 7-8M15 34h18' ${line('#D4A72C')}/>`),
  'images/145.png': tile('#56CCF2', `<path d='M8 26v-4a16 16 0 0 1 32 0v4' ${line('#2DA8D8')}/><rect x='5' y='25' width='8' height='13' rx='3' ${line('#2DA8D8')}/><rect x='35' y='25' width='8' height='13' rx='3' ${line('#2DA8D8')}/><path d='M39 38c0 4-6 6-13 6' ${line('#2DA8D8')}/>`),
  'images/146.png': tile('#6B7280', `<circle cx='24' cy='24' r='7' ${line('#6B7280')}/><path d='M24 4v7M24 37v7M4 24h7M37 24h7M10 10l5 5M33 33l5 5M10 38l5-5M33 15l5-5' ${line('#6B7280')}/>`),
  // contact page: WeChat, e-mail, service phone; copy and dial actions
  'images/60.png': [48, 48, `<circle cx='24' cy='24' r='22' fill='#07C160'/><ellipse cx='20' cy='21' rx='10' ry='8' fill='#fff'/><ellipse cx='30' cy='28' rx='8' ry='6.5' fill='#fff' stroke='#07C160' stroke-width='2'/>`],
  'images/61.png': [48, 48, `<circle cx='24' cy='24' r='22' fill='#F2994A'/><rect x='12' y='15' width='24' height='18' rx='3' fill='#fff'/><path d='M13 17l11 8 11-8' ${line('#F2994A', 2.5)}/>`],
  'images/62.png': [48, 48, `<circle cx='24' cy='24' r='22' fill='${BLUE}'/><path d='M17.5 13.5l3-.5 2 4.5-2 1.6a11 11 0 0 0 5.4 5.4l1.6-2 4.5 2-.5 3c-.3 1.3-1.4 2.2-2.7 2.1-7.2-.6-11.9-5.3-12.5-12.5-.1-1.3.8-2.4 2.1-3.1z' fill='#fff'/>`],
  'images/63.png': [40, 40, `<rect x='13' y='13' width='20' height='22' rx='4' ${line('#666', 3)}/><path d='M9 27V9a3 3 0 0 1 3-3h14' ${line('#666', 3)}/>`],
  // the agreement tick (65.png ticked) is the publish form's
  // enterprise picture slots: licence, ID card front, ID card back; delete mark
  'images/110.png': card('上传营业执照', licence),
  'images/24.png': card('上传身份证人像面', portrait),
  'images/111.png': card('上传身份证国徽面', emblem),
  'images/114.png': [44, 44, `<circle cx='22' cy='22' r='20' fill='#000' fill-opacity='0.55'/><path d='M15 15l14 14M29 15L15 29' ${line('#fff', 3.5)}/>`],
  // application submitted
  'images/25.png': [164, 164, `<circle cx='82' cy='82' r='78' fill='${BLUE}' fill-opacity='0.1'/><circle cx='82' cy='82' r='58' fill='${BLUE}'/><path d='M58 83l16 16 32-34' ${line('#fff', 10)}/>`],
  // review placeholder samples
  'images/53.png': sample('国徽面', `<circle cx='110' cy='56' r='34' fill='none' stroke='#E3B341' stroke-width='5'/><path d='M110 32l7 15 16 2-12 11 3 16-14-8-14 8 3-16-12-11 16-2z' fill='#E3B341'/>`),
  'images/54.png': sample('人像面', `<circle cx='62' cy='50' r='20' fill='#C9D1E0'/><path d='M32 96c4-22 56-22 60 0z' fill='#C9D1E0'/><rect x='110' y='36' width='86' height='10' rx='5' fill='#DDE3EE'/><rect x='110' y='58' width='66' height='10' rx='5' fill='#DDE3EE'/><rect x='110' y='80' width='76' height='10' rx='5' fill='#DDE3EE'/>`),
  'images/55.png': sample('营业执照', `<rect x='60' y='18' width='100' height='86' rx='6' fill='#fff' stroke='#C9D1E0' stroke-width='2'/><text x='110' y='48' ${FONT} font-size='16' font-weight='700' fill='#C0392B' text-anchor='middle'>营业执照</text><rect x='74' y='62' width='72' height='8' rx='4' fill='#DDE3EE'/><rect x='74' y='80' width='54' height='8' rx='4' fill='#DDE3EE'/>`),
  // face capture frame
  'images/71.png': [
    448,
    448,
    `<circle cx='224' cy='224' r='200' fill='#EEF3FE'/><circle cx='224' cy='224' r='200' ${line(BLUE, 6)} stroke-dasharray='24 16'/>
     <circle cx='224' cy='190' r='62' fill='#C9D1E0'/><path d='M120 340c14-70 194-70 208 0z' fill='#C9D1E0'/>`,
  ],
  // older announcement list
  'images/12.png': [
    690,
    280,
    `<defs><linearGradient id='a' x1='0' x2='1'><stop offset='0' stop-color='#2F5BD3'/><stop offset='1' stop-color='${BLUE}'/></linearGradient></defs>
     <rect width='690' height='280' rx='20' fill='url(#a)'/><circle cx='580' cy='80' r='120' fill='#fff' fill-opacity='0.08'/>
     <path d='M70 120h40l70-40v120l-70-40H70z' fill='#fff'/><path d='M200 110c14 10 14 30 0 40' ${line('#fff', 6)}/>
     <text x='250' y='152' ${FONT} font-size='48' font-weight='700' fill='#fff'>平台公告</text>`,
  ],
}
