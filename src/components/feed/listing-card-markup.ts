import type { Listing } from '@/api/listings'
import { textList } from '@/util/answer'
import { outsideText } from '@/util/outside-text'
import { escapeHtml as escape } from '@/util/html'
import { config } from '@/config'

/** The detail screen a job-post card opens. */
export const JOB_DETAIL_PATH = '/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany'

/** The address a card opens: its detail screen with the post's id. */
export function cardDetailUrl(detailPath: string, row: Pick<Listing, 'aid'>): string {
  return `${detailPath}?id=${encodeURIComponent(String(row.aid))}`
}

/** The pictures a card shows: the first few the post was published with. */
export function cardPictures(row: Pick<Listing, 'tuji'>): string[] {
  return textList(row.tuji).slice(0, 3)
}

/**
 * A job-post card as ListingCard draws it, as HTML text: the cards painted before the app has
 * started are taken over by the component in place, so the two must stay the same markup.
 */
export function jobCardHtml(row: Listing): string {
  const pic = (name: string) => escape(`${config.STATIC_URL}${name}`)
  const pinned = String(row.shifouzhiding) === '1'
  const chips = textList(row.newcategory_name)
  const pictures = cardPictures(row)
  return (
    `<article class="feed-card listing-card${pinned ? ' listing-card--pinned' : ''}">` +
    (pinned ? `<img src="${pic('112.png')}" alt="置顶" class="listing-card__badge">` : '') +
    `<h3 class="listing-card__title outside-text">${escape(outsideText(row.title))}</h3>` +
    (chips.length
      ? `<div class="listing-card__chips">${chips.map((name) => `<span class="listing-card__chip outside-text">${escape(outsideText(name))}</span>`).join('')}</div>`
      : '') +
    (pictures.length
      ? `<div class="listing-card__pictures">${pictures.map((src) => `<img src="${escape(src)}" alt="" class="listing-card__picture" loading="lazy">`).join('')}</div>`
      : '') +
    (row.dizhi ? `<p class="listing-card__place"><img src="${pic('22.png')}" alt="" class="listing-card__pin"><span>${escape(row.dizhi)}</span></p>` : '') +
    `<footer class="listing-card__poster"><img src="${row.head_img ? escape(row.head_img) : pic('avatar.png')}" alt="" class="listing-card__avatar" loading="lazy">` +
    `<div class="listing-card__who"><p class="listing-card__name"><span class="outside-text">${escape(outsideText(row.user_user_nickname))}</span>` +
    (String(row.certified) === '1' ? `<img src="${pic('133.png')}" alt="已实名" class="listing-card__verified">` : '') +
    `</p><p class="listing-card__time">${escape(row.create_time)}</p></div>` +
    `<span class="listing-card__contact"><img src="${pic('135.png')}" alt=""> 联系TA </span></footer></article>`
  )
}
