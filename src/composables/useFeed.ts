import { onBeforeUnmount, reactive, ref, shallowRef } from 'vue'
import { isOk } from '@/api'
import { feedFilter } from '@/api/bodies'
import { fetchCategoryTree, LISTING_LIST_KEY, reverseGeocode, type Listing, type SecondCategory, type TopCategory } from '@/api/listings'
import { fetchAds, fetchSiteSwitches, fetchUnreadCount, fetchUserRecord, type Ad } from '@/api/site'
import { message } from '@/domain/message'
import { usePagingList } from '@/composables/usePagingList'
import { cardDetailUrl } from '@/components/feed/listing-card-markup'
import {
  DEFAULT_POSITION,
  mayReadPosition,
  readPosition,
  storeCityName,
  storedCityName,
  storedPosition,
  storePosition,
  type CityChoice,
} from '@/domain/location'
import { apiPath } from '@/config/apiUrls'
import { config } from '@/config'
import { useOnScreen } from '@/composables/useOnScreen'
import { urouter } from '@/router'
import { storedUser, type UserInfo } from '@/store'
import { events } from '@/platform/events'
import { onLoad, onShow } from '@/platform/lifecycle'
import { system } from '@/platform/system'

/** What sets one home feed apart from the other. */
export interface FeedKind {
  /** `Listing` type: 0 job posts, 1 worker posts. */
  type: 0 | 1
  /** `search_types` of the search screen. */
  searchTypes: 1 | 2
  /** Whether the category tree is asked for on load before the list rather than after the ads. */
  treeFirst: boolean
  /** Ad positions asked for on load (kept, not shown). */
  adPositions: string[]
  /** "最新" and "附近" select order 0 or 1, which the list request sends as a number or as text. */
  sort: 'number' | 'text'
  /** Coordinate system of a position read, given whether the platform is iOS. */
  coordinates: (ios: boolean) => 'wgs84' | 'gcj02'
  /** Whether a position read reloads the list at once (else it waits for the next reload). */
  reloadOnLocate: boolean
  /** Whether a city picked on the city screen is also stored under `citystr`. */
  storePickedCity: boolean
  /** The detail screen a card opens, given `id`. */
  detailPath: string
  /** The publish gate: the verification field that must be 1, and where each outcome leads. */
  gate: {
    field: 'company_certified' | 'certified'
    publishType: 1 | 2
    /** The verification screen "去认证" opens for this user record. */
    certifyUrl: (user: UserInfo) => string
  }
  /** The job-post feed's category grid above the list. */
  categoryGrid: boolean
  /** Picture of the floating publish button. */
  publishPicture: string
  /** Text of the verification popup. */
  popupText: string
  /** Runs with each user record fetched at a show. */
  onUserRecord?: (user: UserInfo) => void
}

export interface MarkedTop extends TopCategory {
  check: boolean
}
export interface MarkedSecond extends SecondCategory {
  check: boolean
}

const PUBLISH_PATH = '/pages/tabBar/recruitmentReleased/recruitmentReleased'

/** Consecutive slices of `size`, the last one shorter; none for an empty list. */
export function chunk<T>(items: readonly T[], size: number): T[][] {
  const out: T[][] = []
  for (let i = 0; i < items.length; i += size) out.push(items.slice(i, i + size))
  return out
}

const isOne = (v: unknown) => String(v) === '1'

function toastFailure(res: { msg?: string } | null): void {
  if (res) message.info(res.msg ?? '')
}

/**
 * A home feed: its filters (position, city, category, order), the "工种" drop-down, locating, the
 * paged list, the publish gate, and the loads of each show. Must be called in a screen's setup.
 */
