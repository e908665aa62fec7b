/*
 * Drives the More tab, the about page and the feedback form through a started app, mostly by
 * tapping buttons and comparing the windows asked for. Navigation tests call recordOpens() once
 * the page under test is up, tap a label with tapText() and compare the recorded arguments. The
 * feedback tests go further and follow the form from typing through the request to the alert and
 * the window's closing. All of them share app, which startApp() replaces and the hook unmounts, so
 * the helpers work only after the app has started.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { HOME_TAB_REQUESTS, startApp, MAIN, type Harness, alerts } from '../../tests/unit/harness'
import type { OpenWindowArgs } from '../platform/types'

let app: Harness
afterEach(() => app?.unmount())

/**
 * The options these pages' openers have in common; progressIndicator is added per case because it
 * varies.
 */
const STANDARD = { bounces: false, swipeBack: true, vScrollBar: false }

/** Every window asked for from now on, whether or not its page is built yet. */
function recordOpens(): OpenWindowArgs[] {
  // Wraps the running app's container, so call it after the page under test has opened, or that
  // opening is recorded too. The array returned is live and fills as taps happen. Calls still
  // reach the real openWindow, bound to its container so that its this survives.
  const asked: OpenWindowArgs[] = []
  const c = app.platform.container
  const real = c.openWindow.bind(c)
  c.openWindow = (args) => {
    asked.push(args)
    return real(args)
  }
  return asked
}

/**
 * Opens a page whose window and page names are the same. Passing a userid in storage is how the
 * feedback tests run logged in; the empty default means logged out.
 */
async function openWindow(name: string, storage: Record<string, string> = {}) {
  app = await startApp({ storage })
  app.platform.container.openWindow({ name, page: name, params: {} })
  await app.ready({ window: name })
  return app.el({ window: name })!
}

const tapText = async (el: HTMLElement, text: string) => {
  // The arrow sign is dropped and the rest must match exactly, so a label contained in a longer
  // one cannot be tapped by mistake.
  const b = [...el.querySelectorAll<HTMLButtonElement>('button')].find((x) => x.textContent?.replace('›', '').trim() === text)
  // Throwing here names the missing label, instead of leaving the test to fail later on an empty
  // list of openings.
  if (!b) throw new Error('no button ' + text)
  b.click()
  await app.flush()
}

describe('More tab', () => {
  it.each([
    ['常见问题', 'more_ques', {}, false],
    ['关于我们', 'about', {}, true],
    ['意见反馈', 'feedback', {}, true],
    ['收益计算', 'calculator', {}, true],
    ['泓途融公告', 'news', { id: 5, title: '基本介绍' }, false],
    ['资讯中心', 'news', { id: 32, title: '资讯中心' }, false],
  ])('%s opens %s with %j (progress bar %s), logged out and without loading anything', async (label, name, params, progress) => {
    app = await startApp()
    // Marks the end of the request log before the tab is shown, so that the slice below holds just
    // what arrived afterwards.
    const before = app.mocks.log.length
    app.platform.container.showGroupFrame('root', 'nav', 3)
    await app.ready({ window: 'root', frame: 'more' })
    // the home tab's own start-up requests may still be arriving on a busy machine
    expect(app.mocks.log.slice(before).filter((r) => !HOME_TAB_REQUESTS.includes(r.key))).toEqual([])
    const asked = recordOpens()
    await tapText(app.el({ window: 'root', frame: 'more' })!, label)
    // toEqual treats an undefined property like an absent one, so reload: undefined states that no
    // reload is asked for, whether or not the key exists.
    expect(asked).toEqual([{ name, page: name, params, options: { ...STANDARD, progressIndicator: progress }, reload: undefined }])
  })

  it('the earlier More page heads its announcement list "泓途融公告"', async () => {
    const el = await openWindow('more-')
    expect(el.querySelector('.page-header .title')!.textContent).toBe('更多')
    const asked = recordOpens()
    await tapText(el, '泓途融公告')
    // Same article id 5 as on the More tab, but there the title passed is 基本介绍, so the two pages
    // cannot share one entry.
    expect(asked.map((a) => a.params)).toEqual([{ id: 5, title: '泓途融公告' }])
  })
})

