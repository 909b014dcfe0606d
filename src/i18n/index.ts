/** The message catalog: one locale, "zh", whose keys are the display texts themselves. */

type TextTable = { zh: Record<string, string> }

// One table beside each shared component folder that carries texts, plus the app's own tables.
const componentTables = import.meta.glob<{ default: TextTable }>('../components/*/i18n.ts', { eager: true })
const ownTables = import.meta.glob<{ default: TextTable }>('./tables/*.ts', { eager: true })

export const locale = 'zh'

const messages: Record<string, string> = Object.assign(
  {},
  ...[...Object.values(componentTables), ...Object.values(ownTables)].map((m) => m.default.zh),
)

/** Looks a text up; a text that no table holds comes back unchanged. */
export function t(text: string): string {
  return messages[text] ?? text
}

export const i18n = { locale, messages, t }
