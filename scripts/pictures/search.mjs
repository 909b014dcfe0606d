import { BLUE, GREY, stroke } from './shapes.mjs'

/** name under src/static: [width, height, svg body] */
export default {
  // magnifier in the search boxes
  'images/74.png': [32, 32, `<circle cx='14' cy='14' r='8.5' ${stroke(GREY, 3)}/><path d='M20.5 20.5 L27 27' ${stroke(GREY, 3)}/>`],
  // clear the search box
  'images/21.png': [32, 32, `<circle cx='16' cy='16' r='13' fill='#C8CBD0'/><path d='M11 11 L21 21 M21 11 L11 21' ${stroke('#fff', 2.6)}/>`],
  // search history: a clock
  'images/115.png': [36, 36, `<circle cx='18' cy='18' r='13' ${stroke(BLUE, 3)}/><path d='M18 11 V18 L23 21' ${stroke(BLUE, 3)}/>`],
  // clear the history: a bin
  'images/116.png': [36, 36, `<path d='M8 10 H28 M14 10 V7 H22 V10' ${stroke(GREY, 2.6)}/><path d='M10.5 10 L12 29 H24 L25.5 10' ${stroke(GREY, 2.6)}/><path d='M16 15 V24 M20 15 V24' ${stroke(GREY, 2.2)}/>`],
  // the category-list card shows the phone picture 128.png of the purchases list
}