describe('about', () => {
  // Label and header are separate columns because they can differ: 联系我们 opens article 66 under the
  // header 关于我们.
  it.each([
    ['企业简介', 1, '企业简介'],
    ['公司环境', 113, '公司环境'],
    ['高管团队', 300, '高管团队'],
    ['发展历程', 301, '发展历程'],
    ['合作机构', 92, '合作机构'],
    ['联系我们', 66, '关于我们'],
  ])('%s opens article %i under the header %s', async (label, id, title) => {
    const el = await openWindow('about')
    const asked = recordOpens()
    await tapText(el, label)
    expect(asked).toEqual([
      {
        name: 'news_index',
        page: 'news_index',
        params: { id, title },
        options: { ...STANDARD, progressIndicator: false },
        reload: undefined,
      },
    ])
  })

  it('技术支持 opens the main server support page in a plain web_url viewer; back closes about', async () => {
    const el = await openWindow('about')
    expect([...el.querySelectorAll('.more-row .label')].map((x) => x.textContent)).toEqual([
      '企业简介',
      '公司环境',
      '高管团队',
      '发展历程',
      '合作机构',
      '联系我们',
      '技术支持',
    ])
    const asked = recordOpens()
    await tapText(el, '技术支持')
    await app.ready({ window: 'web_url' })
    // No options key is expected here, unlike the article windows above, so the viewer opens with
    // the container's defaults.
    expect(asked).toEqual([
      { name: 'web_url', page: 'web_url', params: { title: '技术支持', url: `${MAIN}/thinkphp/public/index.php/index/Index/support` } },
    ])
    const viewer = app.view.windows().find((w) => w.name === 'web_url')!
    expect(app.el({ window: 'web_url' })!.querySelector('.page-header .title')!.textContent).toBe('技术支持')
    expect(viewer.frames[0]!.url).toBe(`${MAIN}/thinkphp/public/index.php/index/Index/support`)
    // Fetches the frame's address from the mocked main server, which proves that the path exists
    // there and not merely that the string was built as expected.
    const page = await app.mocks.main.fetch(new Request(viewer.frames[0]!.url!))
    expect(await page.text()).toContain('技术支持')

    app.platform.container.closeWindow('web_url')
    await app.flush()
    app.el({ window: 'about' })!.querySelector<HTMLElement>('.page-header .back')!.click()
    await app.flush()
    expect(app.view.windows().map((w) => w.name)).toEqual(['root'])
  })
})

