/*
 * Runs the picker through its selector, date, region and linkage modes on the three models a
 * screen binds: visible, label and value. A tap on an option only moves the highlight. Confirming
 * writes label and value and sets visible to false, while cancel and a mask tap only close it. The
 * shape of value follows the mode: a single value for selector, a date string for date, and an
 * array from the top level down for region and linkage.
 */
import dayjs from 'dayjs'
import { describe, expect, it, vi } from 'vitest'
import { h, nextTick } from 'vue'
import { mountBound, settle } from '@/test/screen'
import ToskelPicker from './toskel-picker.vue'

/** The screen's own header, calling the picker's controls as the views do. */
const header = {
  'picker-header': ({ cancel, pickerConfirm }: { cancel: () => void; pickerConfirm: () => void }) =>
    h('div', [h('button', { class: 'cancel', onClick: cancel }, '取消'), h('button', { class: 'ok', onClick: pickerConfirm }, '确认')]),
}

/**
 * Mounts the picker already open with an empty label and value; what a case passes in models or
 * props is spread last and so overrides these defaults.
 */
function open(models: Record<string, unknown>, props: Record<string, unknown>) {
  return mountBound(ToskelPicker, { visible: true, label: '', value: '', ...models }, { props: { maskShow: true, pickerHeight: 88, ...props }, slots: header })
}

async function pick(wrapper: ReturnType<typeof open>['wrapper'], text: string, column = 0) {
  const col = wrapper.findAll('.van-picker-column').at(column)!
  // Picks by visible text, so a missing option makes the call throw and fails the case. State is
  // left alone until the confirm button is tapped.
  await col.findAll('.van-picker-column__item').find((o) => o.text() === text)!.trigger('click')
}

const sexType = [
  { name: '男', value: 1 },
  { name: '女', value: 2 },
]

describe('toskel-picker', () => {
  it('selector: starts on the bound option and confirms the highlighted one into label and value', async () => {
    const { wrapper, state } = open({ label: '男', value: 1 }, { mode: 'selector', options: sexType, defaultProps: { label: 'name', value: 'value' }, defaultType: 'value' })
    // The buttons come from the header slot, so the kit's own toolbar must not be drawn as well.
    expect(wrapper.find('.van-picker__toolbar').exists()).toBe(false)
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('男')
    await pick(wrapper, '女')
    await wrapper.find('.ok').trigger('click')
    expect(state).toEqual({ visible: false, label: '女', value: 2 })
  })

  it('cancel and a tap on the mask close it without a change', async () => {
    const { wrapper, state } = open({ label: '男', value: 1 }, { options: sexType, defaultProps: { label: 'name', value: 'value' } })
    await pick(wrapper, '女')
    await wrapper.find('.cancel').trigger('click')
    // 女 was highlighted when cancel came, yet the models still hold 男 and 1: the highlight is
    // dropped, not written.
    expect(state).toEqual({ visible: false, label: '男', value: 1 })
    // Cancel has closed the picker, so it is opened again through the model and given a tick to
    // render before the mask is tapped.
    state.visible = true
    await nextTick()
    await wrapper.find('.van-overlay').trigger('click')
    expect(state).toEqual({ visible: false, label: '男', value: 1 })
  })

  it('selector with label and value fields of their own, as the pin options have', async () => {
    const options = [
      { title: '置顶1天', aid: 7 },
      { title: '置顶7天', aid: 8 },
    ]
    // defaultProps names the fields to read: title for the label and aid for the value, so
    // confirming 置顶7天 writes 8.
    const { wrapper, state } = open({}, { options, defaultProps: { label: 'title', value: 'aid' } })
    await pick(wrapper, '置顶7天')
    await wrapper.find('.ok').trigger('click')
    expect(state).toMatchObject({ label: '置顶7天', value: 8 })
  })

  it.each([
    ['the bound day', { value: '1990-05-20' }, { current: true }, '1990-05-20'],
    ['today when none is bound', {}, { current: true }, dayjs().format('YYYY-MM-DD')],
  ])('date: confirms %s as YYYY-MM-DD', async (_name, models, props, expected) => {
    const { wrapper, state } = open(models, { mode: 'date', fields: 'day', startYear: '1900-01-01', endYear: dayjs().format('YYYY-MM-DD'), ...props })
    // No option is tapped first, so what is confirmed is the day the picker started on: the bound
    // one, or today.
    await wrapper.find('.ok').trigger('click')
    expect(state).toEqual({ visible: false, label: expected, value: expected })
  })

  it('region: confirms province, city and district, or two levels without the district', async () => {
    const full = open({}, { mode: 'region', hideArea: false })
    // The region table arrives on first use.
    await vi.waitFor(() => expect(full.wrapper.text()).toContain('上海市'))
    await pick(full.wrapper, '上海市')
    // Tapping the province changes the columns below it, which must settle before confirming.
    await settle()
    await full.wrapper.find('.ok').trigger('click')
    // Only the province was tapped; city and district fall to 310100 and 310101 under it. Names
    // are joined by spaces in label, while value keeps one code per level.
    expect(full.state).toEqual({ visible: false, label: '上海市 上海市 黄浦区', value: ['310000', '310100', '310101'] })
    // Taken down before the second picker is mounted, so that the two are not open side by side.
    full.wrapper.unmount()

    const two = open({}, { mode: 'region', hideArea: true })
    await vi.waitFor(() => expect(two.wrapper.text()).toContain('北京市'))
    expect(two.wrapper.findAll('.van-picker-column')).toHaveLength(2)
    await two.wrapper.find('.ok').trigger('click')
    // Nothing was tapped here, so the starting highlight is confirmed: 110000 and 110100. With
    // hideArea there is no third code in value.
    expect(two.state.value).toEqual(['110000', '110100'])
  })

  it('linkage: two levels of a tree', async () => {
    const options = [
      { name: '家政', id: 1, children: [{ name: '保洁', id: 11 }, { name: '月嫂', id: 12 }] },
      { name: '装修', id: 2, children: [{ name: '水电', id: 21 }] },
    ]
    // The bound value is the path of ids from the top: 1 selects 家政, and 12 selects 月嫂 among its
    // children.
    const { wrapper, state } = open({ value: [1, 12] }, { mode: 'linkage', level: 2, options, defaultProps: { label: 'name', value: 'id' } })
    expect(wrapper.findAll('.van-picker-column__item--selected').map((o) => o.text())).toEqual(['家政', '月嫂'])
    await pick(wrapper, '装修')
    await wrapper.find('.ok').trigger('click')
    // Tapping 装修 replaces the second column with its children. The old 12 is not among them, so
    // the second level becomes 水电 with id 21.
    expect(state).toEqual({ visible: false, label: '装修 水电', value: [2, 21] })
  })
})