export function useFeed(kind: FeedKind) {
  const paging = usePagingList<Listing>({
    minixPagingListsApi: apiPath(LISTING_LIST_KEY) ?? '',
    pageingListApiMethod: 'post',
    allowOnloadGetList: false,
  })

  const showType = ref<0 | 1>(0)
  const typeList = ref<'0' | '1'>('0')
  const city = ref('定位中')
  const citystr = ref('')
  const lng = ref<string | number>(DEFAULT_POSITION.lng)
  const lat = ref<string | number>(DEFAULT_POSITION.lat)
  /** Whether the rows shown were asked for from the user's own position, not from the default one. */
  const positioned = ref(false)
  const cardlist = shallowRef<TopCategory[]>([])
  const cardlist_array = shallowRef<TopCategory[][]>([])
  const current = ref(0)
  const list = ref<MarkedTop[]>([])
  const childlist = ref<MarkedSecond[]>([])
  const newcategory_id = ref<string | number>('')
  const mask = ref(false)
  const userInfo = ref<UserInfo | ''>('')
  const popupShow1 = ref(false)
  const canIUseGetUserProfile = ref(system.isIOS())
  const messageNum = ref<number | string>(0)
  const web_site_status = ref<number | string>('')
  const ads = reactive<Record<string, Ad[]>>({})

  /** The order as the list request sends it. */
  const source = () => (kind.sort === 'number' ? showType.value : typeList.value)
  /** Which label is highlighted: 0 "最新", 1 "附近". */
  const sortShown = () => (kind.sort === 'number' ? showType.value : typeList.value === '1' ? 1 : 0)

  /** Restarts the list with the filter of this moment. */
  function reload(): void {
    // The latest position read, by either feed or the city screen, in this run or an earlier one.
    const at = storedPosition()
    if (at) {
      lng.value = at.lng
      lat.value = at.lat
    }
    positioned.value = at !== null
    paging.pagingListPostDataContent.value = { ...feedFilter({ lat: lat.value, lng: lng.value, city: citystr.value, category: newcategory_id.value, source: source(), type: kind.type }) }
    void paging.pagingListToggle()
  }

  function changeSort(which: 0 | 1): void {
    // Each label selects its own order; flipping on a tap of the highlighted one would read as a fault.
    if (kind.sort === 'number') showType.value = which
    else typeList.value = String(which) as '0' | '1'
    reload()
  }

  const childrenOf = (node: TopCategory | undefined): MarkedSecond[] => (node?.children ?? []).map((c) => ({ ...c, check: false }))

  function takeTree(tree: TopCategory[]): void {
    cardlist.value = tree
    cardlist_array.value = chunk(tree, 5)
    list.value = tree.map((node, i) => ({ ...node, check: i === 0 }))
    childlist.value = childrenOf(tree[0])
  }

  function choosekey(index: number): void {
    const tapped = list.value[index]
    if (!tapped) return
    const mark = !tapped.check
    list.value.forEach((node, i) => (node.check = i === index ? mark : false))
    childlist.value = childrenOf(tapped)
    const first = childlist.value[0]
    if (first) first.check = true
    newcategory_id.value = first ? first.aid : ''
  }

  function choosek(index: number): void {
    const tapped = childlist.value[index]
    if (!tapped) return
    const mark = !tapped.check
    childlist.value.forEach((node, i) => (node.check = i === index ? mark : false))
    newcategory_id.value = mark ? tapped.aid : ''
  }

  function choosethird(aid: string | number): void {
    newcategory_id.value = aid
    mask.value = false
    reload()
  }

  function reset(): void {
    list.value.forEach((node, i) => (node.check = i === 0))
    childlist.value = childrenOf(list.value[0])
    newcategory_id.value = ''
    mask.value = false
    reload()
  }

  function confirm(): void {
    mask.value = false
    reload()
  }

  async function getLocation(): Promise<void> {
    const ios = canIUseGetUserProfile.value
    if (!(await mayReadPosition(ios))) return
    const position = await readPosition(kind.coordinates(ios), true)
    if (!position) return
    storePosition(position)
    lng.value = position.longitude
    lat.value = position.latitude
    void reverseGeocode({ lat: position.latitude, lng: position.longitude }).then((res) => {
      const name = isOk(res) ? res?.data?.city : ''
      if (!name) return
      city.value = citystr.value = name
      storeCityName(name)
    })
    if (kind.reloadOnLocate) reload()
  }

  // The user record of the latest show, while it is on its way.
  let userRecordOnItsWay: Promise<void> | null = null

  function loadUserRecord(): Promise<void> {
    const run = fetchUserRecord().then((res) => {
      if (isOk(res) && res!.data) {
        userInfo.value = res!.data
        kind.onUserRecord?.(res!.data)
      } else toastFailure(res)
    })
    userRecordOnItsWay = run
    void run.then(() => {
      if (userRecordOnItsWay === run) userRecordOnItsWay = null
    })
    return run
  }

  let gateBusy = false
  // A second tap of a double tap lands after the first has opened the form (or the sign-in) on top.
  const onScreen = useOnScreen()

  /** The record of the last show, unless it belongs to an account signed in before this one. */
  function ownRecord(): UserInfo | '' {
    const user = userInfo.value
    const signedIn = storedUser()
    if (!user || !signedIn) return ''
    return user.id === undefined || String(user.id) === String(signedIn.id) ? user : ''
  }

  /** Publish: sign-in first, then the verification state of the user's current record. */
  async function topost(): Promise<void> {
    if (!onScreen()) return
    if (!storedUser()) {
      urouter.navigateTo(config.LOGIN_PAGE_URL)
      return
    }
    if (gateBusy) return
    gateBusy = true
    try {
      // A verified user must not be told otherwise only because the record has not arrived yet.
      if (!ownRecord()) await (userRecordOnItsWay ?? loadUserRecord())
    } finally {
      gateBusy = false
    }
    const user = ownRecord()
    if (!user || !onScreen()) return
    if (!isOne(user[kind.gate.field])) popupShow1.value = true
    else urouter.navigateTo(`${PUBLISH_PATH}?type=${kind.gate.publishType}`)
  }

  function toCertified(): void {
    popupShow1.value = false
    if (userInfo.value) urouter.navigateTo(kind.gate.certifyUrl(userInfo.value))
  }

  const onConfirmCity = (payload: unknown) => {
    const name = (payload as CityChoice | undefined)?.name ?? ''
    city.value = citystr.value = name
    if (kind.storePickedCity) storeCityName(name)
    reload()
  }
  events.$on('confirmcity', onConfirmCity)
  events.$on('updatedate', reload)
  onBeforeUnmount(() => {
    events.$off('confirmcity', onConfirmCity)
    events.$off('updatedate', reload)
  })

  function loadTree(): void {
    void fetchCategoryTree('2').then((res) => {
      if (isOk(res)) takeTree(Array.isArray(res!.data) ? res!.data : [])
      else toastFailure(res)
    })
  }

  onLoad(() => {
    showType.value = 0
    if (kind.treeFirst) loadTree()
    const stored = storedCityName()
    if (stored) city.value = citystr.value = stored
    reload()
    for (const position of kind.adPositions) {
      void fetchAds(position).then((res) => {
        if (isOk(res)) ads[position] = res!.data
        else toastFailure(res)
      })
    }
    if (!kind.treeFirst) loadTree()
  })

  onShow(() => {
    canIUseGetUserProfile.value = system.isIOS()
    if (storedUser()) {
      void fetchUnreadCount().then((res) => {
        if (isOk(res)) messageNum.value = res!.data?.all ?? 0
        else toastFailure(res)
      })
      void loadUserRecord()
    }
    void fetchSiteSwitches().then((res) => {
      if (isOk(res)) web_site_status.value = res!.data?.web_site_status ?? ''
      else toastFailure(res)
    })
  })

  return {
    ...paging,
    /** The rows shown. */
    dataIfor: paging.listData,
    showType,
    typeList,
    sortShown,
    city,
    citystr,
    lng,
    lat,
    positioned,
    cardlist,
    cardlist_array,
    current,
    list,
    childlist,
    newcategory_id,
    mask,
    userInfo,
    popupShow1,
    canIUseGetUserProfile,
    messageNum,
    web_site_status,
    ads,
    huoquFunc: reload,
    changeSort,
    choosekey,
    choosek,
    choosethird,
    reset,
    confirm,
    getLocation,
    topost,
    toCertified,
    /** The city screen. */
    cityUrl: '/pages/zhaohuogan/city_list/city_list',
    searchUrl: `/pages/zhaohuogan/search/search?search_types=${kind.searchTypes}`,
    detailUrl: (row: Listing) => cardDetailUrl(kind.detailPath, row),
    categoryUrl: (node: TopCategory) => `/pages/zhaohuogan/searchResult/searchResult?keywords=&newcategory_id=${encodeURIComponent(String(node.aid))}`,
  }
}

export type Feed = ReturnType<typeof useFeed>
