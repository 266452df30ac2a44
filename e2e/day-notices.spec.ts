import { expect, test, type Page } from '@playwright/test';
import { openDayTab, switchToTraditional } from './day-tab-page';

// The officer and god chips of the day tab on a narrow phone: each says whether it is 黄道 or 黑道,
// and a tap on it explains that in one line under the chips; a second tap hides the line.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const chips = (page: Page) => page.locator('.date-yiji-card .notice-chip');
const hint = (page: Page) => page.locator('.date-yiji-card .notice-hint');

const cases = {
  // 26 December 2024, a 甲子 day of the 子 month: 建 (建满平收黑), and 金匮, 黄道 when 青龙 is on 申.
  simplified: { chips: ['建日(黑道)', '金匮(黄道)'], officer: /^建除十二值星：除、定、执、危、成、开为黄道/, god: /^十二天神：.*金匮.*为黄道吉神/ },
  traditional: { chips: ['建日(黑道)', '金匮(黃道)'], officer: /^建除十二值星：除、定、執、危、成、開為黃道/, god: /^十二天神：.*金匮.*為黃道吉神/ },
};

for (const script of ['simplified', 'traditional'] as const) {
  test(`${script}: the officer and the god say 黄道 or 黑道 and a tap explains it in one line`, async ({ page }) => {
    await openDayTab(page, '2024-12-26T09:30:00+08:00');
    if (script === 'traditional') await switchToTraditional(page);
    const want = cases[script];
    await expect(chips(page)).toHaveText(want.chips);
    await expect(hint(page)).toHaveCount(0);

    await chips(page).nth(0).click();
    await expect(hint(page)).toHaveText(want.officer);
    await expect(chips(page).nth(0)).toHaveAttribute('aria-expanded', 'true');
    // One line at 360 px is allowed to wrap inside the card, but never runs past it.
    const card = await page.locator('.date-yiji-card').first().boundingBox();
    const line = await hint(page).boundingBox();
    expect(line && card && line.x + line.width <= card.x + card.width + 0.5).toBe(true);

    await chips(page).nth(1).click();
    await expect(hint(page)).toHaveText(want.god);
    await expect(chips(page).nth(0)).toHaveAttribute('aria-expanded', 'false');
    await chips(page).nth(1).click();
    await expect(hint(page)).toHaveCount(0);
  });
}
