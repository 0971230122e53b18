/*
 * Walks the awaiting-invoice records from the list through the invoice and mailing forms to the
 * submission, and also covers the picture cache, the gallery and the pills on the home cards. The
 * records are seeded under fixed ids, so each test picks the one whose state it needs. A
 * submission is checked on both sides: the card's new status in the list, and the body the backend
 * recorded. The helpers open the list, pick a file and page to the end; they wait for the screen,
 * not for an upload to finish.
 */
import type { Page, Route } from '@playwright/test';
import { expect, expectRenderedPdf, noUpgradeOffer, pullUp, signIn, test } from './support';

const LIST = 'business/business/message/waitInvoiceIncomeList';
/**
 * Scripted replies and recorded requests are looked up by this path, double slash included.
 */
const SUBMIT = 'business//business/message/invoiceIncomeSubmit';
const COUNT = 'business/business/message/invoiceIncomeCount';
const UPLOAD = 'basic/basic-web/oss/uploadFile';
const SHOTS = '/tmp/shots';

const tab = (page: Page, label: string) => page.locator('.adm-tab-bar-item').filter({ hasText: label });
const card = (page: Page, id: number) => page.locator(`[data-testid="receipt-card"][data-id="${id}"]`);

// A 1x1 picture: what the upload sends does not matter, only its name and type.
const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/**
 * Waits for a first card, so it suits only a list that loads. The test of the failed list makes
 * the same taps itself and waits for the retry view.
 */
async function openList(page: Page) {
  await tab(page, '我的').click();
  await page.locator('span', { hasText: '待开票收益' }).click();
  await expect(page.getByTestId('receipt-card').first()).toBeVisible();
}

/** Picks one file through the grid's add tile and its "选图片" row. */
async function pick(page: Page, name: string, mimeType = 'image/png', buffer = PNG) {
  await page.getByTestId('upload-add').click();
  // The listener is set up before the tap and deliberately not awaited yet: the event can fire
  // during the click, and one that has passed cannot be caught later.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '选图片' }).click();
  await (await chooser).setFiles({ name, mimeType, buffer });
  // The sheet must be gone before the next tap, or it would cover the page. The upload may still
  // be running; callers watch `data-status` for that.
  await expect(page.getByRole('button', { name: '选图片' })).toHaveCount(0);
}

/** Pulls up at the end of the list until the footer says there is nothing more. */
async function loadToTheEnd(page: Page) {
  // Only the cards near the screen are drawn: the list says how many it holds.
  const count = async () =>
    Number(
      await page.locator('[data-route]').last().getByTestId('list-rows').getAttribute('data-item-count'),
    );
  // A round ends only when the list holds more rows than before, so a pull that loads nothing
  // fails there. The limit of 20 keeps a list that grows without end from running until the test's
  // time-out.
  for (let i = 0; i < 20; i++) {
    // `isVisible()` answers at once and does not wait, so a missing footer simply leads to the
    // next pull.
    if (await page.getByText('没有更多了～').isVisible()) return;
    const before = await count();
    await pullUp(page, '[data-testid="receipt-card"]');
    await expect.poll(count).toBeGreaterThan(before);
  }
}

test.beforeEach(async ({ backend }) => {
  await noUpgradeOffer(backend);
});

test('the list pages through every record, shows their badges, and its company block folds', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openList(page);
  await expect(card(page, 9001).getByTestId('receipt-status')).toHaveText('待开票');
  await expect(card(page, 9001).getByRole('button', { name: '去开票' })).toBeVisible();
  await expect(card(page, 9002).getByRole('button', { name: '去开票' })).toBeVisible();
  await expect(card(page, 9003).getByRole('button', { name: '邮寄信息' })).toBeVisible();
  await expect(card(page, 9004).getByRole('button')).toHaveCount(1); // only the fold header
  await expect(card(page, 9001)).toContainText('电费收入待开票金额：1256.8元');
  await expect(card(page, 9002)).toContainText('场地服务费待开票金额：360.5元');

  const info = card(page, 9001).getByTestId('receipt-info');
  // The fold is judged by the viewport because the folded block can stay in the document, where a
  // check for its presence would not notice the difference.
  await expect(info).not.toBeInViewport();
  await card(page, 9001).getByTestId('receipt-info-toggle').click();
  await expect(info).toContainText('公司名称:厦门绿能光伏科技有限公司');
  await expect(info).toBeInViewport();
  await page.screenshot({ path: `${SHOTS}/receipt-list.png` });

  await loadToTheEnd(page);
  await expect(page.getByText('没有更多了～')).toBeVisible();
  await expect(page.locator('[data-route]').last().getByTestId('list-rows')).toHaveAttribute(
    'data-item-count',
    '45',
  );
  const pages = (await backend.requests(LIST)).map(
    (request) => (request.body as { pageNum: number }).pageNum,
  );
  // Every page was asked for once and in order; a page loaded twice or left out would change this
  // list.
  expect(pages).toEqual([1, 2, 3]);
  await expect(card(page, 9045).getByTestId('receipt-status')).toHaveAttribute('data-status', /[2567]/);
});

