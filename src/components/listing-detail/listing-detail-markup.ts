import type { ListingDetail } from '@/api/detail-record'
import { config } from '@/config'
import { payText } from '@/domain/pay-text'
import { given } from '@/util/answer'
import { escapeHtml } from '@/util/html'
import { outsideText } from '@/util/outside-text'
import './listing-detail.css'

/**
 * A job post's first cards (the poster, the contact line, the post's text) as the detail screen
 * draws them, for the detail painted before the app has started: the screen draws the same in the
 * same place, so the two must stay the same markup. `landing`: the read-only share landing.
 * Pictures load lazily: in their fixed boxes they come after the text, which their handling held back.
 */
export function jobDetailCards(record: ListingDetail, landing: boolean): HTMLElement {
  const pic = (name: string) => escapeHtml(`${config.STATIC_URL}${name}`)
  const verified = given(record.certified) && String(record.certified) === '1'
  const chips = [record.fabu_type_name, ...record.newcategory_name, ...(landing ? [] : [payText(record.daiyu)])].filter(Boolean)
  const box = document.createElement('div')
  box.className = landing ? 'detail detail--landing' : 'detail'
  box.innerHTML =
    `<section class="detail__card detail__publisher"><img src="${record.head_img ? escapeHtml(record.head_img) : pic('avatar.png')}" alt="" class="detail__avatar" loading="lazy">` +
    `<div class="detail__who"><p class="detail__name outside-text">${escapeHtml(outsideText(record.user_user_nickname))} ` +
    (verified ? `<img class="detail__badge" src="${pic('133.png')}" alt="已实名">` : '') +
    `</p></div></section>` +
    `<section class="detail__card detail__contact"><i class="van-badge__wrapper van-icon van-icon-phone-o"></i>` +
    `<span class="detail__contact-text">联系方式：${escapeHtml(record.mobile)}</span>` +
    `<button type="button" class="detail__contact-btn${landing ? ' is-hidden' : ''}">联系TA</button></section>` +
    `<section class="detail__card"><div class="detail__chips">${chips.map((chip) => `<span class="detail__chip">${escapeHtml(chip)}</span>`).join('')}</div>` +
    `<p class="detail__text outside-text">${escapeHtml(outsideText(record.title))}</p>` +
    record.tuji.map((src) => `<img class="detail__picture" src="${escapeHtml(src)}" alt="" loading="lazy">`).join('') +
    `<p class="detail__time-line"><span>${escapeHtml(record.create_time)}</span>` +
    (given(record.dizhi_city) ? `<span><img src="${pic('22.png')}" alt="" class="detail__place">${escapeHtml(record.dizhi_city)}</span>` : '') +
    `</p></section>`
  // Sizes and colours go in through the style object, as the page policy wants.
  Object.assign(box.querySelector<HTMLElement>('.van-icon')!.style, { color: '#002FA7', fontSize: '18px' })
  return box
}
