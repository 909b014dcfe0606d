/**
 * Gives TypeScript callers the script's types, with null for no browser.
 */
export function findChromium(env?: NodeJS.ProcessEnv): string | null
export function ensureChromium(env?: NodeJS.ProcessEnv, log?: Pick<Console, 'log' | 'error'>): string | null
