import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDayTab, switchToTraditional } from './day-tab-page';
import { untilSwipeable } from './persons-and-pagers';

// A finger swiping sideways over the day tab of a narrow phone changes the day; a mostly vertical
// move does not, nor does a swipe that starts inside a pager, which turns that pager instead.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 }, hasTouch: true, isMobile: true });

const solarDate = (page: Page) => page.locator('.sliver-persistent-box .date-solar');

async function touchMove(page: Page, from: [number, number], to: [number, number]): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= 10; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / 10;
    const y = from[1] + ((to[1] - from[1]) * i) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes across the middle of `target` by `dx` and `dy` pixels. */
async function swipeOver(page: Page, target: Locator, dx: number, dy = 0): Promise<void> {
  await target.scrollIntoViewIfNeeded();
  const box = (await target.boundingBox())!;
  const x = box.x + box.width / 2 - dx / 2;
  const y = box.y + box.height / 2;
  await touchMove(page, [x, y], [x + dx, y + dy]);
}

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: a sideways swipe shows the next or the previous day, except inside a pager`, async ({ page }) => {
    await openDayTab(page, '2024-12-16T09:30:00+08:00');
    if (script === 'traditional') await switchToTraditional(page);
    await expect(solarDate(page)).toContainText('2024年 12月 16日');
    const lists = page.locator('.date-yiji-card .yiji-view').first();

    await swipeOver(page, lists, -200);
    await expect(solarDate(page)).toContainText('2024年 12月 17日');
    await swipeOver(page, lists, 200);
    await expect(solarDate(page)).toContainText('2024年 12月 16日');
    await swipeOver(page, lists, 200);
    await expect(solarDate(page)).toContainText('2024年 12月 15日');

    // Mostly vertical, or too short: no change.
    await swipeOver(page, lists, -80, 120);
    await swipeOver(page, lists, -30);
    await expect(solarDate(page)).toContainText('2024年 12月 15日');

    // Inside the periods' pager the swipe turns the period, not the day.
    await page.locator('.date-yiji-card .collapse-expand-row').first().getByRole('button').click();
    const periods = page.locator('.date-times-tab .times-pages');
    await untilSwipeable(periods);
    const activeBefore = await periods.locator('.page-view-page-active .lunar-time-line').innerText();
    await swipeOver(page, periods, -200);
    await expect(periods.locator('.page-view-page-active .lunar-time-line')).not.toHaveText(activeBefore);
    await expect(solarDate(page)).toContainText('2024年 12月 15日');
  });
}
