/*
 * Makes the saving of a setting fail, then measures whether the message that appears can be read,
 * once in the light theme and once in the dark. The test breaks storage after the page has loaded,
 * changes the week start to cause a write, reads the message's computed colours and hands them in
 * pairs to the contrast helper, which does its arithmetic inside the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';

// A transient message on a narrow phone in both themes: its text and its icon stand out from its
// background (WCAG: 4.5:1 for text, 3:1 for the icon).
test.use({ viewport: { width: 360, height: 800 } });

/** The contrast ratio of two CSS colours as the browser computes them. */
function contrast(page: Page, a: string, b: string): Promise<number> {
  return page.evaluate(
    ([x, y]) => {
      const rgb = (colour: string) => {
        const probe = document.createElement('span');
        probe.style.color = colour;
        document.body.append(probe);
        // Keeps red, green and blue and drops a fourth number, the alpha: the ratio is that of the
        // colours taken as opaque.
        const parts = getComputedStyle(probe)
          .color.match(/[\d.]+/g)!
          .slice(0, 3)
          .map(Number);
        probe.remove();
        return parts;
      };
      const luminance = (colour: string) => {
        const [r, g, b] = rgb(colour).map((c) => {
          const v = c / 255;
          return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
        });
        return 0.2126 * r + 0.7152 * g + 0.0722 * b;
      };
      // Lighter first, so the order of the arguments does not matter: white and black give (1 +
      // 0.05) / (0 + 0.05) = 21.
      const [l1, l2] = [luminance(x), luminance(y)].sort((p, q) => q - p);
      return (l1 + 0.05) / (l2 + 0.05);
    },
    [a, b],
  );
}

for (const scheme of ['light', 'dark'] as const) {
  test.describe(`in the ${scheme} theme`, () => {
    test.use({ colorScheme: scheme });

    test('a failure message reads clearly, its icon too', async ({ page }) => {
      await page.goto('/');
      await page.evaluate(() => {
        // Set after the page has loaded, since a new document would bring the native method back.
        Storage.prototype.setItem = () => {
          throw new DOMException('full', 'QuotaExceededError');
        };
      });
      await homeTab(page, '我的').click();
      await page.locator('[data-row="week-start"] ion-segment-button', { hasText: '周日' }).click();
      const message = page.getByRole('status');
      await expect(message).toContainText('保存失败');
      const colours = await message.evaluate((el) => {
        const box = el.querySelector('.transient-message') ?? el;
        const icon = box.querySelector('.transient-message-icon')!;
        return { background: getComputedStyle(box).backgroundColor, text: getComputedStyle(box).color, icon: getComputedStyle(icon).color };
      });
      expect(await contrast(page, colours.text, colours.background)).toBeGreaterThanOrEqual(4.5);
      expect(await contrast(page, colours.icon, colours.background)).toBeGreaterThanOrEqual(3);
    });
  });
}
