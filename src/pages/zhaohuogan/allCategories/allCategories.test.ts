/*
 * Drives the category screen in its two modes: with `pagetype=2` picks are collected and stored on
 * confirming, without it a level-3 pick opens a list at once. `open` mounts the screen with a
 * query and returns a `tap` helper that finds elements by selector and exact text. Requests for
 * the tree are read back through `bodiesTo`, and the stored result through `stored`. Reloads by
 * pull-down run on a controlled clock, since the screen waits before it asks again.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { urouter } from '@/router'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, toastText, useAppClock, useStandInService } from '@/test/screen'
import AllCategories from './allCategories.vue'

const TREE = '/api/m2920/64095227bac18'
const PATH = 'pages/zhaohuogan/allCategories/allCategories'

const { presetNext, bodiesTo } = useStandInService()
enableAutoUnmount(afterEach)
// Removes the `navigateBack` spy that `open` installs, so each test starts with a fresh call
// count.
afterEach(() => vi.restoreAllMocks())

async function open(query = '') {
  // Going back is only recorded, so the screen stays in place and a test can confirm a second
  // time.
  const back = vi.spyOn(urouter, 'navigateBack').mockReturnValue(true)
  const screen = mountScreen(AllCategories, { path: PATH, query })
  await screen.fire('show')
  const w = screen.wrapper
  const tap = async (selector: string, text: string) => {
    const el = w.findAll(selector).find((e) => e.text() === text)
    // A missing element fails here with its selector and text, instead of as an error on undefined
    // further on.
    if (!el) throw new Error(`nothing to tap: ${selector} ${text}`)
    await el.trigger('click')
    await settle()
  }
  return { ...screen, w, tap, back }
}

/**
 * A missing key gives null, which keeps "never stored" apart from a stored empty string.
 */
const stored = () => JSON.parse(localStorage.getItem('cate') ?? 'null')

describe('category screen: multi pick for the publish form', () => {
  it('two level-3 picks and "确定选择" store those two nodes under cate and go back', async () => {
    const { w, tap, back } = await open('pagetype=2')
    expect(bodiesTo(TREE)).toEqual([{ catename: '' }])
    await tap('.goods-classify__second', '室内装修')
    await tap('.goods-classify__third', '木工')
    await tap('.goods-classify__third', '水电安装')
    await w.find('.all-categories__confirm').trigger('click')
    // Parsed twice: `stored` undoes the storage encoding and yields a string, which is itself the
    // JSON text of the picked nodes.
    expect(JSON.parse(stored()).map((n: { aid: number }) => n.aid)).toEqual([10101, 10103])
    expect(back).toHaveBeenCalledWith(1)
  })

  it('a group only opened stores nothing; no tap at all stores ""', async () => {
    const { w, tap } = await open('pagetype=2&idindex=1')
    // `idindex` is not the category id: 1 selects 家政保洁 here, while `id=1` in a later test yields
    // 装修建材.
    expect(w.find('.goods-classify__top.is-active').text()).toBe('家政保洁')
    await w.find('.all-categories__confirm').trigger('click')
    expect(stored()).toBe('')
    // Tapping a level-2 group only opens it; without a level-3 pick the confirm button still
    // stores the empty string.
    await tap('.goods-classify__second', '育婴护理')
    await w.find('.all-categories__confirm').trigger('click')
    expect(stored()).toBe('')
  })
})

describe('category screen: a reloaded tree', () => {
  it('drops what was picked in the old tree', async () => {
    const { w, tap } = await open('pagetype=2')
    await tap('.goods-classify__second', '室内装修')
    await tap('.goods-classify__third', '木工')
    const clock = useAppClock()
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    // The reload waits 500 ms after the pull: at 499 ms only the request from opening exists, and
    // one millisecond later the second is there.
    await clock.pass(499)
    expect(bodiesTo(TREE)).toHaveLength(1)
    await clock.pass(1)
    expect(bodiesTo(TREE)).toHaveLength(2)
    expect(w.findAll('.is-checked')).toHaveLength(0)
    await w.find('.all-categories__confirm').trigger('click')
    expect(stored()).toBe('')
  })
})

describe('category screen: browse mode and the tree', () => {
  it('a level-3 pick opens the category list of that node', async () => {
    const { w, tap } = await open()
    expect(w.find('.all-categories__confirm').exists()).toBe(false)
    await tap('.goods-classify__top', '搬家运输')
    await tap('.goods-classify__second', '搬家')
    await tap('.goods-classify__third', '居民搬家')
    // Navigation forward is not mocked, so the page stack shows the real target with the picked
    // node's id.
    expect(getCurrentPages().at(-1)!.url).toBe('/pages/zhaohuogan/categoryList/categoryList?newcategory_id=30101')
  })

  it('a confirmed search goes out as catename with the given id; an empty tree shows the empty state', async () => {
    const { w } = await open('id=1')
    expect(w.findAll('.goods-classify__top').map((e) => e.text())).toEqual(['装修建材'])
    await w.find('input').setValue('木工')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    expect(w.findAll('.goods-classify__second').map((e) => e.text())).toEqual(['室内装修'])
    await w.find('input').setValue('不存在的工种')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    // One request from opening and one for each Enter; setting the input's value sends nothing.
    // The id stays the string it was in the query.
    expect(bodiesTo(TREE)).toEqual([
      { cat_id: '1', catename: '' },
      { cat_id: '1', catename: '木工' },
      { cat_id: '1', catename: '不存在的工种' },
    ])
    expect(w.find('.goods-classify').exists()).toBe(false)
    // Polled, because the empty state may appear later than the moment the tree is gone.
    await vi.waitFor(() => expect(w.find('.qo-empty-ui').exists()).toBe(true))
  })

  it('a pull-down reloads with the last confirmed text, never with one still being typed', async () => {
    const { w } = await open()
    await w.find('input').setValue('木工')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    await w.find('input').setValue('水电')
    const clock = useAppClock()
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await clock.pass(499)
    expect(bodiesTo(TREE)).toHaveLength(2)
    await clock.pass(1)
    // The box already reads 水电, but that text was never confirmed, so the reload repeats 木工 and
    // leaves the box alone.
    expect(bodiesTo(TREE).map((b) => b.catename)).toEqual(['', '木工', '木工'])
    expect(w.find<HTMLInputElement>('input').element.value).toBe('水电')
  })

  it('a refused tree toasts its message and keeps the tree shown', async () => {
    const { w } = await open()
    // Preset after opening, so that the refusal meets the reload and not the first load, whose
    // eight top groups must survive it.
    await presetNext({ path: TREE, body: { code: 0, msg: '分类加载失败', data: [] } })
    const clock = useAppClock()
    w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
    await clock.pass(499)
    expect(bodiesTo(TREE)).toHaveLength(1)
    await clock.pass(1)
    expect(bodiesTo(TREE)).toHaveLength(2)
    expect(toastText()).toBe('分类加载失败')
    expect(w.findAll('.goods-classify__top')).toHaveLength(8)
  })
})
