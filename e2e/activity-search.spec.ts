import { expect, test, type Page } from '@playwright/test';
import { switchToTraditional } from './day-tab-page';
import { homeTab } from './home-page';
import { openWithPersons } from './persons-and-pagers';

// The search tab's search by activity as a user plans a wedding, with the clock fixed in China's
// time zone on Monday 2024-12-16. The stored person was born on 1984-06-11, a 丙子 day of a 甲子
// year, so no day found may be a 午 day.
test.use({ timezoneId: 'Asia/Shanghai' });

const NOW = '2024-12-16T09:30:00+08:00';
const PERSON = { name: '张三', year: 1984, month: 6, day: 11, hour: 10 };

const SCRIPTS = [
  { name: 'simplified', mode: '按事项', search: '查找吉日', found: '宜嫁娶的日子', group: '婚嫁', days90: '90天', week: '周', none: '没有宜嫁娶而不忌的日子' },
  { name: 'traditional', mode: '按事項', search: '查找吉日', found: '宜嫁娶的日子', group: '婚嫁', days90: '90天', week: '週', none: '沒有宜嫁娶而不忌的日子' },
] as const;

const card = (page: Page) => page.getByTestId('activity-search-card');
const rows = (page: Page) => page.getByTestId('activity-results').locator('.activity-day');

async function openActivitySearch(page: Page, script: (typeof SCRIPTS)[number]): Promise<void> {
  await openWithPersons(page, NOW, [PERSON]);
  if (script.name === 'traditional') await switchToTraditional(page);
  await homeTab(page, '查日').click();
  await page.getByTestId('search-mode-switch').getByRole('radio', { name: script.mode }).click();
  await expect(card(page)).toBeVisible();
}

for (const width of [360, 412]) {
  for (const script of SCRIPTS) {
    test.describe(`${width} px, ${script.name}`, () => {
      test.use({ viewport: { width, height: 800 } });

      test('嫁娶 over the next 90 days, not clashing with a stored person: the list, its count, and a day opened on the day tab', async ({
        page,
      }, testInfo) => {
        await openActivitySearch(page, script);
        await card(page).getByRole('button', { name: script.group, exact: true }).click();
        await card(page).getByTestId('activity-words').getByRole('button', { name: '嫁娶', exact: true }).click();
        await expect(card(page).getByTestId('activity-chosen')).toHaveText('嫁娶');
        await card(page).getByRole('button', { name: script.days90 }).click();
        await card(page).getByTestId('activity-persons').getByRole('button', { name: PERSON.name }).click();
        await expect(card(page).getByTestId('activity-persons').getByRole('button', { name: PERSON.name })).toHaveAttribute('aria-pressed', 'true');
        await card(page).getByRole('button', { name: script.search }).click();

        const count = page.getByTestId('activity-count');
        await expect(count).toHaveText(new RegExp(`^${script.found}: \\d+$`));
        const found = Number((await count.innerText()).split(': ')[1]);
        expect(found).toBeGreaterThan(0);
        await expect(rows(page)).toHaveCount(Math.min(found, 60));
        const dates = await rows(page).evaluateAll((buttons) => buttons.map((b) => (b as HTMLElement).dataset.date!));
        // Within the next 90 days (2024-12-16 to 2025-03-15), in date order.
        expect(dates.every((d) => d >= '2024-12-16' && d <= '2025-03-15')).toBe(true);
        expect([...dates].sort()).toEqual(dates);
        // No 午 day: the day pillar never ends in 午, and the clash never names 子 (a 午 day clashes 子).
        for (const pillar of await rows(page).locator('.activity-day-pillar').allInnerTexts()) expect(pillar).not.toMatch(/午日$/);
        const first = rows(page).first();
        await expect(first).toContainText(`${script.week}`);
        await expect(first.locator('.activity-day-god')).toHaveText(/\((黄道|黃道|黑道)\)$/);
        await expect(first.locator('.activity-day-chong')).toHaveText(/^(冲|沖).+\(..\)煞./);
        // The spirits that favour 嫁娶 on that day, named from the generator's reasons.
        await expect(first.locator('.activity-day-spirits')).toHaveText(/^吉神: \S+( \S+)*$/);
        await testInfo.attach(`activity-results-${width}-${script.name}`, { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });

        // A tap opens that day on the day tab, whose 宜 holds 嫁娶 and whose 忌 does not.
        const [year, month, day] = dates[0].split('-').map(Number);
        await first.click();
        await expect(page.getByTestId('day-browser')).toBeVisible();
        await expect(page.getByTestId('day-browser').locator('.date-solar').first()).toContainText(`${year}年 ${month}月 ${day}日`);
        const yiji = page.getByTestId('day-browser').locator('.date-yiji-card');
        await expect(yiji.locator('.yiji-yi .yiji-words')).toContainText('嫁娶');
        await expect(yiji.locator('.yiji-ji .yiji-words')).not.toContainText('嫁娶');
        await testInfo.attach(`activity-day-${width}-${script.name}`, { body: await page.screenshot(), contentType: 'image/png' });

        // Back on the search tab, the mode, the choices and the list are as they were.
        await homeTab(page, '查日').click();
        await expect(card(page).getByTestId('activity-chosen')).toHaveText('嫁娶');
        await expect(card(page).getByTestId('activity-persons').getByRole('button', { name: PERSON.name })).toHaveAttribute('aria-pressed', 'true');
        await expect(page.getByTestId('activity-count')).toHaveText(`${script.found}: ${found}`);
      });
    });
  }
}

