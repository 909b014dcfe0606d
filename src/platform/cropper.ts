import Cropper from 'cropperjs'
import 'cropperjs/dist/cropper.css'

export interface CropFrame {
  left: number
  top: number
  width: number
  height: number
}

export interface CropperSettings {
  frame: CropFrame
  /** The largest zoom, as a multiple of the size the picture first fits in. */
  scale: number
  /** Zoom speed of the wheel, rated 0 to 10. */
  zoom: number
}

export interface CropExport {
  destWidth: number
  destHeight: number
  /** "jpg" or "png". */
  fileType: string
}

export interface ImageCropper {
  /** Puts another picture under the frame. */
  replace(url: string): void
  /** The cut under the frame at output size, as a local path. */
  getImage(options: CropExport): Promise<{ path: string }>
  destroy(): void
}

const MIME: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' }

/**
 * The cropping canvas over an image element whose parent is the drawing surface: the frame
 * stays fixed, one finger drags the picture and two zoom it.
 */
export function createImageCropper(image: HTMLImageElement, settings: CropperSettings): ImageCropper {
  const { frame } = settings
  let fitRatio = 0
  const cropper = new Cropper(image, {
    viewMode: 0,
    dragMode: 'move',
    aspectRatio: frame.width / frame.height,
    autoCropArea: 1,
    cropBoxMovable: false,
    cropBoxResizable: false,
    toggleDragModeOnDblclick: false,
    guides: false,
    center: false,
    highlight: false,
    background: false,
    wheelZoomRatio: Math.max(1, Math.min(settings.zoom, 10)) / 100,
    ready() {
      cropper.setCropBoxData(frame)
      const canvas = cropper.getCanvasData()
      fitRatio = canvas.naturalWidth ? canvas.width / canvas.naturalWidth : 0
    },
    zoom(e) {
      if (fitRatio && e.detail.ratio > fitRatio * settings.scale && e.detail.ratio > e.detail.oldRatio) e.preventDefault()
    },
  })

  return {
    replace(url) {
      cropper.replace(url)
    },
    getImage({ destWidth, destHeight, fileType }) {
      const type = MIME[fileType.toLowerCase()] ?? 'image/jpeg'
      return new Promise((resolve, reject) => {
        let canvas: HTMLCanvasElement | null = null
        try {
          canvas = cropper.getCroppedCanvas({ width: destWidth, height: destHeight, fillColor: type === 'image/jpeg' ? '#fff' : 'transparent' })
        } catch (err) {
          reject(err instanceof Error ? err : new Error(String(err)))
          return
        }
        if (!canvas) {
          reject(new Error('图片尚未加载，无法裁剪'))
          return
        }
        try {
          canvas.toBlob((blob) => (blob ? resolve({ path: URL.createObjectURL(blob) }) : reject(new Error('图片导出失败'))), type, 0.92)
        } catch (err) {
          // A picture from another site without permission taints the canvas.
          reject(new Error(err instanceof Error && err.name === 'SecurityError' ? '图片来源不允许裁剪' : '图片导出失败'))
        }
      })
    },
    destroy() {
      cropper.destroy()
    },
  }
}
