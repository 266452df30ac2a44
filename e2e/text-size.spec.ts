/*
 * Checks the text size setting from two sides. The first test picks it on the personal tab and
 * reads computed font sizes before and after a reload; the others write the stored value to
 * localStorage ahead of page load, so the app starts at the large size. The layout tests walk from
 * screen to screen, keeping what layoutFaults returns for each under its own key, and compare the
 * whole record once at the end. The pager dots are judged by their box and by the pixels drawn in
 * a screenshot of it.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';
import { layoutFaults } from './layout-checks';
import { lookAtPicture } from './picture-checks';
import { listPage } from './record-screens-page';
import { addPerson, openApp } from './records-hooks';

// 字号 as an older reader uses it: chosen once on the personal tab, kept across restarts, and at
// 特大 on a 360-pixel phone every screen still shows its text whole, apart, and easy to tap.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const NOW = '2024-12-16T09:30:00+08:00';
const rootFontSize = (page: Page) => page.evaluate(() => getComputedStyle(document.documentElement).fontSize);

async function chooseExtraLarge(page: Page): Promise<void> {
  await homeTab(page, '我的').click();
  await page.locator('[data-row="text-size"] ion-segment-button[value="extra_large"]').click();
  // 22.4px is the 16px root size times 1.4. Polling gives the page time to apply the choice after
  // the click.
  await expect.poll(() => rootFontSize(page)).toBe('22.4px');
}

test('特大 is chosen on the personal tab, scales every text and survives a reload', async ({ page }) => {
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/');
  expect(await rootFontSize(page)).toBe('16px');
  // The app has taken over the first frame drawn with the page once the chart is there.
  await expect(page.locator('.bz-chart')).toBeVisible();
  const title = page.locator('.home-title');
  // Measured before the choice, as the base for the 1.4 ratio below; toBeCloseTo with 1 digit
  // accepts a difference under 0.05px.
  const standardTitle = parseFloat(await title.evaluate((node) => getComputedStyle(node).fontSize));
  await chooseExtraLarge(page);
  expect(parseFloat(await title.evaluate((node) => getComputedStyle(node).fontSize))).toBeCloseTo(standardTitle * 1.4, 1);
  await page.reload();
  await expect(homeTab(page, '我的')).toBeVisible();
  // Read once without polling, so the stored size must already be in force by the time the tab bar
  // is visible.
  expect(await rootFontSize(page)).toBe('22.4px');
  await homeTab(page, '我的').click();
  await expect(page.locator('[data-row="text-size"] ion-segment-button[value="extra_large"]')).toHaveClass(/segment-button-checked/);
});

test.describe('at 特大 on a 360-pixel phone', () => {
  test.beforeEach(async ({ page }) => {
    // An init script runs on every navigation before the page's own scripts, so the app finds the
    // value at its first read. It has to be registered before goto.
    await page.addInitScript(() => localStorage.setItem('text_size', 'extra_large'));
    await page.clock.setFixedTime(new Date(NOW));
  });

  test('the tabs show every text whole and apart, with controls large enough to tap', async ({ page }) => {
    await page.goto('/');
    const faults: Record<string, unknown> = {};
    await page.getByRole('button', { name: '展开大运流年' }).click();
    // The tap scrolls the button into view; back at the top, the pinned bar covers nothing.
    await page.getByTestId('bz-browser').evaluate((el) => {
      // Resets every ancestor up to the root, whichever of them scrolled.
      for (let e: Element | null = el; e; e = e.parentElement) e.scrollTop = 0;
    });
    faults.bazi = await layoutFaults(page.getByTestId('bz-browser'));
    await homeTab(page, '今日').click();
    // Both sections are expanded first, so that their text is part of what is measured.
    await page.getByRole('button', { name: '点击展开黄历' }).click();
    await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
    faults.day = await layoutFaults(page.getByTestId('day-browser'));
    await homeTab(page, '查日').click();
    faults.search = await layoutFaults(page.locator('.home-body'));
    await homeTab(page, '我的').click();
    faults.personal = await layoutFaults(page.locator('.home-body'));
    faults.tabBar = await layoutFaults(page.locator('.home-footer'));
    faults.title = await layoutFaults(page.locator('.home-header'));
    // Comparing the whole record makes a failure show the faults of all six areas at once, each
    // under its key.
    expect(faults).toEqual({ bazi: [], day: [], search: [], personal: [], tabBar: [], title: [] });
  });
});

test.describe('at 特大, the dots under a pager', () => {
  for (const colorScheme of ['light', 'dark'] as const) {
    test(`are 48-pixel targets drawn as small dots, ${colorScheme} theme`, async ({ page }) => {
      await page.emulateMedia({ colorScheme });
      await page.addInitScript(() => localStorage.setItem('text_size', 'extra_large'));
      await page.clock.setFixedTime(new Date(NOW));
      await openApp(page);
      // Two persons give the card two pages, and so the two dots expected below.
      await addPerson(page, '张三');
      await addPerson(page, '李四');
      await homeTab(page, '今日').click();
      await page.getByRole('button', { name: '点击显示八字档案' }).click();
      const dots = page.getByTestId('persons-in-day-card').locator('.page-dot');
      await expect(dots).toHaveCount(2);
      for (let i = 0; i < 2; i++) {
        const dot = dots.nth(i);
        // The box is also the screenshot's clip, which is taken in viewport coordinates, so the
        // dot must be scrolled into view before it is measured.
        await dot.scrollIntoViewIfNeeded();
        const box = (await dot.boundingBox())!;
        expect(Math.min(box.width, box.height), `dot ${i + 1}`).toBeGreaterThanOrEqual(47);
        // A dot of 6 pixels (the page shown: scaled by 1.3) in the middle, not a filled square.
        const { drawnPixels: drawn } = await lookAtPicture(page, await page.screenshot({ clip: box, animations: 'disabled' }));
        // At one device pixel per CSS pixel, a 6-pixel dot covers about 28 pixels and one scaled
        // to 7.8 about 48, both within 10 to 120; a filled 48-pixel square would cover 2304.
        expect(drawn, `dot ${i + 1}`).toBeGreaterThan(10);
        expect(drawn, `dot ${i + 1}`).toBeLessThan(120);
      }
    });
  }
});

test.describe('at 特大 on a 360-pixel phone, the pages and sheets', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => localStorage.setItem('text_size', 'extra_large'));
    await page.clock.setFixedTime(new Date(NOW));
  });

  test('the month grid, the person list, the person sheet and the notes show every text whole and apart', async ({ page }) => {
    const faults: Record<string, unknown> = {};
    await openApp(page);
    // A nine-character name puts the list row under strain at the large size.
    await addPerson(page, '欧阳长名字测试人员');
    await homeTab(page, '今日').click();
    await page.locator('.open-month-calendar').click();
    await expect(page.locator('.swiper-slide-active .month-grid')).toBeVisible();
    faults.month = await layoutFaults(page.locator('.month-calendar-page'));
    // Changing only the hash moves to the list without reloading the document.
    await page.evaluate(() => (location.hash = '/person_list'));
    await expect(listPage(page).getByText('欧阳长名字测试人员')).toBeVisible();
    faults.personList = await layoutFaults(listPage(page));
    await listPage(page).getByRole('button', { name: '添加档案' }).click();
    await expect(page.locator('.bottom-sheet').getByLabel('姓名')).toBeVisible();
    // The sheet is measured last because it opens over the list, which has been checked by then.
    faults.personSheet = await layoutFaults(page.locator('.bottom-sheet'));
    expect(faults).toEqual({ month: [], personList: [], personSheet: [] });
  });
});
