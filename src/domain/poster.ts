/** The poster's sex as a word: 1 and 2 are the service's codes; a word it sent stands; nothing else shows. */
export function sexText(sex: unknown): string {
  const text = typeof sex === 'string' || typeof sex === 'number' ? String(sex).trim() : ''
  if (text === '1') return '男'
  if (text === '2') return '女'
  return /^\d*$/.test(text) ? '' : text
}

/** "42岁" for an age the poster gave; 0 or nothing is no age. */
export function ageText(age: unknown): string {
  const years = typeof age === 'string' || typeof age === 'number' ? Number(age) : NaN
  return Number.isInteger(years) && years > 0 ? `${years}岁` : ''
}

/** The line under a poster's name: whichever of sex and age the poster gave. */
export function posterLine(sex: unknown, age: unknown): string {
  return [sexText(sex), ageText(age)].filter(Boolean).join(' ')
}