test('a failed list shows the retry view, and the retry starts again at page 1', async ({
  page,
  backend,
}) => {
  await signIn(page);
  // Scripted after the sign-in and just before the list opens. It is a single reply, so the retry
  // gets the seeded list.
  await backend.script(LIST, [{ body: { code: 500, message: '服务繁忙' } }]);
  await tab(page, '我的').click();
  await page.locator('span', { hasText: '待开票收益' }).click();
  await expect(page.getByText('请求失败，请点击重试')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/receipt-list-error.png` });
  await page.getByRole('button', { name: '重试' }).click();
  await expect(card(page, 9001)).toBeVisible();
  const pages = (await backend.requests(LIST)).map(
    (request) => (request.body as { pageNum: number }).pageNum,
  );
  // The failed load must not move the page number on: the retry asks for page 1 again, not for
  // page 2.
  expect(pages).toEqual([1, 1]);
});

test('three invoice pictures: submitting waits for the last upload, then the list and badge refresh', async ({
  page,
  backend,
}) => {
  await signIn(page);
  // The starting value for the end of the test, where one submitted invoice brings it from 4 to 3.
  await expect(page.getByTestId('wait-receipt-badge')).toHaveText('4');
  await openList(page);
  await card(page, 9001).getByRole('button', { name: '去开票' }).click();
  await expect(page.getByText('电站收益发票上传')).toBeVisible();
  await expect(page.getByTestId('upload-sketch')).toHaveCount(0);

  // Submitting with no picture comes first, while the form is still empty; the refused text file
  // below must leave it empty too.
  await page.getByText('发票提交').click();
  await expect(page.getByText('请上传1-5张发票图片')).toBeVisible();

  // A picked file that is not a picture is refused and nothing is added.
  await pick(page, 'notes.txt', 'text/plain', Buffer.from('hello'));
  await expect(page.getByText('不支持上传该类型的文件')).toBeVisible();
  await expect(page.getByTestId('upload-tile')).toHaveCount(0);

  await pick(page, 'a.png');
  // The upper-case extension and the second picture type have to pass the check as well.
  await pick(page, 'b.JPG', 'image/jpeg');
  await expect(page.getByTestId('upload-tile').nth(1)).toHaveAttribute('data-status', 'uploaded');

  // The third upload is held until the owner has tried to submit.
  let release: () => void = () => undefined;
  // The executor runs at once, so `release` is already the real resolver when the next statement
  // is reached. The empty function before it only gives the variable a value the type checker
  // accepts.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Added after the first two uploads, so it holds back only the third. Once `release()` has been
  // called the promise stays resolved, and `fallback()` passes the request on as if this handler
  // were not there.
  await page.route(`**/${UPLOAD}`, async (route: Route) => {
    await held;
    await route.fallback();
  });
  await pick(page, 'c.png');
  await expect(page.getByTestId('upload-tile').nth(2)).toHaveAttribute('data-status', 'uploading');
  await page.screenshot({ path: `${SHOTS}/receipt-upload-uploading.png` });
  await page.getByText('发票提交').click();
  await expect(page.getByText('有照片正在上传，请稍后重试')).toBeVisible();
  // Read while the third upload is still held, so the refused tap cannot be confused with the real
  // submission further down.
  expect(await backend.requests(SUBMIT)).toHaveLength(0);
  release();
  await expect(page.getByTestId('upload-tile').nth(2)).toHaveAttribute('data-status', 'uploaded');
  // Three pictures of at most five are in, so the add tile is still offered.
  await expect(page.getByTestId('upload-add')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/receipt-upload.png` });

  // Taken just before submitting: the refresh is proved by a later count that is higher than this
  // one, however many requests the start has made.
  const countsBefore = (await backend.requests(COUNT)).length;
  await page.getByText('发票提交').click();
  await expect(page.getByText('提交发票成功')).toBeVisible();
  await expect(card(page, 9001).getByTestId('receipt-status')).toHaveText('审核中');

  const sent = await backend.requests(SUBMIT);
  expect(sent).toHaveLength(1);
  const body = sent[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['id', 'orderId', 'orderFileReqDtos', 'submitType', 'invoiceType']);
  expect(body).toMatchObject({ id: 9001, orderId: '202405070007', submitType: 1, invoiceType: 2 });
  const files = body.orderFileReqDtos as Record<string, unknown>[];
  // The serial numbers start at 1 and follow the order of the tiles: a.png is 1, b.JPG is 2 and
  // c.png is 3.
  expect(files.map((file) => file.fileSerialNumber)).toEqual([1, 2, 3]);
  expect(files.every((file) => file.fileType === 'publicOrderClearInvoiceType')).toBe(true);
  expect(Object.keys(files[0])).toEqual([
    'orderId',
    'processNode',
    'fileType',
    'fileSerialNumber',
    'fileName',
    'bucketName',
  ]);
  const uploads = await backend.requests(UPLOAD);
  // The refused text file is missing from this list, so it was turned away before any upload. The
  // names arrive as picked, with their upper-case extension.
  expect(uploads.map((upload) => (upload.body as { file: { name: string } }).file.name)).toEqual([
    'a.png',
    'b.JPG',
    'c.png',
  ]);

  // The home tab reloads its cards, which fetches the count again: both badges fall.
  await expect.poll(async () => (await backend.requests(COUNT)).length).toBeGreaterThan(countsBefore);
  await page.goBack();
  await expect(page.getByTestId('wait-receipt-count')).toHaveText('3');
  await expect(page.getByTestId('wait-receipt-badge')).toHaveText('3');
});

