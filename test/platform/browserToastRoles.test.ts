// @vitest-environment jsdom
// What a screen reader is told of Vant's toasts and dialogs: a toast is a status line,
// not an unnamed dialog; a dialog is named by its title, or by its message without one.
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { closeDialog, showConfirmDialog, showDialog } from '../../src/platform/browser/dialog'
import { allowMultipleToast, showLoadingToast, showToast } from '../../src/platform/browser/toast'

// Their stylesheets are the build's concern.
vi.mock('vant/es/toast/style', () => ({}))
vi.mock('vant/es/dialog/style', () => ({}))

const settle = async () => {
  await nextTick()
  await new Promise((done) => setTimeout(done, 0))
}

// Vant keeps its dialog and toasts mounted in the page between shows.
afterEach(async () => {
  closeDialog()
  await settle()
})

describe('toasts and dialogs for a screen reader', () => {
  it.each([
    ['a toast', () => showToast({ message: '已保存', duration: 0 })],
    ['the loading indicator', () => showLoadingToast({ message: '加载中', duration: 0 })],
  ])('%s is a status line', async (_name, show) => {
    allowMultipleToast(true)
    const toast = show()
    await settle()
    const box = document.querySelector('.van-toast')
    expect(box?.getAttribute('role')).toBe('status')
    toast.close()
  })

  it.each([
    ['a dialog with a title', () => void showDialog({ title: '提示', message: '实名认证通过后才能进入' }).catch(() => undefined), '提示'],
    ['a confirm dialog without a title', () => void showConfirmDialog({ message: '确认支付吗？' }).catch(() => undefined), '确认支付吗？'],
  ])('%s is named', async (_name, show, name) => {
    show()
    await settle()
    const box = document.querySelector('.van-dialog')
    expect(box?.getAttribute('role')).toBe('dialog')
    expect(box?.getAttribute('aria-label')).toBe(name)
    // Vant's own aria-labelledby names no element: it is gone.
    expect(box?.hasAttribute('aria-labelledby')).toBe(false)
  })
})