describe('feedback', () => {
  // Looked up anew on each call, because one test closes and reopens the window, and an element
  // kept from before would belong to the closed one.
  const field = () => app.el({ window: 'feedback' })!.querySelector('textarea')!
  const submit = () => app.el({ window: 'feedback' })!.querySelector<HTMLButtonElement>('.submit')!
  // Setting value from script fires no event, so input is dispatched by hand. With release false
  // the keyup is left out, which imitates a paste or a cut by menu.
  async function type(text: string, release = true) {
    field().value = text
    field().dispatchEvent(new Event('input'))
    if (release) field().dispatchEvent(new KeyboardEvent('keyup', { key: 'a' }))
    await app.flush()
  }

  it('the button follows the field on every input, a paste or a cut without any key release too', async () => {
    await openWindow('feedback', { userid: '1001' })
    expect(submit().classList.contains('inert')).toBe(true)
    // An inert button can still be clicked, so the click itself has to be shown to send nothing.
    submit().click()
    await app.flush()
    expect(app.requests('app_user_center/reportguy')).toEqual([])
    // The steps run in one window and build on each other: each starts from the text the previous
    // one left, so the state has to flip four times, with and without a key release.
    const steps: Array<[how: string, text: string, release: boolean, inert: boolean]> = [
      ['pasted', '粘贴的内容', false, false],
      ['cut away', '', false, true],
      ['typed', '提现', true, false],
      ['deleted with a key', '', true, true],
    ]
    for (const [how, text, release, inert] of steps) {
      await type(text, release)
      expect(submit().classList.contains('inert'), how).toBe(inert)
    }
    // The last step left the field empty, so it is filled again, still without a key release, to
    // show that pasted text can really be sent.
    await type('粘贴的内容', false)
    submit().click()
    await app.until(() => app.requests('app_user_center/reportguy').length === 1)
    expect(app.requests('app_user_center/reportguy')[0]!.fields).toEqual([
      ['user_id', '1001'],
      ['reason', '粘贴的内容'],
    ])
  })

  it('logged out, 提交 opens login with name "test" and sends nothing', async () => {
    await openWindow('feedback')
    await type('希望增加更多产品')
    const asked = recordOpens()
    submit().click()
    await app.flush()
    expect(asked.map((a) => [a.name, a.params])).toEqual([['login', { name: 'test' }]])
    expect(app.requests('app_user_center/reportguy')).toEqual([])
  })

  it('a success (status "1") alerts info and closes the window; the text goes out as typed, spaces too', async () => {
    await openWindow('feedback', { userid: '1001' })
    // Three spaces count as content: they enable the button and must reach the server untrimmed.
    await type('   ')
    submit().click()
    // Waits for the window to go rather than for the request, since the closing follows the
    // answer.
    await app.until(() => !app.view.windows().some((w) => w.name === 'feedback'))
    const [req] = app.requests('app_user_center/reportguy')
    expect(req!.method).toBe('POST')
    expect(req!.fields).toEqual([
      ['user_id', '1001'],
      ['reason', '   '],
    ])
    expect(alerts()).toEqual(['提交成功，感谢您的反馈！'])
  })

  it('while the feedback is unanswered the button is disabled; a late success alerts but closes no feedback window opened since', async () => {
    await openWindow('feedback', { userid: '1001' })
    // The hold has to be in place before the submit, otherwise the answer could arrive before the
    // disabled button is checked.
    const held = app.hold('app_user_center/reportguy')
    await type('提现到账太慢')
    submit().click()
    await app.until(() => app.requests('app_user_center/reportguy').length === 1)
    await app.flush()
    expect(submit().disabled).toBe(true)

    // the lender leaves and opens the feedback again before the answer comes
    app.platform.container.closeWindow('feedback')
    // The new window has the same name as the one that sent the text, so closing by name alone on
    // the late answer would shut the wrong one.
    app.platform.container.openWindow({ name: 'feedback', page: 'feedback', params: {} })
    await app.ready({ window: 'feedback' })
    await held.release()
    await app.flush()
    expect(alerts()).toEqual(['提交成功，感谢您的反馈！'])
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'feedback'])
  })

  // The numeric 0 and the string "2" both count as refusals and show the server's info. The
  // transport failure has no info to show and expects no alert.
  it.each([
    ['status 0', { status: 0, info: '提交过于频繁' }, ['提交过于频繁']],
    ['status "2"', { status: '2', info: '内容含有敏感词' }, ['内容含有敏感词']],
    ['a transport failure', { raw: '<html>502</html>', status: 502 }, []],
  ])('%s keeps the window and the text', async (_, answer, shown) => {
    await openWindow('feedback', { userid: '1001' })
    app.answer('app_user_center/reportguy', answer)
    await type('提现到账太慢')
    submit().click()
    await app.until(() => app.requests('app_user_center/reportguy').length === 1)
    // The request being logged does not mean its answer has been handled, so the flush has to come
    // before checking alerts and windows.
    await app.flush()
    expect(alerts()).toEqual(shown)
    expect(app.view.windows().map((w) => w.name)).toEqual(['root', 'feedback'])
    expect(field().value).toBe('提现到账太慢')
  })
})
