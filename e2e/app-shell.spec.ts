/*
 * Drives the app's outer frame as a user would: the tab bar, the theme and language rows of the
 * personal tab, the sheet and the hash routes. The outcome is read back from the document, through
 * aria-selected, the class and lang of the html element, computed styles and visible text. Every
 * test begins on a fresh page with nothing stored, so one that needs a choice makes it first.
 * Tests without test.use rest on the project's defaults, which must give a 412 by 915 window and a
 * locale the app answers in simplified Chinese.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTab, homeTabs, homeTitle } from './home-page';

/**
 * In the order of the bar: a label's position here is also the data-tab-index of its body. The
 * four labels are written alike in both scripts, so the list still holds after a language switch.
 */
const tabLabels = ['八字', '今日', '查日', '我的'];

const tabButton = (page: Page, label: string) => homeTab(page, label);
const homeBody = (page: Page) => page.getByTestId('home-body');

async function openPersonalTab(page: Page) {
  await tabButton(page, '我的').click();
  // The personal tab stays empty until the database is open, so this wait makes sure that the rows
  // the tests use next exist.
  await expect(page.locator('[data-row="version"]')).toBeVisible();
}

async function backgroundImage(page: Page): Promise<string> {
  // The computed value is "none" or a url() with the full address, so callers look for a part of
  // the path and do not compare the whole.
  return homeBody(page).evaluate((el) => getComputedStyle(el).backgroundImage);
}

async function windowBackground(page: Page): Promise<string> {
  // A custom property comes back as it was written, here as a hex colour and not as rgb(); trim
  // drops the space that may follow its colon.
  return page.evaluate(() => getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim());
}

test('opens on the BaZi tab with the title and four labelled tabs', async ({ page }) => {
  await page.goto('/');
  await expect(homeTitle(page)).toHaveText('Tasmerin');
  await expect(page.getByRole('heading', { name: 'Tasmerin' })).toBeVisible();
  await expect(homeTabs(page)).toHaveText(tabLabels);
  await expect(tabButton(page, '八字')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab-index="0"]')).toBeVisible();
  // On the light bar the selected tab takes the scheme's primary colour (#775A0B), the others its
  // variant text colour (#4D4639), both readable there; the bar spans the window's foot.
  const colours = await homeTabs(page).evaluateAll((tabs) => tabs.map((tab) => getComputedStyle(tab).color));
  // Computed colours are decimal: #775A0B is 119, 90, 11 and #4D4639 is 77, 70, 57. The selected
  // tab is the first.
  expect(colours).toEqual(['rgb(119, 90, 11)', 'rgb(77, 70, 57)', 'rgb(77, 70, 57)', 'rgb(77, 70, 57)']);
  const bar = (await page.locator('.home-tab-bar').boundingBox())!;
  // The foot of the bar is rounded because its top and height may be fractions of a pixel; 915 is
  // the window's height.
  expect([bar.x, bar.width, Math.round(bar.y + bar.height)]).toEqual([0, 412, 915]);
});

test('the tabs answer the keyboard as buttons do', async ({ page }) => {
  await page.goto('/');
  await tabButton(page, '八字').focus();
  // One press moves to the neighbouring tab, so the tabs are separate stops for the Tab key and
  // need no arrow keys.
  await page.keyboard.press('Tab');
  await expect(tabButton(page, '今日')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(tabButton(page, '今日')).toHaveAttribute('aria-selected', 'true');
  await expect(page.locator('[data-tab-index="1"]')).toBeVisible();
  // Enter left the focus on 今日, so the next Tab lands on 查日, which the space bar then opens.
  await page.keyboard.press('Tab');
  await page.keyboard.press(' ');
  await expect(tabButton(page, '查日')).toHaveAttribute('aria-selected', 'true');
});

test('each tab opens its body and is shown as selected', async ({ page }) => {
  await page.goto('/');
  // Runs from [3, '我的'] down to [0, '八字']: the pairs keep their own index when reversed. In
  // forward order the first click would hit 八字, which is selected at the start, and would prove
  // nothing.
  for (const [index, label] of [...tabLabels.entries()].reverse()) {
    await tabButton(page, label).click();
    await expect(tabButton(page, label)).toHaveAttribute('aria-selected', 'true');
    const body = page.locator(`[data-tab-index="${index}"]`);
    await expect(body).toBeVisible();
    await expect(body).not.toBeEmpty();
    for (const other of tabLabels.filter((l) => l !== label)) {
      await expect(tabButton(page, other)).not.toHaveAttribute('aria-selected', 'true');
    }
    if (index === 3) await expect(page.locator('[data-row="version"] ion-note')).toHaveText('v1.1.2');
  }
});

const themeChoice = (page: Page, label: string) => page.locator('[data-row="theme"] ion-segment-button', { hasText: label });

test.describe('in a light system', () => {
  test.use({ colorScheme: 'light' });

  test('choosing dark turns the window dark and removes the picture; choosing light brings both back', async ({ page }) => {
    await page.goto('/');
    expect(await backgroundImage(page)).toContain('assets/images/bg2.png');
    await openPersonalTab(page);
    // With nothing stored the app follows the system, so the light start comes from the colour
    // scheme set above.
    await expect(themeChoice(page, '跟随系统')).toHaveClass(/segment-button-checked/);
    await themeChoice(page, '暗黑').click();
    // This check retries until the class is there, while the two after it read a value once; it
    // has to come first, or they could read the old theme.
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await windowBackground(page)).toBe('#001F25');
    expect(await backgroundImage(page)).not.toContain('bg2.png');
    await expect(page.locator('meta[name="theme-color"]').first()).toHaveAttribute('content', '#001F25');
    await themeChoice(page, '明亮').click();
    await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
    expect(await backgroundImage(page)).toContain('assets/images/bg2.png');
  });
});

