// Direction overrides and isolates (U+202A–202E, U+2066–2069) let a text reorder itself on screen,
// so "\u202Egnp.exe" would read as "exe.png"; names and titles from outside are shown without them.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g

/** A name, title or file name from outside, as it is shown: nothing for a missing value, no direction controls. */
export function outsideText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value).replace(DIRECTION_CONTROLS, '')
}
