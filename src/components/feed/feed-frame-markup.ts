import { config } from '@/config'
import './feed-frame.css'

const SEARCH_GLYPH =
  '<svg class="feed-header__glyph" viewBox="0 0 24 24" aria-hidden="true"><circle cx="11" cy="11" r="6.5" fill="none" stroke="currentColor" stroke-width="2"></circle>' +
  '<path d="M16 16l4 4" stroke="currentColor" stroke-width="2" stroke-linecap="round"></path></svg>'

/**
 * A home feed's frame as FeedHeader, FeedCategoryGrid and FeedFilterBar draw it before the
 * category tree has come: the header with the city, the header's spacer, the grid's empty box (with
 * `grid`: the job feed's) and the order row on "最新". Sizes go in through the style object, as the
 * page policy wants.
 */
export function feedFrame(city: string, statusBar: number, grid: boolean): { header: HTMLElement; top: HTMLElement[] } {
  const height = `calc(var(--rpx) * 88 + ${statusBar}px)`
  const pic = (name: string) => `${config.STATIC_URL}${name}`
  const header = document.createElement('header')
  header.className = 'feed-header'
  Object.assign(header.style, { height, paddingTop: `${statusBar}px` })
  header.innerHTML =
    `<button type="button" class="feed-header__city"><img src="${pic('10.png')}" alt="" class="feed-header__city-icon"><span class="feed-header__city-name"></span></button>` +
    `<span class="feed-header__divider"></span>` +
    `<button type="button" class="feed-header__search">${SEARCH_GLYPH}<input class="feed-header__input" disabled placeholder="请输入搜索内容"><span class="feed-header__label">搜索</span></button>`
  header.querySelector('.feed-header__city-name')!.textContent = city
  const spacer = document.createElement('div')
  spacer.style.height = height
  const order = document.createElement('div')
  order.className = 'feed-filter'
  order.innerHTML =
    `<div class="feed-filter__sorts"><button type="button" class="feed-filter__sort feed-filter__sort--on">最新</button><button type="button" class="feed-filter__sort">附近</button></div>` +
    `<button type="button" class="feed-filter__kind">工种<img src="${pic('122.png')}" alt="" class="feed-filter__arrow"></button>`
  const top: HTMLElement[] = [spacer]
  if (grid) {
    const box = document.createElement('section')
    box.className = 'feed-grid'
    top.push(box)
  }
  return { header, top: [...top, order] }
}
