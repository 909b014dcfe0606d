import { FONT, GREY, stroke } from './shapes.mjs'

export default {
  // anyone without an avatar of their own, or whose avatar does not load
  'images/avatar.png': [
    96,
    96,
    `<defs><clipPath id='c'><circle cx='48' cy='48' r='48'/></clipPath></defs>
     <circle cx='48' cy='48' r='48' fill='#E6ECF7'/>
     <g clip-path='url(#c)' fill='#A9B8D6'><circle cx='48' cy='38' r='17'/><ellipse cx='48' cy='92' rx='32' ry='30'/></g>`,
  ],
  // password shown / hidden on the phone-binding form
  'images/120.png': [48, 48, `<path d='M5 24 C13 12 35 12 43 24 C35 36 13 36 5 24 Z' ${stroke(GREY)}/><circle cx='24' cy='24' r='5.5' ${stroke(GREY)}/>`],
  'images/127.png': [48, 48, `<path d='M7 20 C15 32 33 32 41 20' ${stroke(GREY)}/><path d='M12 27 l-4 5 M24 31 v6 M36 27 l4 5' ${stroke(GREY)}/>`],
  // invitation code: a person with a plus
  'images/130.png': [
    48,
    48,
    `<circle cx='20' cy='16' r='7' ${stroke(GREY)}/><path d='M7 40 c0-8 6-13 13-13 s13 5 13 13' ${stroke(GREY)}/><path d='M37 14 v10 M32 19 h10' ${stroke(GREY)}/>`,
  ],
  // new-user gift card: a red envelope with a coupon panel for the points
  'images/131.png': [
    235,
    289,
    `<defs><linearGradient id='r' x1='0' y1='0' x2='0' y2='1'><stop offset='0' stop-color='#FF6A4D'/><stop offset='1' stop-color='#E8302A'/></linearGradient></defs>
     <rect width='235' height='289' rx='20' fill='url(#r)'/>
     <path d='M0 20 a20 20 0 0 1 20-20 h195 a20 20 0 0 1 20 20 v40 q-117 50-235 0z' fill='#FF8466' opacity='0.6'/>
     <circle cx='117.5' cy='52' r='24' fill='#FFD36B'/>
     <text x='117.5' y='61' ${FONT} font-size='24' font-weight='700' fill='#E8302A' text-anchor='middle'>礼</text>
     <rect x='28' y='120' width='179' height='118' rx='12' fill='#FFF6E8'/>
     <path d='M28 200 h179' stroke='#F5D9B8' stroke-width='1.5' stroke-dasharray='5 4'/>
     <text x='117.5' y='224' ${FONT} font-size='12' fill='#C98A4B' text-anchor='middle'>点击领取，立即开启</text>`,
  ],
}
