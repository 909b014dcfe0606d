/*
 * Drives the publish form from its opening query to the record it hands to the checkout page. The
 * helpers mount the form, pick a place and a pin tier, and fill the fields the checks demand;
 * tests then submit and read the record back out of the checkout's address. Other tests follow the
 * order of the checks, the category answer kept in storage, the place chooser with and without a
 * granted position, and what a visitor sees.
 */
import type { VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { decodeJsonQuery } from '@/util/query'
import { getCurrentPages } from '@/platform/navigation'
import { getStorageSync, setStorageSync } from '@/platform/storage'
import { system } from '@/platform/system'
import { answerDialog, grantPosition, mountScreen, settle, shownPlaceChooser, toastText, typePlace, useStandInService } from '@/test/screen'
import Form from './recruitmentReleased.vue'

const PATH = 'pages/tabBar/recruitmentReleased/recruitmentReleased'
const GEOCODE = '/api/m2920/64366a8a00592'
const { signInAs, bodiesTo, presetNext } = useStandInService()

/**
 * The form mounted last, held here so that it is unmounted after a test even when an expectation
 * fails halfway.
 */
let current: VueWrapper | null = null
afterEach(() => {
  current?.unmount()
  current = null
})

async function open(query: string, platform = 'ios') {
  // Set before the mount, and again by each open, so a test on android does not decide the
  // platform of the next. On ios the chooser opens without a question first, which pickPlace
  // relies on.
  system.setOverride({ platform })
  const mounted = mountScreen(Form, { path: PATH, query })
  current = mounted.wrapper
  await mounted.fire('show')
  return mounted
}

const urls = () => getCurrentPages().map((p) => p.url)
/**
 * Matches the whole trimmed text. The result is asserted to exist, so a missing button fails at
 * the click that follows.
 */
const button = (w: VueWrapper, text: string) => w.findAll('button').find((b) => b.text().trim() === text)!

const PLACE = { name: '人民广场', address: '上海市黄浦区人民大道185号' }

/**
 * Goes through the chooser as a user would. The coordinates are not typed: they come from the
 * granted position or, without one, from the chosen city.
 */
async function pickPlace(w: VueWrapper, place = PLACE) {
  await w.find('input[placeholder="请选择地址"]').trigger('click')
  await typePlace(place.name, place.address)
}

const placeField = (w: VueWrapper) => w.find<HTMLInputElement>('input[placeholder="请选择地址"]').element.value

async function pickTier(w: VueWrapper, title: string) {
  await w.find('.release__tier').trigger('click')
  await w.findAll('.van-picker-column__item').find((o) => o.text() === title)!.trigger('click')
  // The choice is confirmed with the header's button after the option is tapped.
  await w.find('.picker-header__ok').trigger('click')
}

/** Fills every field the checks ask for. */
async function fill(w: VueWrapper, text: string) {
  await w.find('input[type="tel"]').setValue('13900139000')
  await pickPlace(w)
  await w.find('textarea').setValue(text)
  await w.find('.release__tick').trigger('click')
}

describe('publish form', () => {
  it.each([
    ['1', '需求发布', '详情', 240, false, { title: '三室两厅水电改造，需持证电工', type: '0', ziwojieshao: '' }],
    ['2', '生活发布', '内容', 200, true, { title: '十年经验水电工，接家装维修', type: 1, ziwojieshao: '十年经验水电工，接家装维修' }],
  ])('type %s: %s form hands its record to the checkout', async (type, title, heading, limit, counter, kind) => {
    signInAs(1001)
    // Must come before the place is picked, since the record's coordinates are taken from this
    // position.
    grantPosition(31.2336, 121.4752)
    const { wrapper } = await open(`type=${type}`)
    await settle()
    expect(wrapper.find('.qo-custom__title').text()).toBe(title)
    expect(wrapper.find('h2').text()).toBe(heading)
    expect(wrapper.find('textarea').attributes('maxlength')).toBe(String(limit))
    expect(wrapper.find('.release__count').exists()).toBe(counter)

    await fill(wrapper, kind.title)
    // For the second kind the text has 13 characters, so the counter reads 13/200.
    if (counter) expect(wrapper.find('.release__count').text()).toBe(`${kind.title.length}/200`)
    await pickTier(wrapper, '置顶3天')
    expect(wrapper.find('.release__value').text()).toBe('置顶3天')
    // A leftover category answer, put there to show that submitting clears it.
    setStorageSync('cate', 'stale')
    await button(wrapper, '提交').trigger('click')

    // The checkout is now the first page of the stack, where the form stood before, so the form
    // was replaced and not covered.
    const [url] = urls()
    expect(url.startsWith('/pages/zhaohuogan/payment/payment?info=')).toBe(true)
    expect(getStorageSync('cate')).toBe('')
    // One lookup, with the coordinates of the picked place. Its answer fills the province, city
    // and district of the record.
    expect(bodiesTo(GEOCODE)).toEqual([{ lat: 31.2336, lng: 121.4752 }])
    // Compared as JSON text, so the order of the keys counts as well as the types: "0" against 1
    // for type, a number for zhiding_id.
    expect(JSON.stringify(decodeJsonQuery(url.split('info=')[1]))).toBe(
      JSON.stringify({
        title: kind.title,
        type: kind.type,
        daiyu: '元/小时',
        mobile: '13900139000',
        dizhi: '人民广场',
        newcategory_id: '',
        dizhi_lat: 31.2336,
        dizhi_lng: 121.4752,
        dizhi_address: '上海市黄浦区人民大道185号',
        dizhi_province: '上海市',
        dizhi_city: '上海市',
        dizhi_district: '黄浦区',
        zhiding_id: 2,
        total_score: '',
        jingyan: '',
        zhiding: '置顶3天',
        tuji: '',
        ziwojieshao: kind.ziwojieshao,
        xiangmujingyan: '',
        zhengshu: '',
      }),
    )
  })

  it.each([
    ['type=1', '请输入招工详情'],
    ['type=2', '请输入自我介绍'],
  ])('%s runs its checks in order and stops at the first failure; a text of spaces is empty', async (query, emptyText) => {
    signInAs(1001)
    grantPosition(31.2336, 121.4752)
    const { wrapper } = await open(query)
    const submit = () => button(wrapper, '提交').trigger('click')
    // Each step mends one fault and names the message expected next. The values stay in the form
    // from step to step, so the order of the rows is the order of the checks: phone, place, text,
    // agreement.
    const steps: [() => Promise<unknown>, string][] = [
      [async () => {}, '请输入手机号'],
      [() => wrapper.find('input[type="tel"]').setValue('1390013900'), '请输入正确的手机号'],
      [() => wrapper.find('input[type="tel"]').setValue('13900139000'), '请选择地址'],
      [() => pickPlace(wrapper), emptyText],
      [() => wrapper.find('textarea').setValue(' \u3000\n '), emptyText],
      [() => wrapper.find('textarea').setValue('搬家，两室一厅'), '请勾选信息发布协议'],
    ]
    for (const [act, msg] of steps) {
      await act()
      await submit()
      expect(toastText()).toBe(msg)
      // A failed check leaves the form as the sole page, under its original address.
      expect(urls()).toEqual([`/${PATH}?${query}`])
    }
    // The words of the agreement line do not react; its link opens the agreement and leaves the tick alone.
    const ticked = () => wrapper.find('.release__agree [role="checkbox"]').attributes('aria-checked')
    await wrapper.find('.release__agree > span:not([class])').trigger('click')
    expect(ticked()).toBe('false')
    await wrapper.find('.release__agree [role="checkbox"]').trigger('click')
    expect(ticked()).toBe('true')
    await wrapper.find('.release__link').trigger('click')
    expect(ticked()).toBe('true')
  })

  it('shows the categories the category screen answered and forgets them once hidden', async () => {
    signInAs(1001)
    const mounted = await open('type=2')
    const field = () => mounted.wrapper.find<HTMLInputElement>('input[placeholder="请选择类型"]').element.value
    // Stored as JSON text while the form is already open, as when the user comes back from the
    // category screen; the next show reads it.
    setStorageSync('cate', JSON.stringify([{ aid: 10101, name: '水电安装' }, { aid: 10102, name: '瓷砖铺贴' }]))
    await mounted.fire('show')
    expect(field()).toBe('水电安装,瓷砖铺贴')
    // Hiding clears the stored answer but not the form's own copy.
    await mounted.fire('hide')
    expect(getStorageSync('cate')).toBe('')
    // Nothing is stored now, which counts as no answer, so the field keeps its names.
    await mounted.fire('show')
    expect(field()).toBe('水电安装,瓷砖铺贴')
    // An empty list, in contrast, is an answer: the user took every category away, and the field
    // must follow.
    setStorageSync('cate', '[]')
    await mounted.fire('show')
    expect(field()).toBe('')
  })

  it('asks before the chooser off iOS; a failed address lookup keeps the place and says nothing', async () => {
    signInAs(1001)
    grantPosition(31.2336, 121.4752)
    const { wrapper } = await open('type=1', 'android')
    const tapField = () => wrapper.find('input[placeholder="请选择地址"]').trigger('click')
    await tapField()
    // Refusing the question must end the matter there: no call to the chooser is recorded.
    await answerDialog('cancel', '访问位置信息便于用户发布信息时提供所发布信息的相关位置')
    expect(window.__device!.calls.some((c) => c.api === 'chooseLocation')).toBe(false)

    // Preset before the second try, because the lookup is sent once a place has been picked.
    await presetNext({ path: GEOCODE, body: { code: 0, msg: '解析失败', data: [] } })
    await tapField()
    await answerDialog('confirm', '访问位置信息便于用户发布信息时提供所发布信息的相关位置')
    await typePlace(PLACE.name, PLACE.address)
    expect(placeField(wrapper)).toBe('人民广场')
    // The place was chosen all the same, so the lookup's message is kept from the user.
    expect(toastText()).not.toBe('解析失败')
  })

  it('holds the place typed into the chooser, at the chosen city when no position is granted; a cancel keeps the last', async () => {
    signInAs(1001)
    // No position is granted in this test, so the chooser starts from this city, and its 30.57 and
    // 104.07 end up in the record.
    setStorageSync('city', { id: 2368, name: '成都市' })
    const { wrapper } = await open('type=1')
    // This already picks 人民广场. The pick that follows has to replace it whole: name, address and
    // coordinates.
    await fill(wrapper, '春熙路店面刷墙，两天完工')
    await pickPlace(wrapper, { name: '春熙路步行街', address: '四川省成都市锦江区春熙路北段8号' })
    expect(placeField(wrapper)).toBe('春熙路步行街')

    await wrapper.find('input[placeholder="请选择地址"]').trigger('click')
    ;[...(await shownPlaceChooser()).querySelectorAll('button')].find((b) => b.textContent?.trim() === '取消')!.click()
    // Lets the cancelled chooser finish before the field is read, so a late change would still be
    // seen.
    await settle()
    expect(placeField(wrapper)).toBe('春熙路步行街')

    await button(wrapper, '提交').trigger('click')
    // Read from the submitted address and not from the screen, to show that the cancel left the
    // hidden parts of the place alone too.
    const record = decodeJsonQuery(urls()[0].split('info=')[1]) as Record<string, unknown>
    expect(record).toMatchObject({
      dizhi: '春熙路步行街',
      dizhi_address: '四川省成都市锦江区春熙路北段8号',
      dizhi_lat: 30.57,
      dizhi_lng: 104.07,
      dizhi_province: '四川省',
      dizhi_city: '成都市',
    })
  })

  it('shows a visitor the pin row and the sign-in button only, without asking for a record', async () => {
    const { wrapper } = await open('type=1')
    // The form opens without a session here, and no user record may be asked for.
    expect(bodiesTo('/api/m2920/5c78c4772da97')).toEqual([])
    // This one request goes out even for a visitor, once and with an empty body.
    expect(bodiesTo('/api/m2920/651f7586ae7d5')).toEqual([{}])
    expect(wrapper.findAll('input, textarea')).toHaveLength(0)
    expect(wrapper.text()).toContain('申请置顶')
    // Buttons without text are filtered out, so the list holds just the labelled ones, and 提交 is
    // not among them.
    expect(wrapper.findAll('button').map((b) => b.text().trim()).filter(Boolean)).toEqual(['去登录'])
    await button(wrapper, '去登录').trigger('click')
    expect(urls().at(-1)).toBe('/pages/tabBar/logoning/logoning')
  })
})
