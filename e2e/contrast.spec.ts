import { expect, test, type Page } from '@playwright/test';
import { contrastFaults } from './contrast-checks';
import { chooseTraditional, homeTab } from './home-page';

// Every text and icon of each tab against what it is drawn on, in both themes: at least 4.5:1,
// 3:1 for large text.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const NOW = '2024-12-16T09:30:00+08:00';

/** Waits until nothing on the page is moving or fading, so colours are read as they settle. */
const settled = (page: Page) => page.waitForFunction(() => document.getAnimations().every((animation) => animation.playState !== 'running'));

async function tabFaults(page: Page) {
  const faults: Record<string, unknown> = {};
  await page.getByRole('button', { name: '展开大运流年' }).click();
  await settled(page);
  faults.bazi = await contrastFaults(page.getByTestId('bz-browser'));
  faults.bars = [...(await contrastFaults(page.locator('.home-header'))), ...(await contrastFaults(page.locator('.home-footer')))];
  await homeTab(page, '今日').click();
  await page.getByRole('button', { name: '点击展开黄历' }).click();
  await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
  await settled(page);
  faults.day = await contrastFaults(page.getByTestId('day-browser'));
  await page.locator('.open-month-calendar').click();
  await expect(page.locator('.swiper-slide-active .month-grid')).toBeVisible();
  await settled(page);
  faults.month = await contrastFaults(page.getByTestId('month-calendar'));
  await page.goBack();
  await homeTab(page, '查日').click();
  await settled(page);
  faults.search = await contrastFaults(page.locator('.home-body'));
  await homeTab(page, '我的').click();
  await settled(page);
  faults.personal = await contrastFaults(page.locator('.home-body'));
  return faults;
}

for (const theme of ['light', 'dark'] as const) {
  test(`every text and icon of the tabs stands out from its background in the ${theme} theme`, async ({ page }) => {
    await page.emulateMedia({ colorScheme: theme });
    await page.clock.setFixedTime(new Date(NOW));
    await page.goto('/');
    expect(await tabFaults(page)).toEqual({ bazi: [], bars: [], day: [], month: [], search: [], personal: [] });
  });
}

// The chart under 按五行: every stem, branch, element character and hidden stem in its element's
// colour, in both themes and both scripts, with the luck columns shown.
for (const theme of ['light', 'dark'] as const) {
  for (const script of ['zh', 'cht'] as const) {
    test(`the chart's element colours stand out from its background in the ${theme} theme, ${script}`, async ({ page }) => {
      await page.emulateMedia({ colorScheme: theme });
      await page.clock.setFixedTime(new Date(NOW));
      await page.goto('/');
      if (script === 'cht') await chooseTraditional(page);
      else await homeTab(page, '我的').click();
      await page.locator('[data-row="chart-colours"] ion-segment-button', { hasText: '按五行' }).click();
      await homeTab(page, '八字').click();
      await page.getByRole('button', { name: script === 'zh' ? '展开大运流年' : '展開大運流年' }).click();
      await settled(page);
      // All five elements are on the chart: 甲辰 丙子 甲寅 己巳, and metal in 巳's hidden 庚.
      for (const element of ['mu', 'huo', 'tu', 'jin', 'shui']) await expect(page.locator(`.bz-chart .wx-ink-${element}`).first()).toBeVisible();
      expect(await contrastFaults(page.getByTestId('bz-browser'))).toEqual([]);
      await page.locator('.bz-chart tr[data-row="hiddenStem"]').evaluate((row) => row.scrollIntoView({ block: 'center' }));
      await page.screenshot({ path: `test-results/chart-element-colours-${theme}-${script}.png` });
    });
  }
}
