import { expect, test, type Page } from '@playwright/test';

// The page's first frame: the title bar, the tab bar and the BaZi tab's date card are in the page
// itself, drawn before any of the app's script runs, in the theme and the script the app will
// use; the app takes them over where they stand, pixel for pixel.

const cases = [
  { width: 360, colorScheme: 'light', locale: 'zh-CN', lang: 'zh-CN' },
  { width: 412, colorScheme: 'dark', locale: 'zh-TW', lang: 'zh-TW' },
] as const;

/**
 * How two pictures of the same size differ: the pixels whose colour differs at all, and the
 * largest difference of one channel (0 to 255). Decoded by the browser's own canvas.
 */
async function pixelDifference(page: Page, a: Buffer, b: Buffer): Promise<{ size: boolean; changed: number; largest: number }> {
  return page.evaluate(
    async ([first, second]) => {
      const decode = async (base64: string) => {
        const bytes = Uint8Array.from(atob(base64), (ch) => ch.charCodeAt(0));
        const image = await createImageBitmap(new Blob([bytes], { type: 'image/png' }));
        const canvas = new OffscreenCanvas(image.width, image.height);
        const context = canvas.getContext('2d')!;
        context.drawImage(image, 0, 0);
        return context.getImageData(0, 0, image.width, image.height);
      };
      const [x, y] = [await decode(first), await decode(second)];
      if (x.width !== y.width || x.height !== y.height) return { size: false, changed: -1, largest: -1 };
      let changed = 0;
      let largest = 0;
      for (let i = 0; i < x.data.length; i += 4) {
        let most = 0;
        for (let k = 0; k < 3; k++) most = Math.max(most, Math.abs(x.data[i + k] - y.data[i + k]));
        if (most > 0) changed++;
        largest = Math.max(largest, most);
      }
      // Edges of an anti-aliased icon may round a few levels apart between two drawings.
      return { size: true, changed: changed <= x.width * x.height * 0.001 ? 0 : changed, largest: largest <= 16 ? 0 : largest };
    },
    [a.toString('base64'), b.toString('base64')] as const,
  );
}

/** No difference beyond the anti-aliasing of a few edge pixels. */
const SAME = { size: true, changed: 0, largest: 0 };

interface Drawn {
  header: Buffer;
  tabBar: Buffer;
  card: { x: number; y: number; width: number; height: number };
  lang: string;
  dark: boolean;
}

/** The bars as pictures and the card's box, from the first frame or from the app. */
async function drawn(page: Page, scope: string): Promise<Drawn> {
  const header = page.locator(`${scope} .home-header`);
  const tabBar = page.locator(`${scope} .home-tab-bar`);
  const box = (await page.locator(`${scope} .bz-selector-card`).boundingBox())!;
  return {
    header: await header.screenshot({ animations: 'disabled' }),
    tabBar: await tabBar.screenshot({ animations: 'disabled' }),
    card: box,
    lang: await page.evaluate(() => document.documentElement.lang),
    dark: await page.evaluate(() => document.documentElement.classList.contains('theme-dark')),
  };
}

for (const c of cases) {
  test.describe(`at ${c.width} px, ${c.colorScheme}, ${c.locale}`, () => {
    test.use({ viewport: { width: c.width, height: 800 }, colorScheme: c.colorScheme, locale: c.locale, serviceWorkers: 'block' });

    test('the first frame needs no script, and the app draws the same bars and card in its place', async ({ page }) => {
      await page.route('**/*.js', (route) => route.abort());
      await page.goto('/');
      await expect(page.locator('#first-frame .home-title')).toHaveText('Tasmerin');
      await expect(page.locator('#first-frame .home-tab')).toHaveText(['八字', '今日', '查日', '我的']);
      // Nothing of the app's own page is there: the frame is neither the tab nor reachable.
      await expect(page.locator('[data-tab-index]')).toHaveCount(0);
      await expect(page.getByRole('tab')).toHaveCount(0);
      const before = await drawn(page, '#first-frame');
      expect(before.lang).toBe(c.lang);
      expect(before.dark).toBe(c.colorScheme === 'dark');

      await page.unroute('**/*.js');
      await page.reload();
      await expect(page.locator('[data-tab-index="0"] .bz-selector-card .picker-month-day')).not.toBeEmpty();
      await expect(page.locator('#first-frame')).toHaveCount(0);
      const after = await drawn(page, '[data-route="/"]');
      expect(after.lang).toBe(c.lang);
      expect(after.dark).toBe(before.dark);
      expect(after.card).toEqual(before.card);
      expect(await pixelDifference(page, before.header, after.header), 'the title bar as in the first frame').toEqual(SAME);
      expect(await pixelDifference(page, before.tabBar, after.tabBar), 'the tab bar as in the first frame').toEqual(SAME);
    });
  });
}

test.describe('with choices stored', () => {
  test.use({ colorScheme: 'light', locale: 'zh-CN', serviceWorkers: 'block' });

  test('the first frame takes the stored script, appearance and text size', async ({ page }) => {
    await page.route('**/*.js', (route) => route.abort());
    await page.addInitScript(() => {
      localStorage.setItem('c5a7b18fefdd6bcd343149ed39a033ff', 'zh_TW');
      localStorage.setItem('theme_mode', 'dark');
      localStorage.setItem('text_size', 'large');
    });
    await page.goto('/');
    await expect(page.locator('#first-frame .home-title')).toHaveText('Tasmerin');
    const root = await page.evaluate(() => ({
      lang: document.documentElement.lang,
      dark: document.documentElement.classList.contains('theme-dark'),
      scale: document.documentElement.style.getPropertyValue('--app-text-scale'),
      picture: getComputedStyle(document.querySelector('#first-frame .home-body')!).backgroundImage,
    }));
    expect(root).toEqual({ lang: 'zh-TW', dark: true, scale: '1.2', picture: 'none' });
  });
});
