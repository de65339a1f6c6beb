// An objection from the app's own navigation: 交易 → 合同中心 (module "1033")
// → the login → "我的采购合同" "待收货" → a card's "申请异议" → 卖方, the
// quantity and amount in default, a picture → "确定" → "申请异议成功!" →
// back on the list; the centre's "我的异议合同" "已申请" then lists the new
// objection first among the firm's own.
import { expect, test } from 'vitest';
import { sharedBrowser, expectReachable, openContractCentre, settledShot, pressBack } from './browser';
import { USERS } from '../../sample_server/sample_world';

/**
 * sharedBrowser() hands back a function, and the tests call browser() when they run, not while the
 * module is loading.
 */
const browser = sharedBrowser();
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64');

test('demo raises an objection against the seller of a contract waiting for its goods', async () => {
  const { page, centre } = await openContractCentre(browser(), USERS.demo);
  // The button is looked for inside the named region, and the pattern need match only part of its
  // name, so further text on the button does no harm.
  await centre
    .getByRole('region', { name: '我的采购合同' })
    .getByRole('button', { name: /待收货/ })
    .click();
  const list = page.getByTestId('contract-side-page');
  // A locator is looked up afresh at each use, so the wait on `card` after the submission takes
  // whatever card is first on the list by then.
  const card = list.getByTestId('contract-card').first();
  await card.waitFor();
  await card.getByText('申请异议', { exact: true }).click();

  await page.getByText('附件信息').waitFor();
  await page.getByRole('radio', { name: '卖方' }).click();
  await page.getByPlaceholder('请输入违约量').fill('1');
  await page.getByPlaceholder('额外支付给守约方的金额').fill('800');
  await page.getByPlaceholder('请输入备注').fill('到货短少一吨');
  // The listener is set before the clicks that bring up the chooser; set afterwards, the event
  // could pass unseen. It is awaited only when the file is handed over.
  const chooser = page.waitForEvent('filechooser');
  const add = page.getByRole('button', { name: '添加附件' });
  await add.scrollIntoViewIfNeeded();
  await expectReachable(page, add);
  await add.click();
  await page.getByText('相册', { exact: true }).click();
  await (await chooser).setFiles({ name: 'short.png', mimeType: 'image/png', buffer: PNG });
  await page.getByAltText('附件1').waitFor();
  await settledShot(page, '.tmp/screens/contract-apply-objection.png');
  const submit = page.getByRole('button', { name: '确定', exact: true });
  await submit.scrollIntoViewIfNeeded();
  await expectReachable(page, submit);
  await submit.click();
  await page.getByText('申请异议成功!').waitFor();
  await settledShot(page, '.tmp/screens/contract-apply-objection-done.png');
  await page.getByRole('alertdialog').getByText('确认', { exact: true }).click();
  // This heading belongs to the form, so its removal shows that the form has closed before the
  // list is looked at.
  await page.getByText('附件信息').waitFor({ state: 'detached' });
  await card.waitFor();

  await pressBack(page);
  await list.waitFor({ state: 'detached' });
  await centre
    .getByRole('region', { name: '我的异议合同' })
    .getByRole('button', { name: /已申请/ })
    .click();
  const objections = page.getByTestId('my-objections');
  // getAttribute reads once, so the poll repeats it until the tab has become the selected one.
  await expect.poll(() => objections.getByRole('tab', { name: '已申请' }).getAttribute('aria-selected')).toBe('true');
  // the new objection heads the firm's own: one ton short, 800 to the seller
  const raised = objections.getByTestId('objection-cell').first();
  // The lookahead bars a further digit after the 1: a quantity of "1" or "1.00" matches, "10" or
  // "12" does not.
  await expect.poll(() => raised.textContent()).toMatch(/违约数量:1(?!\d).*违约金额:800/);
  await settledShot(page, '.tmp/screens/contract-my-objections.png');
});

test('the request forms of "待申请" and the answer of "待处理保证金" open from their cards', async () => {
  const { page, centre } = await openContractCentre(browser(), USERS.demo);
  const buying = centre.getByRole('region', { name: '我的采购合同' });
  await buying.getByRole('button', { name: /待申请/ }).click();
  const list = page.getByTestId('contract-side-page');
  const cards = list.getByTestId('contract-card');
  await cards.first().waitFor();

  // Each entry holds the button on a card, a text that shows its form is open, and the name of the
  // screenshot. The forms are opened and left again, not submitted.
  for (const [button, title, shot] of [
    ['申请交收', '本次交收金额', 'contract-apply'],
    ['转线下处理', '附件信息', 'contract-to-protocol'],
    ['异议处理', '只做记录，不和资金挂钩', 'contract-objection-handling'],
  ] as const) {
    // Narrowing to the cards that hold this button keeps the turn independent of which card stands
    // first.
    await cards
      .filter({ has: page.getByText(button, { exact: true }) })
      .first()
      .getByText(button, { exact: true })
      .click();
    await page.getByText(title).first().waitFor();
    await settledShot(page, `.tmp/screens/${shot}.png`);
    await pressBack(page);
    // With first(), "detached" is reached only when no match is left, so the next turn starts with
    // the form gone.
    await page.getByText(title).first().waitFor({ state: 'detached' });
  }

  await pressBack(page);
  await list.waitFor({ state: 'detached' });
  await buying.getByRole('button', { name: /待处理保证金/ }).click();
  // `list` now finds the page just opened under the same test id; the earlier one was waited out
  // of the document above.
  const answer = list
    .getByTestId('contract-card')
    .filter({ has: page.getByText('确认', { exact: true }) })
    .first();
  await answer.waitFor();
  await answer.getByText('确认', { exact: true }).click();
  await page.getByText('处理结果：').waitFor();
  await settledShot(page, '.tmp/screens/contract-bail-answer.png');
});
