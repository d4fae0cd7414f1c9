// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { createBrowserMedia } from '../../src/platform/browser/media'
import { fileForPath } from '../../src/platform/browser/files'

/**
 * Hoisted because vi.mock is moved above the imports and its factory needs this function to exist
 * by then.
 */
const preview = vi.hoisted(() => vi.fn())
vi.mock('vant', () => ({ showImagePreview: preview }))
vi.mock('vant/es/image-preview/style', () => ({}))

/**
 * Counts up so that each file gets an address of its own; with one fixed address a lookup by path
 * could not tell two files apart.
 */
let made = 0
beforeEach(() => {
  // jsdom has no object URLs.
  URL.createObjectURL = vi.fn(() => `blob:test/${++made}`)
})
afterEach(() => {
  document.body.innerHTML = ''
})

/** Starts a pick and returns the file input it opened. */
function startPick<T>(pick: () => Promise<T>): { result: Promise<T>; input: HTMLInputElement } {
  // The click is stubbed only while the pick starts, so no real chooser is involved. The pick has
  // to put its input into the document before it first waits, or the query below finds none.
  const click = vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(() => undefined)
  const result = pick()
  const input = document.querySelector('input[type=file]') as HTMLInputElement
  click.mockRestore()
  return { result, input }
}

function choose(input: HTMLInputElement, files: File[]): void {
  // An array cannot be assigned to files, so an own property hides the inherited accessor. It must
  // be in place before the change event reports the choice.
  Object.defineProperty(input, 'files', { value: files })
  input.dispatchEvent(new Event('change'))
}

const picture = (name: string) => new File(['x'], name, { type: 'image/png' })

describe('browser image picker', () => {
  it.each([
    [['camera'], 'environment'],
    [['album'], null],
    [['camera', 'album'], null],
  ] as const)('with sources %j sets capture %s', async (sources, capture) => {
    const { result, input } = startPick(() => createBrowserMedia().chooseImage({ count: 1, sourceType: [...sources] }))
    expect(input.accept).toBe('image/*')
    expect(input.getAttribute('capture')).toBe(capture)
    choose(input, [picture('a.png')])
    await result
  })

  it('returns at most the asked count, each registered for the upload', async () => {
    const { result, input } = startPick(() => createBrowserMedia().chooseImage({ count: 2 }))
    expect(input.multiple).toBe(true)
    const files = [picture('a.png'), picture('b.png'), picture('c.png')]
    choose(input, files)
    const { tempFilePaths } = await result
    // A file input can allow several files but cannot limit their number, so three come back for a
    // count of 2 and the third is left out.
    expect(tempFilePaths).toHaveLength(2)
    // toBe compares identity: the path must lead back to the very File that was chosen.
    expect(await fileForPath(tempFilePaths[1])).toBe(files[1])
    expect(document.querySelector('input[type=file]')).toBeNull()
  })

  it('rejects when the user cancels', async () => {
    const { result, input } = startPick(() => createBrowserMedia().chooseImage({ count: 1 }))
    input.dispatchEvent(new Event('cancel'))
    await expect(result).rejects.toThrow()
  })
})

describe('browser image viewer', () => {
  // current may be an index or one of the addresses. The second address stands at index 1, and an
  // absent current starts at 0.
  it.each([
    [1, 1],
    ['https://s.test/b.png', 1],
    [undefined, 0],
  ])('opens at %j', async (current, startPosition) => {
    // The mock is shared by the three cases, and a call left from the case before would end the
    // wait below at once.
    preview.mockClear()
    createBrowserMedia().previewImage({ urls: ['https://s.test/a.png', 'https://s.test/b.png'], current })
    await vi.waitFor(() => expect(preview).toHaveBeenCalled())
    expect(preview).toHaveBeenCalledWith(expect.objectContaining({ images: ['https://s.test/a.png', 'https://s.test/b.png'], startPosition }))
  })
})

describe('browser video picker', () => {
  it('carries the file name beside its blob address, and its size', async () => {
    const { result, input } = startPick(() => createBrowserMedia().chooseVideo({ sourceType: ['camera', 'album'], compressed: false }))
    expect(input.accept).toBe('video/*')
    choose(input, [new File(['abcd'], 'site clip.MP4', { type: 'video/mp4' })])
    const picked = await result
    expect(picked).toEqual({ tempFilePath: expect.stringMatching(/^blob:/), size: 4, name: 'site clip.MP4' })
  })
})
