import { flushPromises } from '@vue/test-utils'
import { expect, vi } from 'vitest'

// Device helpers that need nothing of the app, so the platform's own tests can use them.

async function settle(): Promise<void> {
  for (let i = 0; i < 5; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

/** The browser grants the page this position (none is granted otherwise). */
export function grantPosition(latitude: number, longitude: number): void {
  const geolocation = { getCurrentPosition: (ok: PositionCallback) => ok({ coords: { latitude, longitude } } as GeolocationPosition) }
  vi.spyOn(navigator, 'geolocation', 'get').mockReturnValue(geolocation as unknown as Geolocation)
}

/** The place chooser once it has come up (it is fetched on first use). */
export function shownPlaceChooser(): Promise<HTMLElement> {
  return vi.waitFor(() => {
    const chooser = document.querySelector<HTMLElement>('.place-chooser')
    if (!chooser || chooser.style.display === 'none') throw new Error('no place chooser showing')
    return chooser
  })
}

/** Types a place into the chooser and confirms it, as a user would. */
export async function typePlace(name: string, address: string): Promise<void> {
  const chooser = await shownPlaceChooser()
  const [nameField, addressField] = chooser.querySelectorAll('input')
  for (const [field, text] of [[nameField, name], [addressField, address]] as const) {
    field.value = text
    field.dispatchEvent(new Event('input'))
  }
  await settle()
  ;[...chooser.querySelectorAll('button')].find((b) => b.textContent?.trim() === '确定')!.click()
  await vi.waitFor(() => expect(document.querySelector('.place-chooser')).toBeNull())
  await settle()
}
