/*
 * Drives the category picker over a small three-level tree and checks what it draws and sends. Its
 * output takes three ways: `typeinfo` and `typeinfos` on the shared event bus, `handle-item` and
 * `refresh` as component events, and the picked id through the bound `handleId`. `open` mounts the
 * picker and logs those events in one list, so a case can compare their order as well as their
 * content. With pagetype '1' a pick sends one record and sets the id; with pagetype 2 picks add up
 * and a toggled leaf sends the whole selection as JSON.
 */
import { enableAutoUnmount } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { reactive } from 'vue'
import { events } from '@/platform/events'
import { mountBound, settle } from '@/test/screen'
import ToskelGoodsClassify, { type PickerTop } from './toskel-goods-classify.vue'

// Takes each case's picker down after it, so no mounted picker lives on into the next case.
enableAutoUnmount(afterEach)

// 木工 (3) stands under two parents.
const tree = (): PickerTop[] => [
  {
    aid: 1,
    name: '装修建材',
    children: [
      { aid: 11, name: '室内装修', thirdList: [{ aid: 111, name: '水电安装' }, { aid: 3, name: '木工' }] },
      { aid: 12, name: '局部翻新', thirdList: [{ aid: 121, name: '墙面翻新' }, { aid: 3, name: '木工' }] },
      { aid: 13, name: '设计咨询', thirdList: [] },
    ],
  },
  { aid: 2, name: '家政保洁', children: [{ aid: 21, name: '日常保洁', thirdList: [{ aid: 211, name: '钟点工' }] }] },
  { aid: 5, name: '搬家运输', children: [{ aid: 51, name: '搬家', thirdList: [{ aid: 511, name: '居民搬家' }] }] },
  { aid: 6, name: '维修安装', children: [{ aid: 61, name: '家电维修', thirdList: [{ aid: 611, name: '空调维修' }] }] },
]

function open(props: { pagetype?: number | string; currentId?: number } = {}) {
  // The tree is built anew on each call, so nothing a case does to its records can reach the next
  // one.
  const lists = reactive(tree())
  const heard: [string, unknown][] = []
  const on = (name: string) => (payload: unknown) => heard.push([name, payload])
  const onInfo = on('typeinfo')
  const onInfos = on('typeinfos')
  events.$on('typeinfo', onInfo)
  events.$on('typeinfos', onInfos)
  afterEach(() => {
    events.$off('typeinfo', onInfo)
    events.$off('typeinfos', onInfos)
  })
  // handle-item also notes the id the holder had by then.
  const onItem = (payload: unknown) => heard.push(['handle-item', [payload, screen.state.handleId]])
  // `onItem` reads `screen` only when the event arrives, by which time this assignment is done.
  // Vue treats the onHandleItem and onRefresh props as listeners for handle-item and refresh.
  const screen = mountBound(ToskelGoodsClassify, { handleId: '' }, { props: { lists, ...props, onHandleItem: onItem, onRefresh: on('refresh') } })
  const w = screen.wrapper
  const tap = async (selector: string, text: string, nth = 0) => {
    // Finds chips by their exact text and takes the nth hit, because 木工 can be drawn twice. If no
    // chip matches, the index gives undefined and the tap throws, failing the case.
    await w.findAll(selector).filter((e) => e.text() === text)[nth].trigger('click')
    await settle()
  }
  /** Names in each `typeinfos` selection sent so far. */
  const selections = () => heard.filter(([n]) => n === 'typeinfos').map(([, p]) => (JSON.parse(p as string) as { name: string }[]).map((n) => n.name))
  return { ...screen, w, lists, heard, tap, selections }
}

describe('category picker: single pick', () => {
  it('a level-2 node with level-3 nodes only opens and closes them', async () => {
    const { w, tap, heard, state } = open()
    await tap('.goods-classify__second', '室内装修')
    expect(w.findAll('.goods-classify__third').map((e) => e.text())).toEqual(['水电安装', '木工'])
    await tap('.goods-classify__second', '室内装修')
    expect(w.findAll('.goods-classify__third')).toHaveLength(0)
    // Opening and closing a group is not a pick: no event goes out and the holder's id stays as it
    // was.
    expect(heard).toEqual([])
    expect(state.handleId).toBe('')
  })

  it.each([
    ['a level-2 node without level-3 nodes', '.goods-classify__second', '设计咨询', 13],
    ['a level-3 node', '.goods-classify__third', '水电安装', 111],
  ])('%s is picked: typeinfo, then the id, then handle-item', async (_, selector, name, aid) => {
    const { tap, heard, state } = open({ pagetype: '1' })
    // Level-3 chips are drawn only while their group is open, so the group is opened first. That
    // extra tap must add nothing to the log compared below.
    if (selector.includes('third')) await tap('.goods-classify__second', '室内装修')
    await tap(selector, name)
    // The id noted inside the handle-item entry shows that the model was written before that
    // event; had the event come first, the entry would hold '' in place of aid.
    expect(heard).toEqual([
      ['typeinfo', expect.objectContaining({ aid, name })],
      ['handle-item', [expect.objectContaining({ aid, name }), aid]],
    ])
    expect(state.handleId).toBe(aid)
  })
})

