import { expect, test, type Page } from '@playwright/test';
import { homeTab } from './home-page';
import { listPage, sheet } from './record-screens-page';
import { openApp, storedNames } from './records-hooks';

// A person saved without a name, on a 360-pixel phone: the sheet says so under the name field,
// which is marked wrong and takes the focus (so a screen reader reads the error with it), no
// message covers the sheet, nothing is stored, and the error goes as soon as a name is typed.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

const scripts = [
  { name: 'simplified', add: '添加档案', error: '姓名不能为空', fail: '保存失败' },
  { name: 'traditional', add: '新增檔案', error: '姓名不能為空', fail: '保存失敗' },
] as const;

async function openNewPersonSheet(page: Page, script: (typeof scripts)[number]): Promise<void> {
  await page.clock.setFixedTime(new Date('2023-08-31T10:05:00+08:00'));
  await openApp(page);
  if (script.name === 'traditional') {
    await homeTab(page, '我的').click();
    await page.getByRole('button', { name: '选择语言' }).click();
    await page.locator('[data-lang="cht"]').click();
  }
  await homeTab(page, '我的').click();
  await page.locator('[data-row="persons"]').click();
  await expect(listPage(page)).toBeVisible();
  await page.getByRole('button', { name: script.add }).click();
  await expect(sheet(page).getByLabel('姓名')).toBeVisible();
}

for (const colorScheme of ['light', 'dark'] as const) {
  for (const script of scripts) {
    test(`an empty name is shown under the field, not in a message, in ${script.name} Chinese, ${colorScheme} theme`, async ({ page }, testInfo) => {
      await page.emulateMedia({ colorScheme });
      await openNewPersonSheet(page, script);
      const field = sheet(page).getByLabel('姓名');
      await sheet(page).getByRole('button', { name: '保存', exact: true }).click();

      const error = sheet(page).getByRole('alert');
      await expect(error).toHaveText(script.error);
      await expect(field).toHaveAttribute('aria-invalid', 'true');
      await expect(field).toBeFocused();
      expect(await field.getAttribute('aria-describedby')).toBe(await error.getAttribute('id'));
      // Under the field, inside the window, in the error colour; the gender buttons under it are
      // what a finger on them meets.
      const fieldBox = (await field.boundingBox())!;
      const errorBox = (await error.boundingBox())!;
      expect(errorBox.y).toBeGreaterThanOrEqual(fieldBox.y + fieldBox.height - 1);
      expect(errorBox.x).toBeGreaterThanOrEqual(fieldBox.x - 1);
      expect(errorBox.y + errorBox.height).toBeLessThanOrEqual(800);
      const colours = await error.evaluate((el) => {
        const probe = document.createElement('div');
        probe.style.color = 'var(--md-sys-color-error)';
        document.body.append(probe);
        const role = getComputedStyle(probe).color;
        probe.remove();
        return { text: getComputedStyle(el).color, role };
      });
      expect(colours.text).toBe(colours.role);
      for (const gender of ['男', '女']) {
        const radio = sheet(page).getByRole('radio', { name: gender });
        const box = (await radio.boundingBox())!;
        const hit = await page.evaluate(
          ([x, y]) => document.elementFromPoint(x, y)?.closest('[role="radio"]')?.textContent ?? null,
          [box.x + box.width / 2, box.y + box.height / 2],
        );
        expect(hit, gender).toContain(gender);
      }
      await expect(page.getByRole('status')).toHaveCount(0);
      await expect(page.getByText(script.fail)).toHaveCount(0);
      expect(await storedNames(page)).toEqual([]);
      await testInfo.attach(`empty name ${script.name} ${colorScheme}`, { body: await page.screenshot(), contentType: 'image/png' });

      // Typing a name takes the error away; clearing it brings it back; a name saves.
      await field.pressSequentially('张');
      await expect(error).toHaveCount(0);
      await expect(field).toHaveAttribute('aria-invalid', 'false');
      await field.fill('');
      await expect(error).toHaveText(script.error);
      await field.fill('张三');
      await sheet(page).getByRole('button', { name: '保存', exact: true }).click();
      await expect(page.getByRole('status')).toContainText('保存成功');
      await expect(sheet(page)).toHaveCount(0);
      expect(await storedNames(page)).toEqual(['张三']);
    });
  }
}
