/*
 * Turns the window size and the text values of the page query into the canvas, crop frame and
 * output settings of the cropping screen.
 */
import type { CropFrame } from '@/platform/cropper'
import type { Query } from '@/platform/page'

export const BAR_HEIGHT = 50

export interface CroppingLayout {
  canvasWidth: number
  canvasHeight: number
  frame: CropFrame
  destWidth: number
  destHeight: number
  fileType: string
}

/**
 * Gives null for absent, blank, non-numeric, infinite, zero or negative text, so "200px" is
 * refused while "87.5" passes.
 */
function size(text: string | undefined): number | null {
  if (text === undefined || text.trim() === '') return null
  const n = Number(text)
  return Number.isFinite(n) && n > 0 ? n : null
}

/** The canvas over the window less the bottom bar, and the frame centred in it. */
export function croppingLayout(window: { windowWidth: number; windowHeight: number }, query: Query): CroppingLayout {
  const canvasWidth = window.windowWidth
  const canvasHeight = window.windowHeight - BAR_HEIGHT
  const w = size(query.rectWidth)
  const h = size(query.rectHeight)
  // The sides are taken as a pair or not at all, so a half-given size never mixes with the
  // default.
  const [width, height] = w !== null && h !== null ? [w, h] : [200, 200]
  return {
    canvasWidth,
    canvasHeight,
    frame: { left: (canvasWidth - width) / 2, top: (canvasHeight - height) / 2, width, height },
    destWidth: width,
    destHeight: height,
    fileType: query.fileType || 'jpg',
  }
}
