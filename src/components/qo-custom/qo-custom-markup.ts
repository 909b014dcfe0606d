import { escapeHtml } from '@/util/html'
import './qo-custom.css'

/** The height of the navigation bar and of its spacer, under a status bar of `statusBar` px. */
export function barHeight(statusBar: number): string {
  return `calc(${statusBar}px + var(--rpx) * 88)`
}

/**
 * The navigation bar as QoCustom draws it on white with a title and no back control, in its spacer,
 * for a screen painted before the app: the screen draws the same in the same place, so the two must
 * stay the same markup. Sizes go in through the style object, as the page policy wants.
 */
export function titleBar(title: string, statusBar: number): HTMLElement {
  const box = document.createElement('div')
  box.className = 'qo-custom'
  box.style.height = barHeight(statusBar)
  box.innerHTML = `<header class="qo-custom__bar bg-white"><div class="qo-custom__row"><div class="qo-custom__title">${escapeHtml(title)}</div><div class="qo-custom__right"></div></div></header>`
  box.querySelector<HTMLElement>('.qo-custom__bar')!.style.paddingTop = `${statusBar}px`
  return box
}
