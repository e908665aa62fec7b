/*
 * Follows a guaranteed claim from the product list through its project page to the purchase form,
 * visiting each side window and coming back. Measured boxes check the layout that text cannot
 * show, namely the sold bar and the picture viewer's size and place. The second test feeds the
 * same detail windows script-bearing markup and picture addresses, and listens for dialogs to
 * learn whether anything ran. The last one opens sample pages and checks that they make no project
 * request to the activity server.
 */
import { expect, test } from '@playwright/test'
import { animationsEnded, at, container, openApp, resetServers, serverLog, setAnswer } from './helpers'

test.beforeEach(async () => {
  await resetServers()
})

test('a guaranteed claim from the product list: project page, lend records, documents, attestation, purchase form', async ({ page }) => {
  await openApp(page, { userid: '1001' })
  await page.locator('.tab-bar .tab').nth(1).tap()
  const list = at(page, 'root', 'licai_hqlc')
  await list.locator('.tab-strip [data-tab="5"]').tap()
  await list.locator('.guarantee-row').first().tap()

  const project = at(page, 'dbzq_buy')
  await expect(project.locator('.page-header .title')).toHaveText('担保债权-HTR2530')
  await expect(project.locator('.main-fig .rate')).toHaveText('12.0%')
  await expect(project.locator('.sold-label')).toHaveText('64%')
  await expect(project.locator('.records .aside')).toHaveText('已有23人出借')
  // the bar is 64 % of its track, and the label stands over its end
  const [track, fill, label] = await Promise.all(['.bar', '.bar-fill', '.sold-label'].map((s) => project.locator(s).boundingBox()))
  // Two digits allow a difference below 0.005, so 0.636 would pass and 0.63 would not.
  expect(fill!.width / track!.width).toBeCloseTo(0.64, 2)
  // Compares the label's left edge, which lies left of the bar's end if the label is centred
  // there, so the check only asks for more than half of the track.
  expect(label!.x).toBeGreaterThan(track!.x + track!.width * 0.5)
  // A browser limits the scroll to the real maximum, so 10000 simply means the bottom of the page.
  await project.evaluate((el) => el.closest('.page-scope')!.scrollTo(0, 10000))

  await project.locator('.records').tap()
  const records = at(page, 'dbzq_lend_record')
  // The same 23 that the project page announced as its number of lenders.
  await expect(records.locator('.lend-row')).toHaveCount(23)
  await expect(records.locator('.lend-row').first()).toContainText('张**')
  await records.locator('.page-header .back').tap()

  await project.locator('.introduce').tap()
  const intro = at(page, 'dbzq_introduce')
  await expect(intro.locator('.loan-type')).toHaveText('借款类型：经营周转借款')
  await expect(intro.locator('.loan-use strong')).toHaveText('春节前备货')
  await intro.locator('[data-tab="pictures"]').tap()

  const pictures = at(page, 'dbzq_introduce_img')
  await expect(pictures.locator('.picture-caption')).toHaveText(['借款人身份证', '营业执照', '简版征信', '经营流水'])
  // A failed picture has a natural width of 0, so this waits for all of them to load. The viewer's
  // sizes below depend on their real proportions.
  await expect
    .poll(() => pictures.locator('.picture-img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).naturalWidth > 0)))
    .toBe(true)

  // the licence (600 × 840) is taller than 0.8 of the window, and still too wide at that height:
  // 0.8 of the window's width, its height in proportion, centred both ways (inside a 5 px border)
  await pictures.locator('.picture-frame').nth(1).tap()
  const viewer = pictures.locator('.picture-viewer')
  await expect(viewer.locator('.viewer-caption')).toHaveText('借款人信息凭证')
  const screen = (await page.locator('.screen').boundingBox())!
  // Measures afresh on each call, which the polls need while the picture is still settling. `box`
  // is a snapshot and must be taken again for the second picture.
  const shown = async () => (await viewer.locator('.viewer-picture').boundingBox())!
  // The 10 removes the 5 px border on both sides. In a 400 × 800 window, a height of 640 would
  // make the licence 457 wide, over the limit of 320, so it is shown 320 wide and 448 high.
  await expect.poll(async () => Math.round((await shown()).width - 10)).toBe(Math.round(screen.width * 0.8))
  let box = await shown()
  expect(box.height - 10).toBeCloseTo(((screen.width * 0.8) / 600) * 840, 0)
  // The offset is worked out from the size without the border, but it is where the border's outer
  // edge starts: with a window 400 wide and a picture 320 wide, the box begins at 40.
  expect(box.x - screen.x).toBeCloseTo((screen.width - (box.width - 10)) / 2, 0)
  expect(box.y - screen.y).toBeCloseTo((screen.height - (box.height - 10)) / 2, 0)
  // The viewer must have finished its opening animation before the tap that closes it.
  await animationsEnded(viewer)
  // Taps near the viewer's corner, away from the centred picture.
  await viewer.tap({ position: { x: 10, y: 10 } })
  await expect(viewer).toHaveCount(0)

  // the identity card (856 × 540) is wider than 0.8 of the window: 0.8 of its width
  await pictures.locator('.picture-frame').nth(0).tap()
  // Polled again because this is a newly opened viewer. In the 400 wide window the card would be
  // 320 wide and about 202 high.
  await expect.poll(async () => Math.round((await shown()).width - 10)).toBe(Math.round(screen.width * 0.8))
  box = await shown()
  expect(box.y - screen.y).toBeCloseTo((screen.height - (box.height - 10)) / 2, 0)
  await animationsEnded(viewer)
  await viewer.tap({ position: { x: 10, y: 10 } })
  await expect(viewer).toHaveCount(0)

  // 项目详情 shows the details in the same window
  await pictures.locator('[data-tab="details"]').tap()
  await expect(at(page, 'dbzq_introduce_img').locator('.loan-type')).toHaveText('借款类型：经营周转借款')
  await at(page, 'dbzq_introduce_img').locator('.page-header .back').tap()
  await intro.locator('.page-header .back').tap()

  await project.locator('.attestation').tap()
  const att = at(page, 'dbzq_attestation')
  await expect(att.locator('.person p')).toHaveText([
    '用户名：王**',
    '性别：男',
    '婚姻：已婚',
    '证件号码：3301**********1536',
    '电话：138****6021',
  ])
  await att.locator('.page-header .back').tap()

  await project.getByRole('button', { name: '立即购买' }).tap()
  const form = at(page, 'dbzq_details')
  await expect(form.locator('.name')).toHaveText('担保债权-HTR2530')

  const activity = (await serverLog('activity')).map((r) => r.path)
  // Order and additional requests do not matter here, but each window visited must have asked for
  // its data with the id of the tapped claim.
  expect(activity).toEqual(
    expect.arrayContaining([
      '/public/mobile.php/User/test/details?deal_id=2530',
      '/public/mobile.php/User/test/get_loan_record?deal_id=2530',
      '/public/mobile.php/Loan/Assure/projectInfo?deal_id=2530',
      '/public/mobile.php/User/test/get_certification?deal_id=2530',
      '/public/mobile.php/User/test/purchase?deal_id=2530',
    ]),
  )
})

test('the loan use is shown as cleaned markup; pictures only from http(s) addresses', async ({ page }) => {
  const dialogs: string[] = []
  // Once a dialog listener is set, Playwright no longer dismisses dialogs itself, so the handler
  // must do it or the page would hang on an alert. The message is recorded first for the final
  // check.
  page.on('dialog', (d) => {
    dialogs.push(d.message())
    void d.dismiss()
  })
  // Set for two requests, so the picture window can be served these addresses as well as the
  // details window before it.
  await setAnswer(
    '/public/mobile.php/Loan/Assure/projectInfo',
    {
      assetsSign: '经营周转借款',
      description: '<p>备货<b>资金</b></p><img src="x" onerror="alert(1)"><script>alert(2)</script><a href="javascript:alert(3)">链接</a>',
      idcardImg: 'javascript:alert(4)',
      licenseImg: 'data:image/svg+xml,<svg xmlns="http://www.w3.org/2000/svg"/>',
      creditImg: '',
      RunningImg: null,
    },
    { server: 'activity', times: 2 },
  )
  await openApp(page)
  await container(page, 'open', 'dbzq_introduce', 'dbzq_introduce', { id: '2530' })
  const intro = at(page, 'dbzq_introduce')
  await expect(intro.locator('.loan-use b')).toHaveText('资金')
  const markup = await intro.locator('.loan-use .markup').innerHTML()
  expect(markup).not.toMatch(/onerror|<script|javascript:/)
  // The link text stays in the page, so the tap tests that its script address no longer does
  // anything.
  await intro.locator('.loan-use a').tap()
  await intro.locator('[data-tab="pictures"]').tap()
  const pictures = at(page, 'dbzq_introduce_img')
  await expect(pictures.locator('.picture-caption')).toHaveCount(4)
  // The four captions remain while none of the four values, a script address, a data address, an
  // empty string and null, becomes a picture.
  await expect(pictures.locator('.picture-img')).toHaveCount(0)
  await pictures.locator('.picture-frame').first().tap()
  await expect(pictures.locator('.picture-viewer')).toHaveCount(0)
  // Comes last so that it covers the markup's load as well as the taps on the link and the picture
  // frame.
  expect(dialogs).toEqual([])
})

test('the quality-claim mock-up pages show their samples', async ({ page }) => {
  await openApp(page)
  await container(page, 'open', 'yzzq_buy', 'yzzq_buy')
  const project = at(page, 'yzzq_buy')
  await expect(project.locator('.sold-label')).toHaveText('80%')
  await container(page, 'open', 'yzzq_introduce_img', 'yzzq_introduce_img')
  const pictures = at(page, 'yzzq_introduce_img')
  await expect(pictures.locator('.picture-caption')).toHaveText(['借款人身份证', '保证合同', '借款人身份证', '保证合同'])
  await pictures.locator('.picture-frame').nth(1).tap()
  await expect(pictures.locator('.viewer-caption')).toBeVisible()
  // Other requests to the activity server may be in the log, so only paths under the mobile entry
  // point are held against these pages.
  expect((await serverLog('activity')).filter((r) => r.path.startsWith('/public/mobile.php/'))).toEqual([])
})