test.describe('in a dark system', () => {
  test.use({ colorScheme: 'dark' });

  test('starts dark without the picture; choosing light brings the picture', async ({ page }) => {
    await page.goto('/');
    await expect(page.locator('html')).toHaveClass(/theme-dark/);
    expect(await backgroundImage(page)).not.toContain('bg2.png');
    await openPersonalTab(page);
    await themeChoice(page, '明亮').click();
    await expect(page.locator('html')).not.toHaveClass(/theme-dark/);
    // The picture belongs to the home body that holds the tabs, so it is expected behind another
    // tab as well.
    await tabButton(page, '八字').click();
    expect(await backgroundImage(page)).toContain('assets/images/bg2.png');
  });
});

test('choosing a script in the sheet renames everything at once and survives a reload', async ({ page }) => {
  await page.goto('/');
  await openPersonalTab(page);
  const languageRow = page.locator('[data-row="language"]');
  await expect(languageRow).toContainText('简体中文');

  await languageRow.locator('ion-button').click();
  const sheet = page.getByRole('dialog');
  await expect(sheet.locator('.sheet-title')).toHaveText('选择语言');
  // The sheet names both languages in the script in use: 繁体中文 here, 繁體中文 once the switch is made.
  // The texts looked for below change with it.
  await expect(sheet.locator('ion-item')).toHaveText(['简体中文', '繁体中文']);
  await sheet.locator('ion-item', { hasText: '繁体中文' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(languageRow).toContainText('繁體中文');
  await expect(homeTabs(page)).toHaveText(tabLabels);
  await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
  // The lang attribute alone does not show which glyphs are drawn, so the font family is checked
  // too.
  expect(await languageRow.locator('ion-label').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('CJK TC');

  await page.reload();
  await openPersonalTab(page);
  await expect(page.locator('[data-row="language"]')).toContainText('繁體中文');
  await page.locator('[data-row="language"] ion-button').click();
  await expect(page.getByRole('dialog').locator('.sheet-title')).toHaveText('選擇語言');
  await page.getByRole('dialog').locator('ion-item', { hasText: '簡體中文' }).click();
  await expect(page.locator('[data-row="language"]')).toContainText('简体中文');

  // The second reload shows that going back to simplified replaces the stored traditional choice
  // and does not just change the open page.
  await page.reload();
  await openPersonalTab(page);
  await expect(page.locator('[data-row="language"]')).toContainText('简体中文');
});

test('a message key in neither catalogue shows itself, in either script', async ({ page }) => {
  await page.goto('/?e2e');
  await expect(homeTitle(page)).toHaveText('Tasmerin');
  // The function runs in the browser and cannot see the test's variables, so the key is handed
  // over as an argument.
  const tr = (key: string) => page.evaluate((k) => (window as unknown as { __tasmerinShell: { tr(key: string): string } }).__tasmerinShell.tr(k), key);
  // The known key is the counterpart: 时 here and 時 after the switch show that tr reads the current
  // catalogue, so the unknown key is not returned merely because nothing is looked up.
  expect([await tr('no_such_key'), await tr('hour')]).toEqual(['no_such_key', '时']);
  await openPersonalTab(page);
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('ion-item', { hasText: '繁体中文' }).click();
  await expect(page.locator('[data-row="language"]')).toContainText('繁體中文');
  expect([await tr('no_such_key'), await tr('hour')]).toEqual(['no_such_key', '時']);
});

test.describe('on a device set to English', () => {
  test.use({ locale: 'en-US' });

  test('the interface falls back to traditional Chinese, drawn with traditional glyphs', async ({ page }) => {
    await page.goto('/');
    await openPersonalTab(page);
    await expect(page.locator('[data-row="language"]')).toContainText('繁體中文');
    await expect(page.locator('html')).toHaveAttribute('lang', 'zh-TW');
    expect(await page.locator('[data-row="language"] ion-label').evaluate((el) => getComputedStyle(el).fontFamily)).toContain('CJK TC');
  });
});

test('the sheet closes with its cancel button, a tap beside it, Escape or back, and changes nothing', async ({ page }) => {
  await page.goto('/');
  await openPersonalTab(page);
  const languageRow = page.locator('[data-row="language"]');
  await languageRow.locator('ion-button').click();
  await page.getByRole('dialog').getByText('取消').click();
  // The sheet must be gone before the row is tapped again, or the next tap could meet the one
  // still closing.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await languageRow.locator('ion-button').click();
  // A point near the top of the window, away from the sheet.
  await page.mouse.click(200, 100);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await languageRow.locator('ion-button').click();
  // Escape goes to the focused element, so the sheet has to hold the focus before the key is
  // pressed.
  await expect(page.getByRole('dialog')).toBeFocused();
  await page.keyboard.press('Escape');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  // The system back gesture closes the sheet and stays on the page.
  await languageRow.locator('ion-button').click();
  await page.goBack();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await expect(page.locator('[data-row="version"]')).toBeVisible();
  await expect(languageRow).toContainText('简体中文');
});

test('a route opened after a sheet was closed stays open, and back returns to the tab', async ({ page }) => {
  await page.goto('/');
  await openPersonalTab(page);
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').getByText('取消').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.evaluate(() => (location.hash = '/about'));
  await expect(page.locator('ion-title')).toHaveText('关于');
  // Gives a step back left over from closing the sheet time to arrive; the title is read again
  // afterwards because the first check could pass just before it.
  await page.waitForTimeout(300);
  await expect(page.locator('ion-title')).toHaveText('关于');
  await page.goBack();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
});

test("the first page shown is opaque from its first frame; a page opened later fades in, the tabs' page too", async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-tab-index="0"]')).toBeVisible();
  // The animation's name stays in the computed style after the fade has ended, so reading it does
  // not depend on timing. Opacity changes during a fade and is therefore compared only for the
  // first page.
  const fading = (route: string) =>
    page.locator(`[data-route="${route}"]`).evaluate((el) => ({
      animation: getComputedStyle(el).animationName,
      opacity: getComputedStyle(el).opacity,
    }));
  expect(await fading('/')).toEqual({ animation: 'none', opacity: '1' });
  await page.evaluate(() => (location.hash = '/about'));
  await expect(page.locator('ion-title')).toHaveText('关于');
  expect((await fading('/about')).animation).toBe('page-fade');
  await page.goBack();
  await expect(page.locator('[data-tab-index="0"]')).toBeVisible();
  // The same route had no animation at the start, so what counts is being the first page shown and
  // not which route it is.
  expect((await fading('/')).animation).toBe('page-fade');
});

test('"/about" shows the about page', async ({ page }) => {
  // Starts on the route itself, without passing through the tabs.
  await page.goto('/#/about');
  await expect(page.locator('ion-title')).toHaveText('关于');
  await expect(page.getByTestId('about-page').locator('[data-section="privacy"]')).toContainText('不会发送到任何地方');
});

test('when the choice cannot be stored, the language still switches and the user is told', async ({ page }) => {
  await page.goto('/');
  await page.evaluate(() => {
    // Replacing the method on the prototype makes localStorage throw as a full one would. It is
    // done after loading and lasts until the next reload, so the test does not reload.
    Storage.prototype.setItem = () => {
      throw new DOMException('full', 'QuotaExceededError');
    };
  });
  await openPersonalTab(page);
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('ion-item', { hasText: '繁体中文' }).click();
  await expect(page.locator('[data-row="language"]')).toContainText('繁體中文');
  // The message is in traditional characters: the switch has taken effect although storing it
  // failed.
  await expect(page.getByRole('status')).toContainText('保存失敗');
});
