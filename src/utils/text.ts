// Text shaping: file sizes, display widths, comma-joined picture lists and the secure scheme.

export function formatFileSize(size: number): string {
  if (size < 1024) return `${size}B`
  if (size < 1048576) return `${(size / 1024).toFixed(2)}KB`
  if (size < 1073741824) return `${(size / 1048576).toFixed(2)}MB`
  return `${(size / 1073741824).toFixed(2)}GB`
}

/** Display width: characters above code 255 count 2, others 1. */
export function getStringCount(text: string | null | undefined): number {
  if (!text) return 0
  let count = 0
  for (let i = 0; i < text.length; i++) count += text.charCodeAt(i) > 255 ? 2 : 1
  return count
}

export const getImageList = (text: string | null | undefined): string[] => (text ? text.split(',') : [])

/** Moves the first plain web address in a text to the secure scheme; a secure address stays as it is. */
export const replaceHttp = (text: string): string => (text.startsWith('https://') ? text : text.replace('http://', 'https://'))
