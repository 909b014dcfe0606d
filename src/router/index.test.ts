/*
 * Runs the app's router against the platform's page stack, comparing the URLs of the open pages
 * after each move. Every test begins by relaunching the entry page.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { ENTRY_PATH } from '@/pages'
import { getCurrentPages, reLaunch, resetNavigation } from '@/platform/navigation'
import { useStore } from '@/store'
import { urouter } from '.'

const ENTRY = `/${ENTRY_PATH}`
const MINE = '/pages/tabBar/myCenter/myCenter'
const MEMBER = '/pages/wode/member/member'

const paths = () => getCurrentPages().map((p) => p.url)

beforeEach(() => {
  resetNavigation()
  reLaunch(ENTRY)
})

describe('router login guard', () => {
  beforeEach(() => setActivePinia(createPinia()))

  it('sends a visitor to the sign-in screen for a listed screen, and lets a signed-in user through', () => {
    expect(urouter.navigateTo(MEMBER)).toBe(false)
    expect(paths()).toEqual([ENTRY, '/pages/tabBar/logoning/logoning'])
    const store = useStore()
    store.saveToken('t')
    // The guard looks for the user record in storage, so this write is what opens the screen; the
    // token alone would not.
    store.updateUserInfo({ id: 1001 })
    expect(urouter.navigateTo({ url: MEMBER, params: { from: '我的 页' } })).toBe(true)
    // encodeURIComponent() writes the space as %20, not as a plus sign.
    expect(paths().at(-1)).toBe(`${MEMBER}?from=%E6%88%91%E7%9A%84%20%E9%A1%B5`)
  })

  it('never guards a tab switch', () => {
    expect(urouter.switchTab(MINE)).toBe(true)
    expect(paths()).toEqual([MINE])
  })
})
