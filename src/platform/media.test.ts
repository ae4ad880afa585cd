/*
 * Checks picking pictures and playing a video in the test document, where no real file dialog
 * opens. The tests find the hidden input by its test id and fire the events a browser would fire;
 * the body is emptied after each one.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { FILE_INPUT_TESTID, chooseImage, playVideo } from './media'

const input = () => document.querySelector<HTMLInputElement>(`[data-testid=${FILE_INPUT_TESTID}]`)
function pick(files: File[]) {
  const el = input()!
  // The files property of an input cannot be filled with a plain array by assignment, so it is
  // redefined on this element.
  Object.defineProperty(el, 'files', { value: files })
  el.dispatchEvent(new Event('change'))
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('chooseImage in the browser', () => {
  it.each([
    [['album'] as const, 2, true, null, 2],
    [['camera'] as const, 9, false, 'environment', 1],
  ])('from %o asks with multiple %s and keeps at most the count', async (sourceType, count, multiple, capture, kept) => {
    // The input is in the page as soon as this returns, because nothing is awaited before it is
    // added.
    const run = chooseImage({ count, sourceType: [...sourceType] })
    expect([input()!.multiple, input()!.getAttribute('capture'), input()!.accept]).toEqual([multiple, capture, 'image/*'])
    pick([new File(['1'], 'a.jpg'), new File(['2'], 'b.jpg'), new File(['3'], 'c.jpg')])
    const { tempFilePaths, tempFiles } = await run
    // Three files are picked each time: a count of 2 keeps two, while the camera keeps one despite
    // its count of 9.
    expect([tempFilePaths.length, tempFiles.map((f) => f.name)]).toEqual([kept, ['a.jpg', 'b.jpg'].slice(0, kept)])
    expect(input()).toBeNull()
  })

  it('a cancelled pick rejects and leaves no input behind', async () => {
    const run = chooseImage()
    input()!.dispatchEvent(new Event('cancel'))
    await expect(run).rejects.toThrow('cancel')
    expect(input()).toBeNull()
  })
})

describe('playVideo', () => {
  it('covers the screen with a playing video until its close picture is tapped', () => {
    playVideo({ src: 'https://f/v.mp4' })
    expect(document.querySelector('.media-video-layer video')?.getAttribute('src')).toBe('https://f/v.mp4')
    document.querySelector<HTMLElement>('.media-video-close')!.click()
    expect(document.querySelector('.media-video-layer')).toBeNull()
  })
})