test('a rejected invoice shows its reason and the sample; a failed submission keeps the pictures', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openList(page);
  await card(page, 9002).getByRole('button', { name: '去开票' }).click();
  await expect(page.getByText('场地服务费发票上传')).toBeVisible();
  await expect(page.getByTestId('reject-reason')).toHaveText('[驳回原因]：发票抬头有误，请重新开具');
  await expect(page.getByTestId('upload-sketch')).toContainText('示意图');
  await expect(page.getByTestId('upload-sketch').getByTestId('network-image')).toBeVisible();

  await pick(page, 'fapiao.jpg', 'image/jpeg');
  await expect(page.getByTestId('upload-tile').first()).toHaveAttribute('data-status', 'uploaded');
  await page.screenshot({ path: `${SHOTS}/receipt-upload-rejected.png` });

  // Only the next submission fails. The form and its picture have to survive it, because the last
  // submission of this test sends them again without a new pick.
  await backend.script(SUBMIT, [{ body: { code: 500, message: '发票信息有误' } }]);
  await page.getByText('发票提交').click();
  await expect(page.getByText('发票信息有误')).toBeVisible();
  await expect(page.getByText('场地服务费发票上传')).toBeVisible();
  await expect(page.getByTestId('upload-tile')).toHaveCount(1);

  // A failed upload stays as its local picture and keeps the form from going.
  await backend.script(UPLOAD, [{ body: { code: 500, message: '存储失败' } }]);
  await pick(page, 'second.png');
  await expect(page.getByTestId('upload-tile').nth(1)).toHaveAttribute('data-status', 'failed');
  await page.getByText('发票提交').click();
  await expect(page.getByText('有照片格式不正确，请删除后重试')).toBeVisible();
  // Only the failed tile is removed, the second one. The first picture stays, which is why the
  // gallery below counts 1/1.
  await page.getByTestId('upload-delete').nth(1).click();
  await expect(page.getByTestId('upload-tile')).toHaveCount(1);

  // A tile opens the gallery; a tap closes it.
  await page.getByTestId('upload-tile').first().click();
  await expect(page.getByText('查看图片')).toBeVisible();
  await expect(page.getByTestId('gallery-counter')).toHaveText('1/1');
  await page.screenshot({ path: `${SHOTS}/gallery.png` });
  await page.getByTestId('gallery').click();
  await expect(page.getByText('场地服务费发票上传')).toBeVisible();

  await page.getByText('发票提交').click();
  await expect(page.getByText('提交发票成功')).toBeVisible();
  await expect(card(page, 9002).getByTestId('receipt-status')).toHaveText('审核中');
});