describe('category picker: multi pick', () => {
  /** Names drawn as checked, in the order they stand. */
  const drawn = (w: ReturnType<typeof open>['w']) => w.findAll('.is-checked').map((e) => e.text())

  type Tap = [level: 2 | 3, name: string, nth?: number]
  // Each case: the taps, then the last selection sent (null: none sent) and the chips drawn checked.
  it.each<[string, Tap[], string[] | null, string[]]>([
    ['opening a group neither checks it nor sends anything', [[2, '室内装修']], null, []],
    ['opening and closing a group leaves it out', [[2, '室内装修'], [2, '室内装修']], null, []],
    ['leaves come in tree order, whatever the tapping order', [[2, '室内装修'], [2, '局部翻新'], [3, '墙面翻新'], [3, '水电安装']], ['水电安装', '墙面翻新'], ['水电安装', '墙面翻新']],
    ['a second tap on a leaf takes it out', [[2, '室内装修'], [3, '水电安装'], [3, '木工'], [3, '水电安装']], ['木工'], ['木工']],
    ['a group without level-3 chips is a leaf', [[2, '室内装修'], [3, '水电安装'], [2, '设计咨询']], ['水电安装', '设计咨询'], ['水电安装', '设计咨询']],
    ['a group without level-3 chips toggles off again', [[2, '设计咨询'], [2, '设计咨询']], [], []],
    ['a category under two parents: one tap checks both copies, it is picked once', [[2, '室内装修'], [2, '局部翻新'], [3, '木工', 1]], ['木工'], ['木工', '木工']],
    ['a group closed again keeps its checked leaves', [[2, '室内装修'], [3, '水电安装'], [2, '室内装修'], [2, '局部翻新'], [3, '墙面翻新']], ['水电安装', '墙面翻新'], ['墙面翻新']],
  ])('%s', async (_, taps, selection, checked) => {
    const { w, tap, selections } = open({ pagetype: 2 })
    // Where a tap gives no nth it is undefined here, so the default 0 in `tap` applies. [3, '木工',
    // 1] takes the second copy, the one under 局部翻新.
    for (const [level, name, nth] of taps) await tap(level === 2 ? '.goods-classify__second' : '.goods-classify__third', name, nth)
    // With nothing sent, at(-1) is undefined and becomes null, which keeps "no selection sent"
    // apart from "an empty selection sent" ([]).
    expect(selections().at(-1) ?? null).toEqual(selection)
    // Drawn chips and picked names can differ in number. 木工 open under both parents is one pick
    // drawn twice; in the last case 水电安装 is picked but not drawn, as its group is closed.
    expect(drawn(w)).toEqual(checked)
  })

  it('a level-2 record in the selection carries its level-3 list', async () => {
    const { tap, heard } = open({ pagetype: 2 })
    await tap('.goods-classify__second', '设计咨询')
    // The payload is a JSON string, so it is parsed before comparing. The match is exact: the
    // empty thirdList must be there, and so must the check flag, which the tree's own record
    // starts without.
    expect(JSON.parse(heard.at(-1)![1] as string)).toEqual([{ aid: 13, name: '设计咨询', thirdList: [], check: true }])
  })
})

describe('category picker: columns and refresh', () => {
  it('starts on currentId; each level-1 entry shows its own level-2 chips, open state kept', async () => {
    // currentId is a position counted from 0, not an aid: 2 starts on the third entry, 搬家运输 (aid
    // 5), although 家政保洁 is the one with aid 2.
    const { w, tap } = open({ currentId: 2 })
    expect(w.find('.goods-classify__top.is-active').text()).toBe('搬家运输')
    expect(w.findAll('.goods-classify__second').map((e) => e.text())).toEqual(['搬家'])
    await tap('.goods-classify__top', '维修安装')
    await tap('.goods-classify__second', '家电维修')
    await tap('.goods-classify__top', '家政保洁')
    expect(w.findAll('.goods-classify__third')).toHaveLength(0)
    await tap('.goods-classify__top', '维修安装')
    expect(w.findAll('.goods-classify__third').map((e) => e.text())).toEqual(['空调维修'])
  })

  it('a pull-down on the right column sends refresh 500 ms later', async () => {
    // The fake clock goes in before the picker is mounted, so that the delay it starts runs on
    // this clock.
    vi.useFakeTimers()
    try {
      const { w, heard } = open()
      // Emits the kit's event directly, so the case begins at the picker's own handler and not at
      // the pull gesture.
      w.findComponent({ name: 'van-pull-refresh' }).vm.$emit('refresh')
      vi.advanceTimersByTime(499)
      expect(heard).toEqual([])
      vi.advanceTimersByTime(1)
      expect(heard).toEqual([['refresh', undefined]])
    } finally {
      // Runs even when an expectation fails; otherwise later cases would inherit the stopped
      // clock.
      vi.useRealTimers()
    }
  })
})
