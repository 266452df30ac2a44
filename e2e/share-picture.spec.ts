import { readFile } from 'node:fs/promises';
import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';
import { lookAtPicture as lookAt } from './picture-checks';

// 分享图片 as a user shares a day or a chart: the picture is a PNG 1080 pixels wide, drawn in the
// theme on screen, and it goes to the browser's share sheet where that takes files, to a download
// elsewhere (Chromium on Linux shares no files, so the download is what a plain run sees).
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const NOW = '2024-12-16T09:30:00+08:00';

/** Taps a share button and returns the file the browser downloads. */
async function downloadedPicture(page: Page, button: string): Promise<{ name: string; bytes: Buffer }> {
  const download = page.waitForEvent('download');
  await page.locator(button).click();
  const file = await download;
  return { name: file.suggestedFilename(), bytes: await readFile((await file.path())!) };
}

for (const theme of ['light', 'dark'] as const) {
  test.describe(`in the ${theme} theme`, () => {
    test.use({ colorScheme: theme });

    test('the day is shared as a picture of the date, its activities and the almanac page expanded', async ({ page }) => {
      await page.clock.setFixedTime(new Date(NOW));
      await page.goto('/');
      await homeTab(page, '今日').click();
      await expect(page.getByRole('button', { name: '点击展开黄历' })).toBeVisible();
      const { name, bytes } = await downloadedPicture(page, '.share-day-picture');
      expect(name).toBe('tasmerin-2024-12-16.png');
      expect(bytes.subarray(1, 4).toString()).toBe('PNG');
      const picture = await lookAt(page, bytes);
      expect(picture.width).toBe(1080);
      // A long picture: the date panel, the activities and the whole almanac page under each other.
      expect(picture.height).toBeGreaterThan(2 * picture.width);
      expect(picture.drawnShare).toBeGreaterThan(0.03);
      if (theme === 'dark') expect(picture.backgroundLuminance).toBeLessThan(0.1);
      else expect(picture.backgroundLuminance).toBeGreaterThan(0.7);
      // The screen shows what was shared: the almanac page stays expanded.
      await expect(page.getByRole('button', { name: '点击收起黄历' })).toBeVisible();
    });

    test('a chart with its luck columns is shared as a picture', async ({ page }) => {
      await page.clock.setFixedTime(new Date(NOW));
      await page.goto('/');
      await page.getByRole('button', { name: '展开大运流年' }).click();
      const { name, bytes } = await downloadedPicture(page, '.share-chart-picture');
      expect(name).toBe('tasmerin-bazi-2024-12-16.png');
      const picture = await lookAt(page, bytes);
      expect(picture.width).toBe(1080);
      expect(picture.height).toBeGreaterThan(picture.width);
      expect(picture.drawnShare).toBeGreaterThan(0.03);
      if (theme === 'dark') expect(picture.backgroundLuminance).toBeLessThan(0.1);
      else expect(picture.backgroundLuminance).toBeGreaterThan(0.7);
    });
  });
}

test('where the browser shares files, the picture goes to its share sheet, named only when ticked', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: { name: string; type: string; size: number; height: number; title?: string }[] = [];
    (window as { sharedFiles?: typeof shared }).sharedFiles = shared;
    Object.assign(navigator, {
      canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
      share: async (data: ShareData) => {
        for (const file of data.files ?? []) {
          const { height } = await createImageBitmap(file);
          shared.push({ name: file.name, type: file.type, size: file.size, height, title: data.title });
        }
      },
    });
  });
  await page.clock.setFixedTime(new Date(NOW));
  await page.goto('/?e2e');
  await page.waitForFunction(() => (window as { __tasmerin?: unknown }).__tasmerin !== undefined);
  // A stored person born at the moment shown: the chart is theirs, so the picture asks first.
  await page.evaluate(async () => {
    const hook = (window as unknown as { __tasmerin: import('../src/views/records/test-hook').RecordsTestHook }).__tasmerin;
    const persons = hook.persons();
    await persons.insertEntity(
      new hook.Person({ name: '张三', year: 2024, month: 12, day: 16, hour: 9, minute: 30, gender: 1, sort: persons.genNewEntitySort, favor: false }),
    );
    await persons.whenLoaded();
  });
  let downloads = 0;
  page.on('download', () => downloads++);
  await page.locator('.share-chart-picture').click();
  const sheet = page.locator('.bottom-sheet');
  await expect(sheet.getByText('图片上写明姓名（张三）')).toBeVisible();
  await expect(sheet.locator('.share-with-name')).not.toHaveAttribute('checked', /.+/);
  await sheet.getByRole('button', { name: '分享图片' }).click();
  await expect(sheet).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => (window as { sharedFiles?: unknown[] }).sharedFiles?.length)).toBe(1);
  // Ticked, the picture carries one heading line more: the name.
  await page.locator('.share-chart-picture').click();
  await sheet.locator('.share-with-name').click();
  await sheet.getByRole('button', { name: '分享图片' }).click();
  await expect.poll(() => page.evaluate(() => (window as { sharedFiles?: unknown[] }).sharedFiles?.length)).toBe(2);
  const [unnamed, named] = await page.evaluate(
    () => (window as unknown as { sharedFiles: { name: string; type: string; size: number; height: number; title: string }[] }).sharedFiles,
  );
  expect(unnamed).toMatchObject({ name: 'tasmerin-bazi-2024-12-16.png', type: 'image/png', title: '分享图片' });
  expect(unnamed.size).toBeGreaterThan(10_000);
  expect(named.height).toBeGreaterThan(unnamed.height + 40);
  expect(downloads).toBe(0);
});
