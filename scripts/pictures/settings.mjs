/** name under src/static: [width, height, svg body] */
import { BLUE, FONT, stroke, MARK } from './shapes.mjs'

/**
 * Layers a round status picture for a 200 by 200 canvas, centred on 100,100: a halo of radius 92
 * at 12% opacity, a solid disc of radius 68 in the same colour, then `mark`. The mark goes last
 * because SVG paints in document order, so an earlier place would hide it under the disc. It is
 * inserted as raw markup in canvas coordinates and should stay inside the disc: the clock ring
 * below reaches 36 + 8 / 2 = 40 from the centre.
 */
const badge = (fill, mark) =>
  `<circle cx='100' cy='100' r='92' fill='${fill}' fill-opacity='0.12'/><circle cx='100' cy='100' r='68' fill='${fill}'/>${mark}`

/**
 * Bodies are drawn in the units of their own width and height, so changing a size means redrawing
 * the body. In the banner, `MARK` shrinks to 96 * 0.9 = 86.4 units and its square merges with the
 * ground of the same `BLUE`, leaving the white stroke and the dot visible. On the phone it starts
 * at x 327, and 327 + 96 / 2 = 375 is the middle of the 750 width. The download glyphs are white
 * without a ground of their own, so they need a coloured surface behind them.
 */
export default {
  // invitation landing: banner with the app mark and a gift
  'images/179.png': [
    750,
    346,
    `<rect width='750' height='346' fill='${BLUE}'/>
     <circle cx='660' cy='60' r='120' fill='#fff' fill-opacity='0.08'/><circle cx='80' cy='320' r='90' fill='#fff' fill-opacity='0.06'/>
     <g transform='translate(60 70) scale(0.9)'>${MARK}</g>
     <text x='60' y='210' ${FONT} font-size='46' font-weight='700' fill='#fff'>好友邀请你加入</text>
     <text x='60' y='262' ${FONT} font-size='28' fill='#fff' fill-opacity='0.85'>注册即送新人积分，找活找师傅更方便</text>
     <g transform='translate(540 130)'>
       <rect x='0' y='50' width='150' height='110' rx='12' fill='#FFB400'/><rect x='-10' y='24' width='170' height='40' rx='10' fill='#FFCB45'/>
       <rect x='66' y='24' width='18' height='136' fill='#F26B1D'/><path d='M75 24 C55 -6 30 4 46 24 M75 24 C95 -6 120 4 104 24' ${stroke('#F26B1D', 7)}/>
     </g>`,
  ],
  // download landing: a phone showing the app over a light ground
  'images/178.png': [
    750,
    1334,
    `<rect width='750' height='1334' fill='#EAF0FF'/>
     <text x='375' y='260' ${FONT} font-size='56' font-weight='700' fill='${BLUE}' text-anchor='middle'>Velqo</text>
     <text x='375' y='330' ${FONT} font-size='32' fill='#4A5568' text-anchor='middle'>身边的零活与生活服务</text>
     <rect x='225' y='420' width='300' height='560' rx='44' fill='#1A1A1A'/><rect x='243' y='456' width='264' height='488' rx='20' fill='#fff'/>
     <g transform='translate(327 520)'>${MARK}</g>
     <rect x='275' y='660' width='200' height='22' rx='11' fill='#E6ECFA'/><rect x='275' y='700' width='160' height='22' rx='11' fill='#E6ECFA'/>
     <rect x='275' y='760' width='200' height='70' rx='35' fill='${BLUE}'/>`,
  ],
  // download buttons
  'images/ios.png': [
    48,
    48,
    `<path d='M32.5 25.5c0-4.4 3.6-6.5 3.8-6.6-2.1-3-5.3-3.4-6.4-3.5-2.7-.3-5.3 1.6-6.7 1.6s-3.5-1.6-5.8-1.5c-3 0-5.7 1.7-7.2 4.4-3.1 5.4-.8 13.3 2.2 17.7 1.5 2.1 3.2 4.5 5.5 4.4 2.2-.1 3-1.4 5.7-1.4s3.4 1.4 5.7 1.4c2.4 0 3.9-2.1 5.3-4.3 1.7-2.4 2.4-4.8 2.4-4.9-.1 0-4.5-1.7-4.5-6.8zM28.2 12.5c1.2-1.5 2-3.5 1.8-5.5-1.7.1-3.8 1.2-5 2.6-1.1 1.3-2.1 3.3-1.8 5.3 1.9.1 3.8-1 5-2.4z' fill='#fff'/>`,
  ],
  'images/android.png': [
    48,
    48,
    `<path d='M12 20 a12 11 0 0 1 24 0 z' fill='#fff'/><rect x='12' y='22' width='24' height='16' rx='3' fill='#fff'/>
     <rect x='5' y='21' width='5' height='13' rx='2.5' fill='#fff'/><rect x='38' y='21' width='5' height='13' rx='2.5' fill='#fff'/>
     <rect x='17' y='36' width='5' height='8' rx='2.5' fill='#fff'/><rect x='26' y='36' width='5' height='8' rx='2.5' fill='#fff'/>
     <circle cx='19' cy='15' r='1.6' fill='${BLUE}'/><circle cx='29' cy='15' r='1.6' fill='${BLUE}'/>
     <path d='M15 7l3 4 M33 7l-3 4' ${stroke('#fff', 2)}/>`,
  ],
  // cancellation: filed, being processed
  'images/98.png': [200, 200, badge('#27AE60', `<path d='M70 102 l20 20 l42 -44' ${stroke('#fff', 12)}/>`)],
  'images/113.png': [200, 200, badge('#F2994A', `<circle cx='100' cy='100' r='36' ${stroke('#fff', 8)}/><path d='M100 80 v22 l14 10' ${stroke('#fff', 8)}/>`)],
}
