/*
 * Checks the screen table against the .vue files on disk.
 */
import { describe, expect, it } from 'vitest'
import { hasScreenFile, loadScreen, screens } from './pages'

describe('screen files', () => {
  it('finds the file of a registered screen and loads it as its own chunk', async () => {
    expect(hasScreenFile('pages/tabBar/findWork/findWork')).toBe(true)
    expect((await loadScreen('pages/tabBar/findWork/findWork')).default).toMatchObject({ __name: 'findWork' })
  })

  it('every screen file belongs to a registered path', () => {
    // Cuts './' and '.vue', so './pages/a/b.vue' becomes 'pages/a/b', as entries are written. The
    // reverse is not checked: an entry may lack a file.
    const files = Object.keys(import.meta.glob('./pages/**/*.vue')).map((f) => f.slice(2, -4))
    expect(files.filter((f) => !screens.some((s) => s.path === f))).toEqual([])
  })
})
