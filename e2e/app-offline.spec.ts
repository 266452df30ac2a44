/*
 * Runs the built app in a browser and checks that it stays on its own origin and opens again with
 * the network cut. The first tests watch the page's requests and read the policy in the document
 * and the headers of the response. The offline test then needs a fixed order: load, wait for the
 * service worker to control the page, cut the network, reload. The manifest test opens no page and
 * works with plain requests.
 */
import { expect, test } from '@playwright/test';
import { homeTab, homeTitle } from './home-page';

test('no request leaves the app’s own origin', async ({ page, baseURL }) => {
  const foreign: string[] = [];
  const origin = new URL(baseURL!).origin;
  // The listener is in place before the first goto, so the document and its first scripts are
  // recorded too.
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${origin}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) foreign.push(url);
  });
  await page.goto('/');
  await expect(homeTitle(page)).toHaveText('Tasmerin');
  // 我的 comes again at the end because the theme and language rows used next are on that tab.
  for (const label of ['今日', '查日', '我的', '八字', '我的']) {
    await homeTab(page, label).click();
  }
  await page.locator('[data-row="theme"] ion-segment-button').last().click();
  await page.locator('[data-row="language"] ion-button').click();
  await page.getByRole('dialog').locator('ion-item').last().click();
  await page.reload();
  await expect(homeTitle(page)).toHaveText('Tasmerin');
  // Late requests must be in the list before it is compared.
  await page.waitForLoadState('networkidle');
  expect(foreign).toEqual([]);
});

test('the page carries a policy that allows only its own origin', async ({ page }) => {
  await page.goto('/');
  const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
  expect(policy).toContain("default-src 'self'");
  expect(policy).toContain("connect-src 'self'");
  // Searches the whole policy, so a host listed under a directive not named above fails as well.
  expect(policy).not.toMatch(/https?:/);
  const violations: string[] = [];
  await page.exposeFunction('reportViolation', (text: string) => violations.push(text));
  await page.evaluate(() =>
    document.addEventListener('securitypolicyviolation', (e) =>
      (window as unknown as { reportViolation: (t: string) => void }).reportViolation(`${e.violatedDirective} ${e.blockedURI}`),
    ),
  );
  for (const label of ['今日', '查日', '我的', '八字']) {
    await homeTab(page, label).click();
  }
  expect(violations).toEqual([]);
});

test('the server sends the headers a meta tag cannot: no framing by another site', async ({ page }) => {
  const response = (await page.goto('/'))!;
  const headers = response.headers();
  expect(headers['x-frame-options']).toBe('DENY');
  expect(headers['content-security-policy']).toBe("frame-ancestors 'none'");
  expect(headers['x-content-type-options']).toBe('nosniff');
  // A page that frames the app gets nothing drawn in the frame: not even one of its own origin
  // (without the headers that one would show the app; another origin's is refused for more reasons).
  const framing = new URL('framing-test.html', response.url()).href;
  // The route answers for this address itself, so the server needs no such file, and the framing
  // page still counts as the app's own origin.
  await page.route(framing, (route) => route.fulfill({ contentType: 'text/html', body: `<!doctype html><iframe src="${response.url()}"></iframe>` }));
  await page.goto(framing, { waitUntil: 'load' });
  const frame = page.frames().find((f) => f !== page.mainFrame())!;
  expect(frame.url()).not.toBe(response.url());
  // Reading the title of a refused frame may throw; the fallback text then stands in for it and
  // differs from the app's title.
  expect(await frame.evaluate(() => document.title).catch(() => 'no document of the app')).not.toBe('Tasmerin');
});

test('once loaded, the app opens again without a network', async ({ page, context }) => {
  await page.goto('/');
  await expect(homeTitle(page)).toHaveText('Tasmerin');
  await page.evaluate(async () => {
    const registration = await navigator.serviceWorker.ready;
    // An active worker does not yet control a page that loaded before it. There is no await
    // between this check and the listener, so the change cannot slip by in between.
    if (!navigator.serviceWorker.controller) {
      await new Promise((resolve) => navigator.serviceWorker.addEventListener('controllerchange', resolve, { once: true }));
    }
    return registration.active?.state;
  });
  // From here on every request that reaches the network fails, as it would with no connection.
  await context.route('**/*', (route) => route.abort('internetdisconnected'));
  const response = await page.reload();
  expect(response?.fromServiceWorker()).toBe(true);
  await expect(homeTitle(page)).toHaveText('Tasmerin');
  await homeTab(page, '我的').click();
  await expect(page.locator('[data-row="version"]')).toBeVisible();
});

test('the install manifest names the app and uses its own icons', async ({ request }) => {
  const manifest = await (await request.get('/manifest.webmanifest')).json();
  expect(manifest.name).toBe('Tasmerin');
  expect(manifest.display).toBe('standalone');
  for (const icon of manifest.icons) {
    expect(icon.src).not.toMatch(/^https?:/);
    const response = await request.get(`/${icon.src}`);
    expect(response.ok()).toBe(true);
    expect(response.headers()['content-type']).toContain('image/png');
  }
});
