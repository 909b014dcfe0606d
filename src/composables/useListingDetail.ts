/*
 * Backs a post's detail screen: it holds the fetched record, the unlock fee and the popup flags,
 * and supplies the actions a viewer can take. The load hook fixes the id, the viewer and the
 * platform; the show hook then fetches the record and the fee, so it relies on load having run
 * first. The actions read that shared record: collecting fetches it again, unlocking hands its id
 * and the fee to the checkout, and deleting announces the change and leaves. Sign-in is checked in
 * the store at the moment of an action.
 */
import { computed, ref } from 'vue'
import { isOk } from '@/api'
import { claimShareReward, deleteListing, emptyDetail, fetchListingDetail, readDetail, toggleCollect, type ListingDetail } from '@/api/details'
import { fetchSiteSwitches } from '@/api/site'
import { useBackLater, useLater } from '@/composables/useBackLater'
import { useFirstAnswer } from '@/composables/useFirstAnswer'
import { config } from '@/config'
import { message } from '@/domain/message'
import { callMobile } from '@/domain/page-members'
import { storedPosition } from '@/domain/stored-place'
import { encodeJsonQuery } from '@/util/query'
import { urouter } from '@/router'
import { storedUser } from '@/store'
import { events } from '@/platform/events'
import { onHide, onLoad, onShow } from '@/platform/lifecycle'
import { system } from '@/platform/system'
import { showModal } from '@/platform/ui'
import { wechat } from '@/platform/wechat'

export type ListingKind = 'job' | 'worker'

/**
 * Compares as text, so 7 equals "7". Blank values match nothing, not even each other; otherwise a
 * viewer without an id would own a record without a `user_id`.
 */
const same = (a: unknown, b: unknown) => a !== undefined && a !== null && a !== '' && String(a) === String(b)

const SHARE = {
  title: 'Velqo',
  summary: '我正在使用Velqo，赶紧跟我一起来体验！',
  imageUrl: '/static/logo.png',
}

