import { BLUE, FONT, GREY, stroke } from './shapes.mjs'

export default {
  // agreement ticked on the publish form
  'images/65.png': [48, 48, `<circle cx='24' cy='24' r='18' fill='${BLUE}'/><path d='M16 24.5l5.5 5.5L32 19' ${stroke('#fff', 3.6)}/>`],
  // add-picture tile
  'images/176.png': [
    196,
    196,
    `<rect x='1.5' y='1.5' width='193' height='193' rx='14' fill='#F6F7F9' stroke='#D9DCE1' stroke-width='3' stroke-dasharray='10 8'/>
     <path d='M98 66v50M73 91h50' ${stroke('#B4B9C2', 6)}/>
     <text x='98' y='146' ${FONT} font-size='22' fill='${GREY}' text-anchor='middle'>添加图片</text>`,
  ],
  // banner of the pin screen
  'images/58.png': [
    375,
    140,
    `<g transform='scale(0.5)'>
     <rect width='750' height='280' fill='${BLUE}'/>
     <circle cx='640' cy='60' r='120' fill='#fff' opacity='0.07'/>
     <circle cx='700' cy='250' r='80' fill='#fff' opacity='0.06'/>
     <text x='60' y='128' ${FONT} font-size='54' font-weight='700' fill='#fff'>信息置顶</text>
     <text x='60' y='184' ${FONT} font-size='28' fill='#fff' opacity='0.85'>排在列表最前，让更多人看到您的信息</text>
     <path d='M560 190l60-80 60 80h-36v50h-48v-50z' fill='#FFB400'/></g>`,
  ],
  // the publishing notice shows 25.png, drawn with the verification notice
}
