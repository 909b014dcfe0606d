import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { getCurrentPages } from '@/platform/navigation'
import { mountScreen, settle, useStandInService } from '@/test/screen'
import CategoryList from './categoryList.vue'

const LIST = '/api/m2920/640861b2597ff'
const PATH = 'pages/zhaohuogan/categoryList/categoryList'

const { bodiesTo, presetNext } = useStandInService()
enableAutoUnmount(afterEach)

async function open(query: string) {
  const screen = mountScreen(CategoryList, { path: PATH, query })
  await screen.fire('show')
  const w = screen.wrapper
  return { ...screen, w }
}

const top = () => getCurrentPages().at(-1)!.url

describe('category list', () => {
  it('lists one category without a position; "附近" restarts with source 1; page 3 at the third bottom', async () => {
    // Four answers of a three-page list: page 1 twice (before and after "附近"), then pages 2 and 3.
    for (const [i, n] of [1, 1, 2, 3].entries()) {
      // The aid is built from the answer's index, not its page number, so the two page-1 answers
      // carry different rows: 0 to 14 and 100 to 114.
      const rows = Array.from({ length: 15 }, (_, r) => ({ aid: i * 100 + r, title: `第${n}页木工活${r}`, fabu_type: '发活', newcategory_name: ['木工'] }))
      await presetNext({ path: LIST, body: { code: 1, msg: '', data: { last_page: 3, data: rows } } })
    }
    const { w, tap, fire } = await open('newcategory_id=1')
    expect(bodiesTo(LIST)).toEqual([{ page: 1, pagesize: 15, list_rows: 15, title: '', newcategory_id: '1', source: 0 }])
    const card = w.find('.category-card')
    expect(card.text()).toContain('已实名')
    await tap('.category-list__tab', '附近')
    expect(w.find('.category-list__tab.is-on').text()).toBe('附近')
    await fire('reachBottom')
    await fire('reachBottom')
    expect(bodiesTo(LIST).map((b) => [b.page, b.source])).toEqual([[1, 0], [1, 1], [2, 1], [3, 1]])
    // Three pages of 15 rows. The rows loaded before 附近 was tapped are replaced; had they been
    // kept there would be 60.
    expect(w.findAll('.category-card')).toHaveLength(45)
  })

  it('a confirmed keyword goes out with the stored position; the clear picture empties the box and keeps the rows', async () => {
    // Stored before opening, because the very first request already carries the position.
    localStorage.setItem('location', JSON.stringify({ lng: 121.47, lat: 31.23 }))
    const { w, tap } = await open('newcategory_id=2')
    expect(w.find('.qo-search-bar__clear').exists()).toBe(false)
    await w.find('input').setValue('保洁')
    await w.find('input').trigger('keydown', { key: 'Enter' })
    await settle()
    const rows = w.findAll('.category-card').length
    await tap('.qo-search-bar__clear')
    expect(w.find('input').element.value).toBe('')
    expect(w.find('.qo-search-bar__clear').exists()).toBe(false)
    // Clearing only empties the box. The request list below confirms it: the next body after 保洁
    // comes from the tab tap, and that one has the empty title.
    expect(w.findAll('.category-card')).toHaveLength(rows)
    await tap('.category-list__tab', '最新')
    expect(bodiesTo(LIST).map((b) => [b.title, b.dizhi_lat, b.dizhi_lng, b.source])).toEqual([
      ['', 31.23, 121.47, 0],
      ['保洁', 31.23, 121.47, 0],
      ['', 31.23, 121.47, 0],
    ])
  })

  it('a card opens the job-post detail; "工种" opens the category screen in multi-pick mode', async () => {
    const { tap } = await open('newcategory_id=10103')
    await tap('.category-card')
    expect(top()).toMatch(/^\/pages\/zhaohuogan\/releaseJobSearchCompany\/releaseJobSearchCompany\?id=\d+$/)
    // The list is still mounted beneath the detail page, so its button can be tapped without going
    // back first.
    await tap('.category-list__kind')
    expect(top()).toBe('/pages/zhaohuogan/allCategories/allCategories?pagetype=2')
  })
})
