/*
 * Checks the search screen as the entry to two result screens and as the owner of the history
 * chips. The search_types query decides where a keyword leads, and the keyword has to survive the
 * trip through the address. The history comes from the service at each show event, which open()
 * fires once, so request counts in the cases start from one fetch. Clearing goes through a
 * confirmation popup and touches the screen only when the service accepts it.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { splitUrl } from '@/platform/page'
import { mountScreen, settle, toastText, useStandInService } from '@/test/screen'
import SearchResult from '../searchResult/searchResult.vue'
import Search from './search.vue'

const HISTORY = '/api/m2920/6427e1a15281c'
const DELETE = '/api/m2920/642fb520cd1af'
const LIST = '/api/m2920/640861b2597ff'
const PATH = 'pages/zhaohuogan/search/search'

const { presetNext, bodiesTo, signInAs } = useStandInService()
// The popup is looked up in the whole document, so a screen left mounted by one case could be
// found by the next.
enableAutoUnmount(afterEach)

async function open(query = 'search_types=1') {
  const screen = mountScreen(Search, { path: PATH, query })
  await screen.fire('show')
  const w = screen.wrapper
  // Reads the chips anew at each call, because the list changes within a case.
  const chips = () => w.findAll('.search__chip').map((c) => c.text())
  const confirm = async (text: string) => {
    await w.find('input').setValue(text)
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
  }
  return { ...screen, w, chips, confirm }
}

const top = () => getCurrentPages().at(-1)!.url

describe('search screen: opening results', () => {
  it('shows the kept history and opens job-post results for a chip, without a call', async () => {
    signInAs(1001)
    const { w, chips } = await open()
    expect(chips()).toEqual(['水电安装', '开荒保洁', '搬家'])
    expect(w.find('.search__label').text()).toBe('搜索历史')
    await w.findAll('.search__chip')[1].trigger('click')
    expect(top()).toBe(`/pages/zhaohuogan/searchResult/searchResult?keywords=${encodeURIComponent('开荒保洁')}`)
    // The single request is the one from opening; tapping a chip adds none.
    expect(bodiesTo(HISTORY)).toEqual([{}])
  })

  it('a keyword with "&", "=", "%" and "#" reaches the results exactly as typed', async () => {
    // Left raw, "&" would start another parameter, "#" would end the query and "%" would spoil the
    // decoding.
    const typed = '保洁&type=1 50%#急'
    const { confirm } = await open()
    await confirm(typed)
    const { path, queryText } = splitUrl(top())
    expect(path).toBe('pages/zhaohuogan/searchResult/searchResult')
    // Mounting the results with the very query the search screen produced tests both ends
    // together: the page query still holds the encoded text, while the box and the request hold
    // the typed one.
    const results = mountScreen(SearchResult, { path, query: queryText })
    await settle()
    expect(results.page.query).toEqual({ keywords: encodeURIComponent(typed) })
    expect(results.wrapper.find('input').element.value).toBe(typed)
    expect(bodiesTo(LIST).at(-1)).toMatchObject({ title: typed, type: 0 })
  })

  // Type 2 leads to the worker results, which take the keyword as types instead of keywords. Type
  // 3 and a missing type open nothing.
  it.each([
    ['search_types=2', '/pages/zhaohuogan/searchFindMaster/searchFindMaster?types=%E6%90%AC%E5%AE%B6'],
    ['search_types=3', null],
    ['', null],
  ])('%s: the confirm key and a chip open %s', async (query, opened) => {
    signInAs(1001)
    const { w, confirm } = await open(query)
    await confirm('搬家')
    // Chip 2 of this user is also 搬家, so the key and the chip must yield the same address twice.
    await w.findAll('.search__chip')[2].trigger('click')
    // The first stack entry is the search screen itself.
    expect(getCurrentPages().slice(1).map((p) => p.url)).toEqual(opened ? [opened, opened] : [])
  })

  it('an empty box opens the job-post results with an empty keyword', async () => {
    const { confirm } = await open()
    await confirm('')
    expect(top()).toBe('/pages/zhaohuogan/searchResult/searchResult?keywords=')
  })

  it('fetches the history again at each show, so a recorded search shows as a new chip', async () => {
    signInAs(1002)
    const { chips, fire } = await open()
    expect(chips()).toEqual(['钟点工', '月嫂'])
    // Opening the results for 搬家 gets the keyword recorded. The mounted search screen learns of it
    // only through the fetch at its next show, where it comes first.
    mountScreen(SearchResult, { path: 'pages/zhaohuogan/searchResult/searchResult', query: 'keywords=%E6%90%AC%E5%AE%B6' })
    await settle()
    await fire('show')
    expect(chips()).toEqual(['搬家', '钟点工', '月嫂'])
  })
})

describe('search screen: history failures and clearing', () => {
  it('a failed fetch toasts its message and keeps the list shown so far', async () => {
    signInAs(1001)
    const { chips, fire } = await open()
    // Preset after open(), so the first fetch fills the list and only the repeated one fails.
    await presetNext({ path: HISTORY, body: { code: 0, msg: '历史记录获取失败', data: [] } })
    await fire('show')
    expect(toastText()).toBe('历史记录获取失败')
    expect(chips()).toEqual(['水电安装', '开荒保洁', '搬家'])
  })

  it('"取消" only closes; "确定" clears with an empty aid, empties the box and shows the empty state', async () => {
    signInAs(1001)
    const { w, chips } = await open()
    await w.find('input').setValue('木工')
    // Searched in the document, not in the wrapper, and afresh each time because the popup opens
    // twice.
    const popup = () => document.querySelector<HTMLElement>('.search__confirm')
    await w.find('.search__delete').trigger('click')
    expect(popup()?.textContent).toContain('确定删除历史记录？')
    popup()!.querySelector<HTMLElement>('.search__cancel')!.click()
    await settle()
    expect(bodiesTo(DELETE)).toEqual([])
    await w.find('.search__delete').trigger('click')
    popup()!.querySelector<HTMLElement>('.search__ok')!.click()
    await settle()
    expect(bodiesTo(DELETE)).toEqual([{ aid: '' }])
    // One fetch from opening and one after the accepted clear.
    expect(bodiesTo(HISTORY)).toHaveLength(2)
    expect(chips()).toEqual([])
    // Waits because the empty state may appear later than settle() returns.
    await vi.waitFor(() => expect(w.find('.qo-empty-ui').exists()).toBe(true))
    expect(w.find('input').element.value).toBe('')
  })

  it('a refused clear toasts its message; the list and the box stay', async () => {
    signInAs(1001)
    const { w, chips } = await open()
    await w.find('input').setValue('木工')
    await presetNext({ path: DELETE, body: { code: 0, msg: '删除失败', data: [] } })
    await w.find('.search__delete').trigger('click')
    document.querySelector<HTMLElement>('.search__ok')!.click()
    await settle()
    expect(toastText()).toBe('删除失败')
    // A refused clear does not fetch again, so the three chips are the ones from opening.
    expect(bodiesTo(HISTORY)).toHaveLength(1)
    expect(chips()).toHaveLength(3)
    expect(w.find('input').element.value).toBe('木工')
  })
})
