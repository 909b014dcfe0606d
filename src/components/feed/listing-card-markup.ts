import type { Listing } from '@/api/listings'
import { textList } from '@/util/answer'
import { outsideText } from '@/util/outside-text'
import { escapeHtml as escape } from '@/util/html'
import { config } from '@/config'

/** The detail screen a job-post card opens. */
export const JOB_DETAIL_PATH = '/pages/zhaohuogan/releaseJobSearchCompany/releaseJobSearchCompany'
/** The detail screen a worker-post card opens. */
export const WORKER_DETAIL_PATH = '/pages/zhaohuogan/releaseDetails/releaseDetails'

/** The address a card opens: its detail screen with the post's id. */
export function cardDetailUrl(detailPath: string, row: Pick<Listing, 'aid'>): string {
  return `${detailPath}?id=${encodeURIComponent(String(row.aid))}`
}

/** The pictures a card shows: the first few the post was published with. */
export function cardPictures(row: Pick<Listing, 'tuji'>): string[] {
  return textList(row.tuji).slice(0, 3)
}

const pic = (name: string) => escape(`${config.STATIC_URL}${name}`)
const outside = (text: unknown) => escape(outsideText(text))

function chipsHtml(row: Listing): string {
  const chips = textList(row.newcategory_name)
  return chips.length ? `<div class="listing-card__chips">${chips.map((name) => `<span class="listing-card__chip outside-text">${outside(name)}</span>`).join('')}</div>` : ''
}

function picturesHtml(row: Listing): string {
  const pictures = cardPictures(row)
  return pictures.length
    ? `<div class="listing-card__pictures">${pictures.map((src) => `<img src="${escape(src)}" alt="" class="listing-card__picture" loading="lazy">`).join('')}</div>`
    : ''
}

/** The card's start, for a job post or a worker post: the pinned badge first. */
function cardStart(row: Listing, worker: boolean): string {
  const pinned = String(row.shifouzhiding) === '1'
  return (
    `<article class="feed-card listing-card${pinned ? ' listing-card--pinned' : ''}${worker ? ' listing-card--worker' : ''}">` +
    (pinned ? `<img src="${pic('112.png')}" alt="置顶" class="listing-card__badge">` : '')
  )
}

const titleHtml = (row: Listing) => `<h3 class="listing-card__title outside-text">${outside(row.title)}</h3>`

function posterHtml(row: Listing): string {
  return (
    `<footer class="listing-card__poster"><img src="${row.head_img ? escape(row.head_img) : pic('avatar.png')}" alt="" class="listing-card__avatar" loading="lazy">` +
    `<div class="listing-card__who"><p class="listing-card__name"><span class="outside-text">${outside(row.user_user_nickname)}</span>` +
    (String(row.certified) === '1' ? `<img src="${pic('133.png')}" alt="已实名" class="listing-card__verified">` : '') +
    `</p><p class="listing-card__time">${escape(row.create_time)}</p></div>` +
    `<span class="listing-card__contact"><img src="${pic('135.png')}" alt=""> 联系TA </span></footer>`
  )
}

/**
 * A job-post card as ListingCard draws it, as HTML text: the cards painted before the app has
 * started are taken over by the component in place, so the two must stay the same markup.
 */
export function jobCardHtml(row: Listing): string {
  return (
    cardStart(row, false) +
    titleHtml(row) +
    chipsHtml(row) +
    picturesHtml(row) +
    (row.dizhi ? `<p class="listing-card__place"><img src="${pic('22.png')}" alt="" class="listing-card__pin"><span>${escape(row.dizhi)}</span></p>` : '') +
    posterHtml(row) +
    '</article>'
  )
}

/** A worker-post card as ListingCard draws it with `worker`; `fromUser`: the list was asked for from the user's own position. */
export function workerCardHtml(row: Listing, fromUser: boolean): string {
  const distance = fromUser ? (row.distance ?? '') : ''
  return (
    cardStart(row, true) +
    posterHtml(row) +
    chipsHtml(row) +
    titleHtml(row) +
    picturesHtml(row) +
    `<p class="listing-card__place listing-card__distance"><span>${distance ? `<img src="${pic('22.png')}" alt="" class="listing-card__pin">` : ''}${escape(distance)}</span>` +
    `<span>${escape(row.create_time)}</span></p></article>`
  )
}
