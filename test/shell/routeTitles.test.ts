// The route titles come with the screen table, not in the entry: until it has loaded,
// the launch screen shows the title the first frame showed, and a screen opened
// meanwhile gets its title as the table arrives. (No harness here: it loads the table.)
import { describe, expect, it } from 'vitest'
import { Routes } from '../../src/common/routes'
import { createApp } from '../../src/shell/app'
import { loadScreenTable, screenTable } from '../../src/shell/screenTable'
import { createFakePlatform } from '../support/fakePlatform'
import { FakeServer } from '../support/fakeServer'
import { TEST_SETTINGS } from '../support/harness'

describe('route titles before the route table has loaded', () => {
  it("keep the first frame's title on the launch screen and come with the table to the others", async () => {
    let arrive!: () => void
    const arrived = new Promise<void>((done) => (arrive = done))
    // Every route waits for the table, as the built screens do, and opens bare.
    const findLogic = () => arrived.then(() => loadScreenTable()).then(() => undefined)
    const app = createApp((stack) => createFakePlatform(stack, new FakeServer()), TEST_SETTINGS, { findLogic })
    app.start(Routes.setting, { title: '设置' })
    expect(screenTable.value).toBeNull()
    expect(app.stack.top?.title).toBe('设置')
    app.stack.navigateTo(Routes.aboutUs)
    expect(app.stack.top?.title).toBeUndefined()
    arrive()
    await app.stack.whenIdle()
    expect(app.stack.pages.map((page) => page.title)).toEqual(['首页', '设置', '关于我们'])
    app.stack.navigateTo(Routes.privacyPolicy)
    expect(app.stack.top?.title).toBe('隐私政策')
  })
})
