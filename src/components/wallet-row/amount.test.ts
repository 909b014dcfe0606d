/*
 * Checks the two ways a wallet row gets its sign: amountByBalances compares the balances before
 * and after, amountByKind looks at money_type. Both must return the text and the income flag in
 * agreement.
 */
import { describe, expect, it } from 'vitest'
import { amountByBalances, amountByKind } from './amount'

describe('wallet amounts', () => {
  // Only a known rise earns the plus: 12.00 - 10.00 = 2 is above 0, equal balances give 0, and 'x'
  // gives NaN, which fails the comparison.
  it.each([
    ['a rise', { before_money: '10.00', after_money: '12.00', change_money: '2.00' }, '+2.00', true],
    ['a fall', { before_money: '10.00', after_money: '8.00', change_money: '-2.00' }, '-2.00', false],
    ['equal balances', { before_money: '10.00', after_money: '10.00', change_money: '0.00' }, '0.00', false],
    ['missing balances', { change_money: '3.00' }, '3.00', false],
    ['one missing balance', { after_money: '12.00', change_money: '3.00' }, '3.00', false],
    ['balances that are no numbers', { before_money: 'x', after_money: 'y', change_money: '3.00' }, '3.00', false],
  ])('the wallet log reads %s from the balances', (_, row, text, income) => {
    expect(amountByBalances({ remark: '', create_time: '', ...row })).toEqual({ text, income })
  })

  // The kind is compared as text, so 1 and '1' both count as income.
  it.each([
    [1, '+5.00', true],
    ['1', '+5.00', true],
    [2, '5.00', false],
    [undefined, '5.00', false],
  ])('the balance detail reads money_type %j', (money_type, text, income) => {
    expect(amountByKind({ remark: '', create_time: '', change_money: '5.00', money_type })).toEqual({ text, income })
  })
})
