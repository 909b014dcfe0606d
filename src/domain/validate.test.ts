/*
 * Checks `validate` from a single table: each row gives a rule, a value, the rule's argument and
 * the expected result, and one shared body runs them all. The rows sit on both sides of each
 * rule's limits, so a changed pattern or length shows up as a named row.
 */
import { describe, expect, it } from 'vitest'
import { validate } from './validate'

describe('validate', () => {
  // Numbers reach the rules as text, so 0 becomes "0" and passes `require`, while two spaces trim
  // to nothing and fail. "abcdef1234567" has 13 characters, one over the password limit. `email`
  // is no known rule and takes the default branch, which returns false.
  it.each([
    ['require', '张三', undefined, true],
    ['require', '  ', undefined, false],
    ['require', '', undefined, false],
    ['require', undefined, undefined, false],
    ['require', 0, undefined, true],
    ['require', [], undefined, false],
    ['require', ['1'], undefined, true],
    ['phone', '13800138000', undefined, true],
    ['phone', 19912345678, undefined, true],
    ['phone', '12800138000', undefined, false],
    ['phone', '1380013800', undefined, false],
    ['phone', '138001380001', undefined, false],
    ['phone', '1380013800a', undefined, false],
    ['password', 'abc123', undefined, true],
    ['password', 'Abcdef123456', undefined, true],
    ['password', 'abc12', undefined, false],
    ['password', 'abcdef1234567', undefined, false],
    ['password', '123456', undefined, false],
    ['password', 'abcdef', undefined, false],
    ['password', 'abc 123', undefined, false],
    ['password', 'abc12!', undefined, false],
    ['captcha', '1234', undefined, true],
    ['captcha', '123', undefined, false],
    ['captcha', '12345', undefined, false],
    ['captcha', '12a4', undefined, false],
    ['idcard', '11010519491231002X', undefined, true],
    ['idcard', '110105194912310021', undefined, true],
    ['idcard', '11010519491231002', undefined, false],
    ['idcard', '1101051949123100211', undefined, false],
    ['idcard', '11010519491231002Y', undefined, false],
    ['length', '1234', '4', true],
    ['length', 'abcd', 4, true],
    ['length', '123', '4', false],
    ['length', '12345', '4', false],
    ['email', 'a@b.c', undefined, false],
  ])('%s %o (%s): %s', (rule, value, arg, ok) => {
    // The argument order differs from the table's: the value goes first, then the rule.
    expect(validate(value, rule, arg)).toBe(ok)
  })
})
