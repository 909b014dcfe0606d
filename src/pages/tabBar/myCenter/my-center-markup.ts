import { config } from '@/config'
import { money } from '@/domain/filters'
import type { UserInfo } from '@/store'
import { escapeHtml } from '@/util/html'
import { outsideText } from '@/util/outside-text'
import './my-center.css'

const amount = (v: unknown) => (v === undefined || v === null || v === '' || String(v) === '0' ? 0 : v)

const GRID = [
  { label: '我的发布', pic: '137.png', url: '/pages/wode/myRelease/myRelease' },
  { label: '我的关注', pic: '138.png', url: '/pages/wode/wodeCollections/wodeCollections?type=1' },
  { label: '我的收藏', pic: '139.png', url: '/pages/wode/wodeCollections/wodeCollections?type=0' },
  { label: '个人认证', pic: '140.png', url: '/pages/shimingrenzheng/personalAuthentication/personalAuthentication' },
  { label: '邀请好友', pic: '142.png', url: '/pages/wode/inviteFriends/inviteFriends' },
  { label: '团队推广', pic: '143.png', url: '/pages/wode/teamPromotion/teamPromotion', paid: true },
  { label: '任务中心', pic: '144.png', url: '/pages/wode/taskCenter/taskCenter' },
  { label: '联系我们', pic: '145.png', url: '/pages/wode/contactUs/contactUs' },
  { label: '系统设置', pic: '146.png', url: '/pages/xitongshrzhi/systemSet/systemSet' },
]

/** What 我的 shows of a user record (signed out, of none) under the site's paid switch. */
export function centerFigures(user: Partial<UserInfo>, paid: boolean) {
  return {
    /** Greyed while the user never applied; any other value, none included, counts as named. */
    unnamed: String(user.certified) === '-1',
    notMember: ['0', ''].includes(String(user.user_level ?? 'none')),
    wallet: amount(user.user_money) === 0 ? 0 : money(user.user_money),
    points: amount(user.score),
    cells: GRID.filter((cell) => !cell.paid || paid),
  }
}

/** The site switch as the screen reads it from the settings' data: on only for 1 or "1". */
export const paidOn = (status: unknown) => String(status) === '1'

/**
 * 我的 as the screen draws it signed in once the site settings are in: the user card, the member
 * card, the balances and the grid, under a spacer where its hidden bar stands. The screen draws the
 * same in the same place, so the two must stay the same markup. Its pictures load after the first
 * paint (lazily, in their fixed boxes): handling them held the text back.
 */
export function myCenterPage(user: Partial<UserInfo>, paid: boolean, statusBar: number): HTMLElement {
  const pic = (name: string) => escapeHtml(`${config.STATIC_URL}${name}`)
  const f = centerFigures(user, paid)
  const card =
    `<section class="user-card"><img src="${user.head_img ? escapeHtml(user.head_img) : pic('avatar.png')}" alt="" class="user-card__avatar" loading="lazy">` +
    `<div class="user-card__main"><p class="user-card__name outside-text">${escapeHtml(outsideText(user.user_name))} ` +
    `<span class="user-card__tag${f.unnamed ? ' user-card__tag--none' : ''}">已实名</span></p>` +
    `<p class="user-card__mobile">${escapeHtml(user.mobile)}</p>` +
    `<p class="user-card__code"> 邀请码：${escapeHtml(user.invite_code)} <button type="button" class="user-card__copy">复制</button></p></div>` +
    `<img class="user-card__arrow" src="${pic('23.png')}" alt="" loading="lazy"></section>`
  const [title, sub] = f.notMember ? ['您当前还不是会员', '开通会员可赠送积分'] : [`有效期：${escapeHtml(user.expire)}`, `累计赠送积分${escapeHtml(user.total_zengsong_score)}`]
  const memberCard =
    `<section class="member-card"><img class="member-card__pic" src="${pic('148.png')}" alt="" loading="lazy">` +
    `<div class="member-card__main"><p class="member-card__title">${title}</p><p class="member-card__sub">${sub}</p></div>` +
    `<button type="button" class="member-card__button">${f.notMember ? '立即购买' : '立即续费'}</button></section>`
  const balance = (value: unknown, label: string, link = '') =>
    `<div class="balance"><p class="balance__value">${escapeHtml(value)}</p><p class="balance__label">${label}</p>${link}</div>`
  const page = document.createElement('div')
  page.className = 'my-center'
  page.innerHTML =
    card +
    (paid ? memberCard : '') +
    `<section class="balances">${paid ? balance(f.wallet, '我的钱包（元）') : ''}` +
    balance(f.points, '我的积分', paid ? '<span class="balance__link" role="link">充值 &gt;</span>' : '') +
    `</section><section class="functions"><h2 class="functions__title">常用功能</h2><div class="functions__grid">` +
    f.cells.map((cell) => `<div class="functions__cell"><img src="${pic(cell.pic)}" alt="" loading="lazy"><span>${cell.label}</span></div>`).join('') +
    `</div></section>`
  // Where the screen's hidden bar keeps its place; sizes go in through the style object, as the page policy wants.
  const bar = document.createElement('div')
  bar.style.height = `calc(${statusBar}px + var(--rpx) * 88)`
  page.prepend(bar)
  return page
}