/** Everything a viewer can do on a post's detail screen; the two kinds differ only in options. */
export function useListingDetail(kind: ListingKind) {
  const record = ref<ListingDetail>(emptyDetail())
  const aid = ref<string | undefined>(undefined)
  const missingId = ref(false)
  // Refreshed by the load hook only. Ownership is judged by this snapshot, whereas the sign-in
  // checks read the store afresh.
  const viewer = ref(storedUser())
  const fee = ref<string | number>('')
  const isIOS = ref(true)
  const popups = ref({ unlock: false, dial: false, share: false, remove: false })
  const deleting = ref(false)
  const backLater = useBackLater()
  const later = useLater()
  const first = useFirstAnswer()

  const isOwner = computed(() => viewer.value !== null && same(viewer.value.id, record.value.user_id))
  const verified = computed(() => same(kind === 'job' ? record.value.certified : record.value.cert, 1))
  const collected = computed(() => same(record.value.is_collect, 1))
  // A fee of 0 counts as known; only a blank one holds up the checkout.
  const feeKnown = computed(() => fee.value !== '' && fee.value !== undefined && fee.value !== null)

  function loadDetail(): void {
    if (missingId.value) return
    // Asked without a position of the user's, any distance in the answer is measured from elsewhere.
    const located = storedPosition() !== null
    // A null answer gets no toast here; on the first load the tracked flags report it instead.
    void first.track(fetchListingDetail(aid.value)).then((res) => {
      if (!res) return
      if (!isOk(res)) return message.info(res.msg)
      // When no record can be read from the answer, the one already shown stays.
      const next = readDetail(res.data)
      if (next) record.value = located ? next : { ...next, juli: '' }
    })
  }

  function loadFee(): void {
    void fetchSiteSwitches().then((res) => {
      if (!res) return
      // An answer without the fee makes it unknown again, which blocks payment until a later load
      // brings one.
      if (isOk(res)) fee.value = res.data?.look_mobile_money ?? ''
      else message.info(res.msg)
    })
  }

  onLoad((query) => {
    // A worker post opened without an id has nothing to show; a job post asks without one.
    if (query.id === undefined || query.id === '') {
      if (kind === 'worker') {
        missingId.value = true
        message.info('信息不存在或已删除')
      }
    } else aid.value = query.id
    viewer.value = storedUser()
    isIOS.value = system.isIOS()
  })

  // Repeated at each show, so what changed while the screen was covered is picked up on return.
  onShow(() => {
    loadDetail()
    loadFee()
  })

  onHide(() => {
    popups.value.share = false
  })

  const signInGate = (): boolean => {
    if (storedUser()) return true
    urouter.navigateTo(config.LOGIN_PAGE_URL)
    return false
  }

  /** "联系TA": buy the number first, or call it once bought. */
  function openmobile(): void {
    const bought = record.value.is_buy
    // Blanks, 0 and "0" mean not bought; another value, such as 1, leads to the dial popup.
    if (bought === '' || bought === undefined || bought === null || String(bought) === '0') {
      popups.value.unlock = true
      if (!feeKnown.value) loadFee()
    } else popups.value.dial = true
  }

  /** What waits for the unlock question to leave the screen, so that no toast covers it. */
  let afterUnlock: (() => void) | null = null

  // Emptied before the step runs, so a second close finds nothing left to do.
  function unlockClosed(): void {
    const next = afterUnlock
    afterUnlock = null
    next?.()
  }

  /** "立即支付": hands the post to the unlock checkout in place of this screen. */
  function generateOrderFunc(): void {
    // Without this check the checkout could be handed a blank score.
    if (!feeKnown.value) return
    popups.value.unlock = false
    if (!storedUser()) {
      // Only parked here: `unlockClosed` runs it, showing the toast first and opening the sign-in
      // screen after a delay.
      afterUnlock = () => {
        message.info('请登录后操作')
        later(() => urouter.navigateTo(config.LOGIN_PAGE_URL), 300)
      }
      return
    }
    const info = encodeJsonQuery({ id: record.value.aid, score: fee.value })
    urouter.redirectTo(`/pages/zhaohuogan/payment/paymentmobile?info=${info}`)
  }

  async function bodadianhuaFunc(phone: string): Promise<void> {
    // On iOS the call goes ahead without this question.
    if (!isIOS.value) {
      const { confirm } = await showModal({ title: '提示', content: '是否确定允许拨打电话？' })
      if (!confirm) return
    }
    if (kind === 'job') popups.value.dial = false
    void callMobile(phone)
  }

  async function addCollectFunc(): Promise<void> {
    if (!signInGate()) return
    const res = await toggleCollect(aid.value)
    if (!res) return
    // Shown for success and refusal alike; the reload then brings the current `is_collect`, which
    // `collected` is derived from.
    message.info(res.msg)
    loadDetail()
  }

  async function share(scene: 'WXSceneSession' | 'WXSceneTimeline'): Promise<void> {
    if (!signInGate()) return
    // A share that rejects ends quietly, and no reward is claimed for it.
    try {
      await wechat.share({ scene, type: 0, href: record.value.share_url, ...SHARE })
    } catch {
      return
    }
    const res = await claimShareReward(record.value.aid)
    if (res && !isOk(res)) message.info(res.msg)
  }

  function toreport(): void {
    if (!signInGate()) return
    urouter.navigateTo(`/pages/zhaohuogan/report/report?changeId=${record.value.aid}`)
  }

  /** Deletes the viewer's own post; a refusal leaves everything as it was. */
  async function deleteDetail(): Promise<void> {
    // Drops a second tap while a delete is out; the `finally` below lifts the block however the
    // call ends.
    if (deleting.value) return
    deleting.value = true
    try {
      const res = await deleteListing(record.value.aid)
      // Without an answer the question stays open, so the user can try again.
      if (!res) return
      message.info(res.msg)
      // Any answer closes the question; the steps after the next check need a success.
      popups.value.remove = false
      if (!isOk(res)) return
      popups.value.share = false
      // The home feeds listen for this event and restart their lists on it.
      events.$emit('updatedate')
      backLater(800)
    } finally {
      deleting.value = false
    }
  }

  return {
    record,
    missingId,
    waiting: first.waiting,
    failed: first.failed,
    failText: first.failText,
    loadDetail,
    fee,
    feeKnown,
    popups,
    deleting,
    isOwner,
    verified,
    collected,
    openmobile,
    generateOrderFunc,
    unlockClosed,
    bodadianhuaFunc,
    addCollectFunc,
    share,
    toreport,
    deleteDetail,
  }
}
