/*
 * Runs the two mock-up screens of the merchant application in the test harness: the intro opens
 * the form, and the form caps and counts its input but sends and stores nothing. Pictures get in
 * by queueing a picker answer first and then calling the form's own pick, which takes that answer
 * from the queue.
 */
import { describe, expect, it } from 'vitest'
import type { ScreenOf } from '../../src/common/screen'
import type formFactory from '../../src/mineSub/mchIntoForm/mchIntoForm'
import type introFactory from '../../src/mineSub/mchInto/mchInto'
import { startHarness, type Harness } from '../support/harness'
import { Routes } from '../../src/common/routes'

type MockForm = ScreenOf<typeof formFactory>
const INTRO = Routes.mchInto
const FORM = Routes.mchIntoForm

async function openForm() {
  const h = await startHarness({ screens: [INTRO, FORM] })
  const form = await h.open<MockForm>(FORM)
  return { h, form }
}

function pick(h: Harness, ...paths: string[]) {
  h.platform.scripts.images.push({ tempFilePaths: paths })
}

describe('merchant application mock-ups', () => {
  describe(Routes.mchInto, () => {
    it('"我要入驻" opens the form', async () => {
      const h = await startHarness({ screens: [INTRO, FORM] })
      const intro = await h.open<ScreenOf<typeof introFactory>>(INTRO)
      intro.open()
      await h.settle()
      expect(h.top().route).toBe(FORM)
    })
  })

  describe(Routes.mchIntoForm, () => {
    // The columns are the name, section, pictures held before, pictures picked, pictures kept and
    // toast. A pick is cut to the free places: with x held and two places for cards, picking a and
    // b keeps x and a, and the cut is announced.
    it.each([
      ['logo, two picked', 'logo' as const, [], ['a', 'b'], ['a'], '最多只能上传一张图片'],
      ['ID card, none held, three picked', 'cards' as const, [], ['a', 'b', 'c'], ['a', 'b'], '最多只能上传两张图片'],
      ['ID card, none held, two picked', 'cards' as const, [], ['a', 'b'], ['a', 'b'], null],
      ['ID card, one held, two picked', 'cards' as const, ['x'], ['a', 'b'], ['x', 'a'], '最多只能上传两张图片'],
    ])('%s', async (_name, section, held, picked, kept, toast) => {
      const { h, form } = await openForm()
      for (const p of held) {
        pick(h, p)
        await form.pick(section)
      }
      pick(h, ...picked)
      await form.pick(section)
      expect(form.state.pictures[section]).toEqual(kept)
      // The empty queue shows that the picker was really asked, so the kept list cannot be just
      // the starting state.
      expect(h.platform.scripts.images).toHaveLength(0)
      expect(h.platform.records.toasts.map((t) => [t.title, t.duration])).toEqual(toast ? [[toast, 2000]] : [])
      expect(form.canAdd(section)).toBe(kept.length < (section === 'cards' ? 2 : 1))
    })

    it('sends and keeps nothing: "立即申请入驻" and "获取验证码" do nothing, the counter counts', async () => {
      const { h, form } = await openForm()
      form.state.intro = '建材'
      expect(form.introCount).toBe('2/100')
      form.toggleAgree()
      form.getCode()
      form.apply()
      await h.settle()
      expect(form.state.agreed).toBe(true)
      expect(h.server.requests).toEqual([])
      expect(h.platform.storeData.size).toBe(0)
      expect(h.top().route).toBe(FORM)
    })
  })
})
