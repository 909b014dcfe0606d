import type { MessageCategory } from '@/api/messages'
import { titleBar } from '@/components/qo-custom/qo-custom-markup'
import { messageNumBadge } from '@/components/toskel-message-num/message-num-markup'
import { escapeHtml } from '@/util/html'
import { outsideText } from '@/util/outside-text'
// The kit's badge: its rules and the few base variables they read; the rest of the kit's base
// sheet comes with the app.
import 'vant/es/badge/index.css'
import '@/components/toskel-message-num/kit-badge-base.css'
import './my-news.css'

/**
 * The messages screen as it first draws its answer, for the screen painted before the app: the bar,
 * the message categories with their unread badges, and the conversations' block still empty (the
 * conversations come from the chat client, under the categories). The screen draws the same in the
 * same place, so the two must stay the same markup.
 */
export function newsScreen(rows: MessageCategory[], statusBar: number): HTMLElement {
  const screen = document.createElement('div')
  screen.className = 'my-news'
  const list = document.createElement('ul')
  list.className = 'categories'
  list.innerHTML = rows
    .map(
      (row) =>
        `<li class="category"><span class="category__pic">` +
        (row.thumb ? `<img class="category__thumb" src="${escapeHtml(row.thumb)}" alt="" loading="lazy">` : '<span class="category__thumb"></span>') +
        `</span><div class="category__main"><p class="category__top"><span class="category__name outside-text">${escapeHtml(outsideText(row.name))}</span>` +
        `<span class="category__time">${escapeHtml(row.msg_time)}</span></p><p class="category__last">${escapeHtml(row.new_msg)}</p></div></li>`,
    )
    .join('')
  rows.forEach((row, i) => {
    const badge = messageNumBadge(row.num, { size: 20, color: '#fff', backgroundColor: 'red' }, 'category__badge')
    if (badge) list.children[i].firstElementChild!.append(badge)
  })
  const conversations = document.createElement('ul')
  conversations.className = 'conversations visibility-hidden'
  screen.append(titleBar('我的消息', statusBar), list, conversations)
  return screen
}
