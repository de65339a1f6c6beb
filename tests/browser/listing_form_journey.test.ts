// The listing form against the sample server: 交易 → 挂牌交易 → "添加挂单"
// → the login → a ware kind (its first ware chosen) → a price and a quantity
// → the price unit "万元" (the yuan price cleared) → the common contract
// "平台标准合同" → "预览".
import { expect, test } from 'vitest';
import { openListingForm, openMainPage, settledShot, sharedBrowser } from './browser';
import { USERS } from '../../sample_server/sample_world';
import { expectNamedControls } from './accessibility';

const browser = sharedBrowser();

test('a member fills the listing form of a ware and previews the common contract', async () => {
  const { page, captcha } = await openMainPage(browser());
  const { form } = await openListingForm(page, captcha, USERS.demo);
  await expect.poll(() => form.getByText('挂牌', { exact: true }).count()).toBe(1);

  await form.getByRole('button', { name: '选择类目' }).click();
  await page.getByRole('option', { name: '钢材' }).click();
  await expect.poll(() => form.getByRole('button', { name: '选择商品' }).innerText()).toContain('螺纹钢');
  await form.getByRole('region', { name: '交易设置' }).waitFor();

  const price = form.getByRole('textbox', { name: '挂牌价格', exact: true });
  expect(await price.getAttribute('placeholder')).toBe('范围: 2000.0-6000.0');
  await price.fill('3500.5');
  await form.getByRole('textbox', { name: '挂牌数量' }).fill('12.5');
  await settledShot(page, '.tmp/screens/listing-form-filled.png');
  await expectNamedControls(page, 'the listing form');

  // an attachment asks where the picture comes from; a tap beside the question closes it
  const addPicture = form.getByRole('button', { name: '添加图片' }).first();
  await addPicture.scrollIntoViewIfNeeded();
  await addPicture.click();
  const source = page.getByRole('dialog', { name: '提醒' });
  await source.getByText('请选择相册图片或者拍照').waitFor();
  await settledShot(page, '.tmp/screens/listing-form-picture-source.png');
  await expectNamedControls(page, "the listing form's picture source");
  await page.locator('.adm-center-popup-mask').click({ position: { x: 20, y: 20 } });
  await source.waitFor({ state: 'detached' });
  // the form's own "添加挂单" spans the page's foot
  const submit = form.getByRole('button', { name: '添加挂单', exact: true });
  const box = (await submit.boundingBox())!;
  expect([Math.round(box.x), Math.round(box.width), Math.round(box.y + box.height)]).toEqual([0, 390, 844]);

  await form.getByRole('button', { name: '价格单位' }).click();
  await page.getByRole('option', { name: '万元' }).click();
  await expect.poll(() => price.inputValue()).toBe('');
  await form.getByRole('textbox', { name: '挂牌价格(万元)' }).fill('0.35');

  const contract = form.getByRole('button', { name: '合同模板' });
  await contract.scrollIntoViewIfNeeded();
  await contract.click();
  await page.getByRole('option', { name: '平台标准合同' }).click();
  await expect.poll(() => contract.innerText()).toContain('平台标准合同');
  await settledShot(page, '.tmp/screens/listing-form-contract.png');

  await form.getByRole('link', { name: '预览' }).click();
  await page.getByText('合同模板预览').waitFor();
  await settledShot(page, '.tmp/screens/listing-form-preview.png');
});
