import { reactive } from 'vue'
import type { SystemInfo } from './system'

export interface BarMetrics {
  StatusBar: number
  CustomBar: number
  unitRatio: number
  StatusBarRpx: number
  CustomBarRpx: number
}

/** Status-bar metrics for the screens' own navigation bars (px, and layout units of a 750-wide screen). */
export function computeMetrics(info: Pick<SystemInfo, 'platform' | 'statusBarHeight' | 'windowWidth'>): BarMetrics {
  const StatusBar = info.statusBarHeight
  const CustomBar = StatusBar + (info.platform === 'android' ? 50 : 45)
  const unitRatio = 750 / info.windowWidth
  return { StatusBar, CustomBar, unitRatio, StatusBarRpx: StatusBar * unitRatio, CustomBarRpx: CustomBar * unitRatio }
}

/** The measured metrics, app-wide; screens read them as state. */
export const metrics = reactive<BarMetrics>(computeMetrics({ platform: 'web', statusBarHeight: 0, windowWidth: 375 }))

export function setMetrics(value: BarMetrics): void {
  Object.assign(metrics, value)
}