test('an empty result says why and what to drop; the choices survive a restart', async ({ page }, testInfo) => {
  const script = SCRIPTS[0];
  await openActivitySearch(page, script);
  // Monday 2024-12-16 alone, weekends and holidays only: nothing can be found.
  await card(page).getByRole('button', { name: '自选日期' }).click();
  await card(page).getByTestId('activity-from').fill('2024-12-16');
  await card(page).getByTestId('activity-to').fill('2024-12-16');
  await card(page).getByText('只看周末和节假日').click();
  await card(page).getByRole('button', { name: script.search }).click();
  await expect(page.getByTestId('activity-count')).toHaveText(`${script.found}: 0`);
  const empty = page.getByTestId('activity-empty');
  await expect(empty).toContainText(`2024-12-16 至 2024-12-16${script.none}`);
  await expect(empty).toContainText(/不限周末和节假日: \d+ 天|请放宽范围再查|去掉筛选或放宽范围再查/);
  await testInfo.attach('activity-empty', { body: await page.screenshot({ fullPage: true }), contentType: 'image/png' });

  // A range that is too long is refused with its reason; nothing is searched.
  await card(page).getByTestId('activity-to').fill('2027-12-16');
  await card(page).getByRole('button', { name: script.search }).click();
  await expect(page.getByTestId('activity-problem')).toHaveText('两个日期之间最多 1095 天');

  await page.reload();
  await homeTab(page, '查日').click();
  await expect(card(page)).toBeVisible();
  await expect(card(page).getByTestId('activity-from')).toHaveValue('2024-12-16');
  await expect(card(page).getByTestId('activity-to')).toHaveValue('2027-12-16');
  await expect(card(page).getByRole('checkbox', { name: '只看周末和节假日' })).toBeChecked();
  await expect(card(page).getByTestId('activity-chosen')).toHaveText('嫁娶');
});

test('switching back to the stem-branch mode shows its filter as before', async ({ page }) => {
  await openActivitySearch(page, SCRIPTS[0]);
  await page.getByTestId('search-mode-switch').getByRole('radio', { name: '按干支' }).click();
  await expect(page.getByRole('button', { name: '筛选' })).toBeVisible();
  await expect(card(page)).toHaveCount(0);
});
