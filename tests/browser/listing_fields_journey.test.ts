// The listing form's own fields against the sample server: 交易 → 挂牌交易 →
// "添加挂单" → the login → steel (螺纹钢) → put mode "指定仓单" → "选择仓单"
// → two receipts of one warehouse with their volumes → "确定" (the quantity
// filled and locked) → a main picture through the file input → a PDF
// contract file uploaded.
import { expect, test } from 'vitest';
import { openListingForm, openMainPage, settledShot, sharedBrowser } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { DOUBLE_TAP_MS } from '../../src/routers/tap_guard';

const browser = sharedBrowser();

// A 1×1 PNG.
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');
const PDF = Buffer.from('%PDF-1.4\n1 0 obj<</Type/Catalog/Pages 2 0 R>>endobj\n2 0 obj<</Type/Pages/Kids[]/Count 0>>endobj\ntrailer<</Root 1 0 R>>\n%%EOF\n');

test('receipts fix the quantity, a main picture is picked and a PDF contract is uploaded', async () => {
  const { page, captcha } = await openMainPage(browser());
  const { form } = await openListingForm(page, captcha, USERS.demo);
  await form.getByRole('button', { name: '选择类目' }).click();
  await page.getByRole('option', { name: '钢材' }).click();
  await expect.poll(() => form.getByRole('button', { name: '选择商品' }).innerText()).toContain('螺纹钢');

  // Put mode "E": the receipt row comes right after it.
  const putMode = form.getByRole('button', { name: '保证金方式' });
  await putMode.scrollIntoViewIfNeeded();
  await putMode.click();
  await page.getByRole('option', { name: '指定仓单' }).click();
  const receipts = form.getByTestId('field-DEPITEMS');
  await receipts.getByText('请选择').click();

  const chooser = page.getByTestId('gp-select-cd-page');
  await chooser.waitFor();
  await chooser.getByTestId('cd-card-R2026110012').waitFor();
  for (const [id, volume] of [
    ['R2026110011', '100'],
    ['R2026110012', '20'],
  ] as const) {
    const card = chooser.getByTestId(`cd-card-${id}`);
    await card.getByRole('checkbox').click();
    await card.getByLabel(`挂单量 ${id}`).fill(volume);
  }
  await settledShot(page, '.tmp/screens/listing-fields-receipts.png');
  await chooser.getByText('确定', { exact: true }).click();
  await chooser.waitFor({ state: 'detached' });

  await expect.poll(() => receipts.innerText()).toContain('R2026110011,R2026110012');
  const volume = form.getByRole('textbox', { name: '挂牌数量' });
  await expect.poll(() => volume.inputValue()).toBe('120');
  expect(await volume.isDisabled()).toBe(true);
  await expect.poll(() => form.getByRole('button', { name: '数量单位' }).innerText()).toContain('吨');
  await settledShot(page, '.tmp/screens/listing-fields-locked.png');

  // The main picture: the source dialog, then the browser's file input.
  const mainPicture = form.getByTestId('field-WAREMPIC');
  await mainPicture.scrollIntoViewIfNeeded();
  await mainPicture.getByRole('button', { name: '添加主图' }).click();
  await page.getByText('请选择相册图片或者拍照').waitFor();
  // "相册" opens where "添加主图" was: a finger comes back to it later than a
  // double tap's second tap, which the app drops.
  await page.waitForTimeout(DOUBLE_TAP_MS);
  const pictureChooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '相册' }).click();
  await (await pictureChooser).setFiles({ name: 'rebar.png', mimeType: 'image/png', buffer: PNG });
  await mainPicture.getByTestId('main-picture').locator('img').waitFor();
  expect(await mainPicture.getByRole('button', { name: '添加主图' }).count()).toBe(0);

  // A contract model of its own shows the contract-file row; its PDF uploads at once.
  const contract = form.getByRole('button', { name: '合同模板' });
  await contract.scrollIntoViewIfNeeded();
  await contract.click();
  await page.getByRole('option', { name: '钢材购销合同' }).click();
  const contractFile = form.getByTestId('field-HTMF');
  await contractFile.scrollIntoViewIfNeeded();
  expect(await contractFile.innerText()).toContain('(只能传pdf文件)');
  const pdfChooser = page.waitForEvent('filechooser');
  await contractFile.getByRole('button', { name: '点击上传' }).click();
  await (await pdfChooser).setFiles({ name: 'contract.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect.poll(() => contractFile.innerText()).toContain('contract.pdf');
  expect(await contractFile.innerText()).toContain('删除');
  await settledShot(page, '.tmp/screens/listing-fields-files.png');
});
