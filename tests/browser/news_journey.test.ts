// News, announcements and favourites from the app's own navigation: the
// home's "查看更多>>" → "竞价公告" → an announcement → its PDF → "相关标的" →
// a lot's auction detail; the tab "指南" → a column with sub-columns → an
// article; "我的收藏" (module 20071) → a favourite removed.
import { expect, test } from 'vitest';
import { sharedBrowser, closeScreen, expectReachable, logIn, openMainPage, openModule, settledShot } from './browser';
import { USERS } from '../../sample_server/sample_world';

const browser = sharedBrowser();

test('an auction announcement shows its document, attachments and lots; a lot opens its auction', async () => {
  const { page, captcha } = await openMainPage(browser());
  const home = page.getByTestId('home-page');
  // the announced auction is offered to some firms only: its lister sees it
  await home.getByRole('button', { name: '立即登录' }).click();
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  // the login strip at the foot goes once the login is in
  await home.getByTestId('home-login-prompt').waitFor({ state: 'detached' });
  const previews = home.getByTestId('home-previews');
  await previews.getByText('宝钢热轧卷板300吨竞价公告').waitFor();
  // the block may sit under the quick-deposit strip until the home is scrolled: the click scrolls it into view
  await previews.getByRole('button', { name: '查看更多>>' }).click();
  const list = page.getByTestId('preview-list');
  await list.getByText('热轧卷板Q235B竞价公告').waitFor();
  await settledShot(page, '.tmp/screens/preview-list.png');

  // the filter drawer: a direction that has no announcement, then back to all
  await list.getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('filter-drawer');
  await drawer.getByRole('button', { name: '买入' }).click();
  await settledShot(page, '.tmp/screens/preview-drawer.png');
  await drawer.getByRole('button', { name: '确定' }).click();
  await list.getByText('暂无数据').waitFor();
  await list.getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: '重置' }).click();
  await list.getByText('宝钢热轧卷板300吨竞价公告').waitFor();

  await list.getByText('宝钢热轧卷板300吨竞价公告').click();
  const detail = page.getByTestId('preview-detail');
  await detail.getByTestId('pdf-page').first().waitFor();
  expect(await detail.getByTestId('notice-attachments').getByRole('link').allInnerTexts()).toEqual(['竞价须知.pdf', '现场照片.png', 'jj121_form.docx']);
  await settledShot(page, '.tmp/screens/preview-detail.png');

  await detail.getByRole('tab', { name: '相关标的' }).click();
  const lot = detail.getByTestId('preview-lot').first();
  await lot.waitFor();
  await settledShot(page, '.tmp/screens/preview-lots.png');
  await lot.click();
  await page.getByTestId('auction-detail').waitFor();
  await settledShot(page, '.tmp/screens/preview-lot-detail.png');
});

test('the guide tab: a column with sub-columns, then an article with its picture', async () => {
  const { page } = await openMainPage(browser());
  await page.locator('.adm-tab-bar-item-title', { hasText: '指南' }).click();
  const news = page.getByTestId('news-page');
  await news.getByText('关于2027年元旦假期交易安排的通知').waitFor();
  await news.getByRole('tab', { name: '行业资讯' }).click();
  await news.getByRole('tab', { name: '有色金属' }).waitFor();
  await settledShot(page, '.tmp/screens/news-subcolumns.png');
  await news.getByRole('tab', { name: '交易指南' }).click();
  // 45 articles: the last page comes as the list is scrolled to its end
  const last = news.getByText('交易指南第45篇：发票开具操作说明');
  await expect
    .poll(
      async () => {
        await news.getByTestId('news-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return last.count();
      },
      { message: 'the last article, the list scrolled to its end until it comes' },
    )
    .toBeGreaterThan(0);
  await news.getByRole('tab', { name: '平台公告' }).click();
  await news.getByText('2026年度交易数据回顾').click();
  const article = page.getByTestId('news-detail');
  const picture = article.getByTestId('news-body').locator('img');
  await picture.waitFor();
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await article.getByText('浏览量 3056').waitFor();
  await settledShot(page, '.tmp/screens/news-article.png');
  await closeScreen(article);
});

test('favourites: one removed after the question', async () => {
  const { page, captcha } = await openMainPage(browser());
  await openModule(page, '我的收藏');
  await logIn(page, captcha, USERS.demo.account, USERS.demo.password);
  const favourites = page.getByTestId('mine-collect');
  const cards = favourites.getByTestId('collect-card');
  await cards.first().waitFor();
  const before = await cards.count();
  await settledShot(page, '.tmp/screens/favourites.png');
  await cards.filter({ hasText: '000099' }).getByRole('button', { name: '删除' }).click();
  await page.getByText('确定要删除该条收藏吗?').waitFor();
  await page.locator('.adm-dialog').getByText('确定', { exact: true }).click();
  await page.getByText('删除成功！').waitFor();
  await expect.poll(() => cards.count()).toBe(before - 1);
  expect(await cards.filter({ hasText: '000099' }).count()).toBe(0);
  await expectReachable(page, favourites.getByRole('button', { name: '清空已下架的商品' }));
});
