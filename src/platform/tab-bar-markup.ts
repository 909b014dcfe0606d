import './tab-bar.css'

export interface TabBarLook {
  backgroundColor: string
  color: string
  selectedColor: string
  borderColor: string
  height: string
  list: readonly { text: string; path: string; icon: string; selectedIcon: string }[]
}

/** The tab bar as TabBar draws it, for a page that has no app yet; colours go in through the style object, as the page policy wants. */
export function tabBarElement(look: TabBarLook, current: string): HTMLElement {
  const bar = document.createElement('nav')
  bar.className = 'tab-bar'
  bar.setAttribute('role', 'tablist')
  Object.assign(bar.style, { background: look.backgroundColor, borderTopColor: look.borderColor, height: look.height })
  for (const item of look.list) {
    const on = item.path === current
    const tab = document.createElement('button')
    tab.type = 'button'
    tab.className = 'tab-bar__item'
    tab.setAttribute('role', 'tab')
    tab.setAttribute('aria-selected', String(on))
    tab.style.color = on ? look.selectedColor : look.color
    const icon = document.createElement('img')
    // Lazily, in its fixed box: the icons come after the page's text, which their handling held back.
    Object.assign(icon, { loading: 'lazy', src: on ? item.selectedIcon : item.icon, alt: '', width: 24, height: 24 })
    const label = document.createElement('span')
    label.textContent = item.text
    tab.append(icon, label)
    bar.append(tab)
  }
  return bar
}
