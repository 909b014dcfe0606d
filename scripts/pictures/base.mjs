/*
 * Holds the SVG drawings for the app's general icons: feed and card marks, publish buttons,
 * sign-in symbols and checkout signs. The default export maps a picture path to width, height and
 * SVG body, and the coordinates in a body are pixels of that size. The bodies written out here
 * have no svg element of their own, so rendering has to wrap them in one. Colours, the font and
 * repeated shapes come from shapes.mjs, so a change there shows in several pictures at once, while
 * a path written out here changes one.
 */
import { BLUE, FONT, GREY, stroke, MARK, publishButton, pin } from './shapes.mjs'

/**
 * A repeated key would silently replace the earlier entry. Later elements paint over earlier ones,
 * so a tick must follow its disc. On/off pairs share an outer edge to keep the icon from changing
 * size: 66.png has radius 17 plus half of its 3 wide line, 18.5, the radius of the disc in 73.png;
 * likewise 85.png reaches 18.75 + 1.25 = 20, as 37.png does. In 133.png the shield is moved 4 to
 * the right, to x 8 to 20, but its tick is not, so moving one means moving the other.
 */
export default {
  // city in the feed header
  'images/10.png': [32, 32, pin('#1A1A1A')],
  // address on a card
  'images/22.png': [32, 32, pin('#9AA0AA')],
  // current city chip
  'images/160.png': [32, 32, pin(BLUE)],
  // pinned corner badge
  'images/112.png': [
    96,
    40,
    `<defs><linearGradient id='g' x1='0' x2='1'><stop offset='0' stop-color='#FF7A45'/><stop offset='1' stop-color='#F5222D'/></linearGradient></defs>
     <path d='M0 0h96v26a14 14 0 0 1-14 14H0z' fill='url(#g)'/>
     <text x='48' y='27' ${FONT} font-size='20' font-weight='700' fill='#fff' text-anchor='middle'>置顶</text>`,
  ],
  // mark of the chosen top-level category
  'images/121.png': [8, 32, `<rect width='8' height='32' rx='4' fill='${BLUE}'/>`],
  // drop-down closed / open
  'images/122.png': [24, 24, `<path d='M6 9l6 6 6-6' fill='none' stroke='#666' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/>`],
  'images/123.png': [24, 24, `<path d='M6 15l6-6 6 6' fill='none' stroke='${BLUE}' stroke-width='2.4' stroke-linecap='round' stroke-linejoin='round'/>`],
  // verified publisher
  'images/133.png': [
    64,
    28,
    `<rect width='64' height='28' rx='14' fill='#E8F0FF'/>
     <path d='M10 6l6 2.4v5.2c0 3.8-2.6 6.8-6 8.4-3.4-1.6-6-4.6-6-8.4V8.4z' transform='translate(4 0)' fill='${BLUE}'/>
     <path d='M11 14l2.2 2.2L18 11.4' fill='none' stroke='#fff' stroke-width='1.8' stroke-linecap='round' stroke-linejoin='round'/>
     <text x='41' y='19.5' ${FONT} font-size='14' font-weight='600' fill='${BLUE}' text-anchor='middle'>实名</text>`,
  ],
  // "联系TA" phone
  'images/135.png': [
    32,
    32,
    `<path d='M9.5 4.5l3.6-.6 2.2 5.6-2.6 2a15 15 0 0 0 6.8 6.8l2-2.6 5.6 2.2-.6 3.6c-.3 1.6-1.7 2.7-3.3 2.6C13.8 23.3 8.7 18.2 7 8.8c-.1-1.6 1-3 2.5-4.3z' fill='#fff'/>`,
  ],
  // publish button of the job-post feed
  // publish buttons of the job-post and worker-post feeds
  'images/173.png': [120, 120, publishButton('#2F5BD3', BLUE)],
  'images/132.png': [120, 120, publishButton('#FF9A3D', '#F26B1D')],
  // sign-in screens: the app mark (also the share thumbnail)
  'images/2.png': [96, 96, MARK],
  'logo.png': [96, 96, MARK],
  // phone, lock, shield with a tick, closed eye
  'images/6.png': [48, 48, `<rect x='14' y='6' width='20' height='36' rx='4' ${stroke(GREY)}/><path d='M21 36 h6' ${stroke(GREY)}/>`],
  'images/7.png': [48, 48, `<rect x='10' y='21' width='28' height='21' rx='4' ${stroke(GREY)}/><path d='M16 21 v-5 a8 8 0 0 1 16 0 v5' ${stroke(GREY)}/><path d='M24 29 v6' ${stroke(GREY)}/>`],
  'images/8.png': [48, 48, `<path d='M24 6 L39 12 V23 C39 33 32 39 24 42 C16 39 9 33 9 23 V12 Z' ${stroke(GREY)}/><path d='M17 24 l5 5 l9 -10' ${stroke(GREY)}/>`],
  'images/129.png': [48, 48, `<path d='M7 20 C15 32 33 32 41 20' ${stroke(GREY)}/><path d='M12 27 l-4 5 M24 31 v6 M36 27 l4 5' ${stroke(GREY)}/>`],
  // tick off / on
  'images/66.png': [48, 48, `<circle cx='24' cy='24' r='17' ${stroke('#C8C8C8', 3)}/>`],
  'images/73.png': [48, 48, `<circle cx='24' cy='24' r='18.5' fill='${BLUE}'/><path d='M16 24 l6 6 l11 -12' ${stroke('#fff', 4)}/>`],
  // WeChat sign-in: two chat bubbles on green
  'images/72.png': [
    96,
    96,
    `<circle cx='48' cy='48' r='46' fill='#07C160'/>
     <ellipse cx='40' cy='42' rx='20' ry='16' fill='#fff'/><path d='M28 53 l-4 9 l11 -6 z' fill='#fff'/>
     <ellipse cx='60' cy='56' rx='16' ry='13' fill='#fff' stroke='#07C160' stroke-width='3'/><path d='M69 66 l4 7 l-10 -4 z' fill='#fff'/>
     <circle cx='33' cy='40' r='2.6' fill='#07C160'/><circle cx='47' cy='40' r='2.6' fill='#07C160'/>
     <circle cx='54' cy='55' r='2.2' fill='#07C160'/><circle cx='66' cy='55' r='2.2' fill='#07C160'/>`,
  ],
  // checkouts: pay method chosen / not chosen, payment success, points coin
  'images/37.png': [48, 48, `<circle cx='24' cy='24' r='20' fill='${BLUE}'/><path d='M14 24 l7 7 l13 -14' ${stroke('#fff', 4)}/>`],
  'images/85.png': [48, 48, `<circle cx='24' cy='24' r='18.75' ${stroke('#CCCCCC', 2.5)}/>`],
  'images/86.png': [48, 48, `<circle cx='24' cy='24' r='22' fill='#27AE60'/><path d='M13 24 l8 8 l15 -16' ${stroke('#fff', 5)}/>`],
  'images/159.png': [48, 48, `<circle cx='24' cy='24' r='21' fill='#F2994A'/><circle cx='24' cy='24' r='13.75' ${stroke('#fff', 2.5)}/><rect x='21.5' y='15' width='5' height='18' fill='#fff'/>`],
}
