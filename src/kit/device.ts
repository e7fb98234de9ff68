// Phone call and image picker.

let openAddress = (href: string) => {
  window.location.href = href
}

/** Tests watch what would have been opened. */
export function useAddressOpener(next: ((href: string) => void) | null): void {
  openAddress =
    next ??
    ((href: string) => {
      window.location.href = href
    })
}

export function makePhoneCall(phoneNumber: string): void {
  const digits = phoneNumber.replace(/[^\d+-]/g, '')
  if (digits !== '') openAddress(`tel:${digits}`)
}

/** Opens the system settings; a browser has none to open, so it only says so. */
export function openSystemSettings(which: 'location' | 'app'): boolean {
  void which
  return false
}

export interface PickedImage {
  file: Blob
  name: string
  /** An address the page can show at once. */
  path: string
}

const MAX_EDGE = 1280

async function compress(file: File): Promise<Blob> {
  if (typeof createImageBitmap !== 'function' || typeof OffscreenCanvas === 'undefined') return file
  try {
    const bitmap = await createImageBitmap(file)
    const scale = Math.min(1, MAX_EDGE / Math.max(bitmap.width, bitmap.height))
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale))
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0, canvas.width, canvas.height)
    return await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 })
  } catch {
    return file
  }
}

/** The browser's file chooser: one picture, compressed; rejects when nothing is picked. */
function pickWithFileInput(): Promise<PickedImage> {
  return new Promise((resolve, reject) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = 'image/*'
    input.addEventListener('change', async () => {
      const file = input.files?.[0]
      if (!file) {
        reject(new Error('chooseImage:fail cancel'))
        return
      }
      const blob = await compress(file)
      resolve({ file: blob, name: file.name.replace(/\.\w+$/, '.jpg'), path: URL.createObjectURL(blob) })
    })
    input.addEventListener('cancel', () => reject(new Error('chooseImage:fail cancel')))
    input.click()
  })
}

let pickImage: () => Promise<PickedImage> = pickWithFileInput

/** Tests and native builds swap the picker; null restores the browser's. */
export function useImagePicker(next: (() => Promise<PickedImage>) | null): void {
  pickImage = next ?? pickWithFileInput
}

/** Lets the user pick one picture, compressed; rejects when nothing is picked. */
export function chooseImage(): Promise<PickedImage> {
  return pickImage()
}
