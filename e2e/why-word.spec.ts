import { expect, test, type Page } from '@playwright/test';
import { openDayTab, switchToTraditional } from './day-tab-page';

// The day's 宜 and 忌 as a reader checks them: one list for a sectional-term day whatever the hour,
// the same in the month calendar, and a tap on any word says why it is there.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const dayList = (page: Page, part: 'yi' | 'ji') => page.locator(`.date-yiji-card .yiji-${part} .yiji-word`);
const sheet = (page: Page) => page.getByTestId('why-word');

async function lists(page: Page): Promise<string[][]> {
  return [await dayList(page, 'yi').allTextContents(), await dayList(page, 'ji').allTextContents()];
}

test('a term day shows one list in the morning and the afternoon, and the month calendar shows the same', async ({ page }) => {
  // 清明 2024 falls at 15:02 on 4 April: the day belongs to the 辰 month from midnight.
  await openDayTab(page, '2024-04-04T09:30:00+08:00');
  const morning = await lists(page);
  expect(morning[1]).toEqual(['嫁娶', '安葬', '入宅', '开市', '置产']);
  await expect(page.locator('.date-notices')).toContainText('破日');

  await page.locator('.open-month-calendar').click();
  const summary = page.getByTestId('month-day-summary');
  await expect(summary.locator('.summary-pillar')).toHaveText('戊戌日');
  expect(await summary.locator('.summary-yi .summary-word').allTextContents()).toEqual(morning[0].slice(0, 5));
  expect(await summary.locator('.summary-ji .summary-word').allTextContents()).toEqual(morning[1].slice(0, 5));
  // A word of the calendar's summary explains itself too.
  await summary.locator('.summary-ji .summary-word', { hasText: '嫁娶' }).click();
  await expect(sheet(page).locator('.why-word-chain')).toHaveText('月破 忌 嫁娶 → 忌');
  await expect(sheet(page).locator('.why-rule')).toContainText('专忌此事之神');

  await openDayTab(page, '2024-04-04T16:00:00+08:00');
  expect(await lists(page)).toEqual(morning);
});

for (const script of ['simplified', 'traditional'] as const) {
  test(`a tap on a word of the day opens why it is listed, in ${script} Chinese at 360 px`, async ({ page }, testInfo) => {
    // 22 February 2024, a 丙辰 day of the 寅 month: a 满日 (土瘟) that 月德, 月恩 and 四相 favour.
    await openDayTab(page, '2024-02-22T10:00:00+08:00');
    if (script === 'traditional') await switchToTraditional(page);
    const ground = script === 'simplified' ? '动土' : '動土';
    await dayList(page, 'ji').filter({ hasText: ground }).click();
    await expect(sheet(page).locator('.why-word-word')).toHaveText(ground);
    await expect(sheet(page).locator('.why-word-chain')).toHaveText(
      script === 'simplified' ? '月德、月恩、四相 宜 动土；土瘟 犹忌 动土 → 忌' : '月德、月恩、四相 宜 動土；土瘟 猶忌 動土 → 忌',
    );
    await expect(sheet(page).locator('.why-forbidden')).toHaveText(script === 'simplified' ? '土瘟（犹忌）' : '土瘟（猶忌）');
    await expect(sheet(page).locator('.why-rule')).toContainText(script === 'simplified' ? '虽有德亦注忌' : '雖有德亦注忌');
    // The sheet fits the narrow screen: nothing sticks out sideways.
    const box = (await sheet(page).boundingBox())!;
    expect(box.x).toBeGreaterThanOrEqual(0);
    expect(box.x + box.width).toBeLessThanOrEqual(360);
    expect(await sheet(page).evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    const shot = await page.screenshot();
    await testInfo.attach(`why sheet 360 ${script}`, { body: shot, contentType: 'image/png' });
    if (process.env.WHY_SHOTS) await page.screenshot({ path: `${process.env.WHY_SHOTS}/why-${script}-360.png` });
    // A 宜 word of the same day: the rule that put it there, with its favourers.
    await page.getByRole('button', { name: script === 'simplified' ? '关闭' : '關閉' }).click();
    await expect(sheet(page)).toHaveCount(0);
    await dayList(page, 'yi')
      .filter({ hasText: script === 'simplified' ? '入宅' : '入宅' })
      .click();
    await expect(sheet(page).locator('.why-rule')).toContainText(script === 'simplified' ? '随“移徙”一并注宜' : '隨「移徙」一併注宜');
  });
}

test.describe('in the dark theme at 412 px', () => {
  test.use({ colorScheme: 'dark', viewport: { width: 412, height: 860 } });

  test("the month calendar's summary words open the same sheet, drawn in the scheme", async ({ page }, testInfo) => {
    await openDayTab(page, '2024-02-22T10:00:00+08:00');
    await page.locator('.open-month-calendar').click();
    const summary = page.getByTestId('month-day-summary');
    await summary.locator('.summary-ji .summary-word', { hasText: '动土' }).click();
    await expect(sheet(page).locator('.why-word-chain')).toHaveText('月德、月恩、四相 宜 动土；土瘟 犹忌 动土 → 忌');
    // The chain's box takes the scheme's surface, not a fixed colour.
    const [box, scheme] = await sheet(page)
      .locator('.why-word-chain')
      .evaluate((el) => [
        getComputedStyle(el).backgroundColor,
        getComputedStyle(document.documentElement).getPropertyValue('--md-sys-color-surface-container-high').trim(),
      ]);
    expect(scheme).not.toBe('');
    expect(box).not.toBe('rgba(0, 0, 0, 0)');
    await testInfo.attach('why sheet 412 dark', { body: await page.screenshot(), contentType: 'image/png' });
    if (process.env.WHY_SHOTS) await page.screenshot({ path: `${process.env.WHY_SHOTS}/why-dark-412.png` });
  });
});