test('a mailing report: the checks in order, the invoices on file, the waybill photos', async ({
  page,
  backend,
}) => {
  await signIn(page);
  await openList(page);
  await card(page, 9003).getByRole('button', { name: '邮寄信息' }).click();
  await expect(page.getByText('电站收益发票邮寄')).toBeVisible();
  // The invoices on file are for reading only: their grid has neither an add tile nor delete
  // buttons. That is also why `pick` can use the add tile here without naming a grid, as the
  // waybill grid has the only one.
  const onFile = page.getByTestId('upload-grid').first();
  await expect(onFile.getByTestId('upload-tile')).toHaveCount(3);
  await expect(onFile.getByTestId('upload-add')).toHaveCount(0);
  await expect(onFile.getByTestId('upload-delete')).toHaveCount(0);

  // Each tap on submit reports the first thing missing, and the test then supplies just that. The
  // messages thus come in a fixed order: merchant, number, photos.
  const submit = page.getByText('邮寄信息提交');
  await submit.click();
  await expect(page.getByText('请输入快递商家名称')).toBeVisible();
  const merchant = page.getByPlaceholder('如：顺丰、京东、中通等');
  // Twelve characters go in and ten stay. The courier number below is cut in the same way: `SF`
  // and 40 digits make 42 characters, of which 30 stay, `SF` and 28 digits.
  await merchant.fill('顺丰速运顺丰速运顺丰速运');
  await expect(merchant).toHaveValue('顺丰速运顺丰速运顺丰');
  await submit.click();
  await expect(page.getByText('请输入快递单号')).toBeVisible();
  const number = page.getByPlaceholder('请输入快递单号');
  await number.fill(`SF${'1'.repeat(40)}`);
  await expect(number).toHaveValue(`SF${'1'.repeat(28)}`);
  await submit.click();
  await expect(page.getByText('请上传1-3张快递运单图片')).toBeVisible();

  for (const name of ['w1.png', 'w2.png', 'w3.png']) await pick(page, name);
  const waybills = page.getByTestId('upload-grid').nth(1);
  // Three waybill photos are the limit, so the add tile disappears with the third, while the
  // sample stays.
  await expect(waybills.getByTestId('upload-add')).toHaveCount(0);
  await expect(waybills.getByTestId('upload-tile').nth(2)).toHaveAttribute('data-status', 'uploaded');
  await expect(waybills.getByTestId('upload-sketch')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/post-info.png`, fullPage: true });

  await submit.click();
  await expect(page.getByText('提交发票成功')).toBeVisible();
  await expect(card(page, 9003).getByTestId('receipt-status')).toHaveText('已邮寄');
  const body = (await backend.requests(SUBMIT))[0].body as Record<string, unknown>;
  // The order of the keys is part of the check. Compared with an invoice submission, the two
  // courier fields stand between `submitType` and `invoiceType`.
  expect(Object.keys(body)).toEqual([
    'id',
    'orderId',
    'orderFileReqDtos',
    'submitType',
    'expressMerchant',
    'courierNumber',
    'invoiceType',
  ]);
  expect(body).toMatchObject({
    submitType: 2,
    expressMerchant: '顺丰速运顺丰速运顺丰',
    courierNumber: `SF${'1'.repeat(28)}`,
  });
  expect((body.orderFileReqDtos as { fileType: string }[]).map((file) => file.fileType)).toEqual([
    'waybillType',
    'waybillType',
    'waybillType',
  ]);
});

test('an invoice picture is read once and comes from the disk cache on the next visit', async ({
  page,
  backend,
}) => {
  // Of the three pictures on file, this one is followed through the whole test: its request count
  // must stay at 1 on the form, in the gallery and after a reload.
  const picture = 'files/invoice-sample-2.png';
  // This address answers a web page instead of a picture.
  await backend.script('files/invoice-sample-3.png', [{ body: '<html><body>not here</body></html>' }]);
  await signIn(page);
  await openList(page);
  await card(page, 9003).getByRole('button', { name: '邮寄信息' }).click();
  const onFile = page.getByTestId('upload-grid').first();
  // Two of the three tiles show a picture and the third is marked broken, because its scripted
  // answer is a web page.
  await expect(onFile.getByTestId('network-image')).toHaveCount(2);
  await expect(onFile.getByTestId('image-broken')).toHaveCount(1);
  expect(await backend.requests(picture)).toHaveLength(1);
  await page.screenshot({ path: `${SHOTS}/post-info-cached.png` });

  // The gallery opens at the tapped picture, a drag pages it, and it reads no network for what the page showed.
  await onFile.getByTestId('upload-tile').nth(1).click();
  await expect(page.getByTestId('gallery-counter')).toHaveText('2/3');
  // Once the page has slid in.
  await expect
    .poll(async () => Math.round((await page.getByTestId('gallery').boundingBox())?.x ?? -1))
    .toBe(0);
  // Measured only after the page has come to rest at x = 0, since the drag below uses page
  // coordinates taken from this box.
  const gallery = await page.getByTestId('gallery').boundingBox();
  if (!gallery) throw new Error('no gallery');
  // Drags left over 60 % of the width: in a gallery 400 px wide from x = 320 to x = 80. The six
  // steps give the page moves in between, so that it sees a drag and not one jump.
  await page.mouse.move(gallery.x + gallery.width * 0.8, gallery.y + gallery.height / 2);
  await page.mouse.down();
  await page.mouse.move(gallery.x + gallery.width * 0.2, gallery.y + gallery.height / 2, { steps: 6 });
  await page.mouse.up();
  await expect(page.getByTestId('gallery-counter')).toHaveText('3/3');
  // The address that answered a page is asked again, and now answers a picture.
  await expect(page.getByTestId('gallery').getByTestId('network-image')).toHaveCount(3);
  await page.screenshot({ path: `${SHOTS}/gallery-cached.png` });
  expect(await backend.requests(picture)).toHaveLength(1);
  await page.goBack();

  // A new document: nothing in memory, only the disk.
  await page.reload();
  await expect(page.getByText('首页', { exact: true })).toBeVisible({ timeout: 15_000 });
  await openList(page);
  await card(page, 9003).getByRole('button', { name: '邮寄信息' }).click();
  // `onFile` was created before the reload and still works, because a locator searches the
  // document anew each time it is used. All three pictures show now, the formerly broken one
  // included.
  await expect(onFile.getByTestId('network-image')).toHaveCount(3);
  expect(await backend.requests(picture)).toHaveLength(1);
  // The address that answered a page was not kept; its later picture was, and is not read again.
  expect(await backend.requests('files/invoice-sample-3.png')).toHaveLength(2);
});

test('the income rule is confirmed from the card and its pill goes at once', async ({ page, backend }) => {
  await signIn(page);
  const signing = page.locator('[data-testid="station-card"][data-order-id="202405030003"]');
  // Pages through the home cards until the one of this order is in view; three taps fit the seeded
  // order of the stations.
  for (let i = 0; i < 3; i++) await page.getByTestId('pager-right').click();
  const pill = signing.getByTestId('income-rule-pill');
  await expect(pill).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/card-income-rule.png` });
  await pill.click();
  const dialog = page.getByTestId('income-rule-dialog');
  await expect(dialog.getByText('《开票须知》')).toBeVisible();
  await expect(dialog.locator('iframe')).toHaveAttribute('src', /pdfviewer\/\?file=.*income-rule\.pdf/);
  await expectRenderedPdf(dialog.frameLocator('iframe'));
  await page.screenshot({ path: `${SHOTS}/income-rule-dialog.png` });

  // The first confirmation fails, and the dialog has to stay open for another try. The reply is
  // used up by then, so the second tap on the same button succeeds.
  await backend.script('business/business/message/incomeRuleConfirmSubmit', [
    { body: { code: 500, message: '确认失败，请稍后重试' } },
  ]);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(page.getByText('确认失败，请稍后重试')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
  // The pill goes without a reload or a change of page, so the card itself has to take up the
  // confirmation.
  await expect(pill).toHaveCount(0);
  const confirms = await backend.requests('business/business/message/incomeRuleConfirmSubmit');
  // Two confirmations are on record, the failed one and the accepted one. `at(-1)` takes the
  // latter, and the order id is looked for in the query, not in the body.
  expect(confirms.at(-1)?.query).toMatchObject({ orderId: '202405030003' });
});

test('the awaiting-invoice pill of a completed card opens the list', async ({ page }) => {
  await signIn(page);
  // The same order that record 9001 belongs to, as its submitted body shows. Its card is tapped
  // without paging first.
  const complete = page.locator('[data-testid="station-card"][data-order-id="202405070007"]');
  await complete.getByTestId('wait-receipt-pill').click();
  await expect(page.getByTestId('receipt-card').first()).toBeVisible();
});
