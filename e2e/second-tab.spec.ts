import { expect, test } from '@playwright/test';
import { homeTab } from './home-page';
import { addPerson, openApp } from './records-hooks';

// A second tab of the app on a narrow phone while the first holds the database: a bar says the
// records wait, and the almanac and the chart work underneath it.
test.use({ timezoneId: 'Asia/Shanghai', viewport: { width: 360, height: 800 } });

test('a second tab shows the almanac and the chart while only the records wait for the first', async ({ context }) => {
  const first = await context.newPage();
  await openApp(first);
  await addPerson(first, '第一页');

  const second = await context.newPage();
  await second.clock.setFixedTime(new Date('2024-12-16T09:30:00+08:00'));
  await second.goto('/');
  const notice = second.getByTestId('db-waiting-notice');
  await expect(notice).toBeVisible();
  await expect(notice).toContainText('黄历和排盘照常可用');
  // The bar leaves the page usable: the chart is there, and the day tab opens with its 宜 and 忌.
  await expect(second.getByTestId('bz-browser')).toBeVisible();
  expect((await notice.boundingBox())!.height).toBeLessThan(200);
  await homeTab(second, '今日').click();
  await expect(second.getByTestId('day-browser').getByRole('group', { name: '宜', exact: true }).first()).toBeVisible();
  await expect(second.locator('.sliver-persistent-box .date-solar')).toContainText('2024年 12月 16日');

  await first.close();
  await expect(notice).toBeHidden({ timeout: 30_000 });
});
