/*
 * Drives the selector through a slot that draws plain chips, since the component leaves the
 * drawing to the screen. A tap passes the chip's index to tapHandle, the component turns it into a
 * value, label and ticks, and the tests read these from the bound state. Radio mode holds a single
 * value, checkbox mode an array.
 */
import { describe, expect, it } from 'vitest'
import { h } from 'vue'
import { mountBound } from '@/test/screen'
import SelectDiy from './toskel-select-diy.vue'

/**
 * The values differ from the indexes, so a mix-up shows: index 1 must give 4, not 1.
 */
const types = [
  { value: 3, name: '功能异常' },
  { value: 4, name: '产品建议' },
  { value: 5, name: '其他' },
]

type SlotProps = { items: { name: string; checked?: boolean }[]; tapHandle: (i: number) => void; checkAll: () => void; isChecked: (i: number) => boolean }

/** Chips drawn by the screen, as the feedback form draws them. */
const chips = {
  // tapHandle and isChecked both take the position in items, not the item's value.
  default: ({ items, tapHandle, checkAll, isChecked }: SlotProps) => [
    ...items.map((item, i) => h('span', { class: ['chip', { on: isChecked(i) }], onClick: () => tapHandle(i) }, item.name)),
    h('button', { class: 'all', onClick: checkAll }, '全选'),
  ],
}

/**
 * Looks the chips up anew on each call, so it acts on the current render; a name without a chip
 * makes the call throw.
 */
const tapChip = async (wrapper: ReturnType<typeof mountBound>['wrapper'], name: string) =>
  wrapper.findAll('.chip').find((c) => c.text() === name)!.trigger('click')

describe('toskel-select-diy', () => {
  it('radio without cancel: a tap chooses, a tap on the chosen chip keeps it', async () => {
    const { wrapper, state } = mountBound(
      SelectDiy,
      { modelValue: '', items: types, label: '' },
      { props: { type: 'radio', defaultType: 'value', defaultLabel: 'name', allowCancel: false }, slots: chips },
    )
    await tapChip(wrapper, '产品建议')
    expect(state.modelValue).toBe(4)
    expect(state.label).toBe('产品建议')
    expect(wrapper.findAll('.chip.on').map((c) => c.text())).toEqual(['产品建议'])
    await tapChip(wrapper, '产品建议')
    expect(state.modelValue).toBe(4)
    await tapChip(wrapper, '其他')
    expect([state.modelValue, state.label]).toEqual([5, '其他'])
  })

  it('radio with cancel clears the choice on a second tap', async () => {
    const { wrapper, state } = mountBound(SelectDiy, { modelValue: 3, items: types }, { props: { type: 'radio' }, slots: chips })
    await tapChip(wrapper, '功能异常')
    // A cleared radio choice is the empty text, not null or undefined.
    expect(state.modelValue).toBe('')
  })

  it('checkbox: taps toggle, select-all chooses all then none, items carry their tick', async () => {
    const { wrapper, state } = mountBound(SelectDiy, { modelValue: [], items: types, label: '', selectAll: false }, { props: { type: 'checkbox' }, slots: chips })
    await tapChip(wrapper, '其他')
    await tapChip(wrapper, '功能异常')
    // The taps came as 5, then 3; the result follows the order of items, and the label joins the
    // names in that same order.
    expect(state.modelValue).toEqual([3, 5])
    expect(state.label).toBe('功能异常,其他')
    expect((state.items as SlotProps['items']).map((i) => i.checked)).toEqual([true, false, true])
    await tapChip(wrapper, '其他')
    expect(state.modelValue).toEqual([3])
    await wrapper.find('.all').trigger('click')
    // Starts from a partial choice, [3], so the first tap on select-all must complete it; only the
    // next tap, with everything chosen, empties it.
    expect([state.modelValue, state.selectAll]).toEqual([[3, 4, 5], true])
    await wrapper.find('.all').trigger('click')
    expect([state.modelValue, state.selectAll, state.label]).toEqual([[], false, ''])
  })

  it('does nothing while disabled', async () => {
    const { wrapper, state } = mountBound(SelectDiy, { modelValue: [], items: types }, { props: { disabled: true }, slots: chips })
    await tapChip(wrapper, '其他')
    await wrapper.find('.all').trigger('click')
    expect(state.modelValue).toEqual([])
  })
})
