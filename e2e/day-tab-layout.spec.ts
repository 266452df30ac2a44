import { expect, test, type Locator, type Page } from '@playwright/test';
import { openDayTab, switchToTraditional } from './day-tab-page';

// The day tab at the widths and in the themes and scripts readers use: how far the arrows go, how
// lines wrap, what a period page shows, the tab bar's reach, the colours and the date line.
test.use({ timezoneId: 'Asia/Shanghai' });

const picker = (page: Page) => page.locator('.lunar-date-picker');
const activities = (page: Page) => page.locator('.date-yiji-card');
const sheet = (page: Page) => page.getByRole('dialog');

const scripts = [
  { name: 'simplified', back: '前一天', next: '后一天', expand: '点击展开时辰宜忌', week: '周' },
  { name: 'traditional', back: '前一天', next: '後一天', expand: '點擊展開時辰宜忌', week: '週' },
] as const;

test.describe('the arrows stop where the wheels end', () => {
  for (const script of scripts) {
    test(`in ${script.name} Chinese`, async ({ page }) => {
      await openDayTab(page, '1900-01-01T12:00:00+08:00');
      if (script.name === 'traditional') await switchToTraditional(page);
      const back = page.getByRole('button', { name: script.back });
      const next = page.getByRole('button', { name: script.next });
      const solarLine = picker(page).locator('.picker-open');
      await expect(solarLine).toHaveText(`1900年 1月 1日 ${script.week}一`);
      await expect(back).toBeDisabled();
      await expect(next).toBeEnabled();
      // Disabled looks disabled: the arrow is drawn faded.
      expect(
        Number(
          await picker(page)
            .locator('.picker-prev')
            .evaluate((el) => getComputedStyle(el).opacity),
        ),
      ).toBeLessThan(1);
      expect(
        Number(
          await picker(page)
            .locator('.picker-next')
            .evaluate((el) => getComputedStyle(el).opacity),
        ),
      ).toBe(1);
      await next.click();
      await expect(solarLine).toHaveText(`1900年 1月 2日 ${script.week}二`);
      await expect(back).toBeEnabled();
      await back.click();
      await expect(solarLine).toHaveText(`1900年 1月 1日 ${script.week}一`);
      await expect(back).toBeDisabled();

      // 31 December 2099 is the last day; the day before it steps on to it and no further.
      await page.clock.setFixedTime(new Date('2099-12-30T12:00:00+08:00'));
      await solarLine.click();
      await sheet(page).getByRole('button', { name: '回到今天' }).click();
      await expect(solarLine).toHaveText(`2099年 12月 30日 ${script.week}三`);
      await next.click();
      await expect(solarLine).toHaveText(`2099年 12月 31日 ${script.week}四`);
      await expect(next).toBeDisabled();
      await expect(back).toBeEnabled();
      expect(
        Number(
          await picker(page)
            .locator('.picker-next')
            .evaluate((el) => getComputedStyle(el).opacity),
        ),
      ).toBeLessThan(1);
    });
  }

  test('the sheet opens on wheels that show the day, at either end', async ({ page }) => {
    const wheel = (name: string) => sheet(page).getByRole('spinbutton', { name });
    const wheels = async () => [
      await wheel('年').getAttribute('aria-valuetext'),
      await wheel('月').getAttribute('aria-valuetext'),
      await wheel('日').getAttribute('aria-valuetext'),
    ];
    // The first days of 1900 are still the twelfth month of lunar 1899, which the lunar year
    // wheel lacks, so the sheet opens on the Gregorian wheels.
    await openDayTab(page, '1900-01-05T12:00:00+08:00');
    await picker(page).locator('.picker-open').click();
    await expect(sheet(page).getByRole('button', { name: '阳历' })).toHaveAttribute('aria-pressed', 'true');
    expect(await wheels()).toEqual(['1900', '1月', '5日']);
    // Turning only the day stays in the year the wheel shows.
    await wheel('日').focus();
    await page.keyboard.press('ArrowDown');
    await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 1900年 1月 6日 周六');
    await sheet(page).getByRole('button', { name: '确认' }).click();
    await expect(picker(page).locator('.picker-open')).toHaveText('1900年 1月 6日 周六');
    // On the last day both calendars' wheels hold it; the sheet opens on the lunar ones.
    await openDayTab(page, '2099-12-31T12:00:00+08:00');
    await picker(page).locator('.picker-open').click();
    await expect(sheet(page).getByRole('button', { name: '农历' })).toHaveAttribute('aria-pressed', 'true');
    expect(await wheels()).toEqual(['2099', '冬月', '二十']);
    await sheet(page).getByRole('button', { name: '阳历' }).click();
    expect(await wheels()).toEqual(['2099', '12月', '31日']);
  });

  test('the lunar wheels reach days beyond either end, which the sheet names but cannot confirm', async ({ page }) => {
    const wheel = (name: string) => sheet(page).getByRole('spinbutton', { name });
    const confirm = () => sheet(page).getByRole('button', { name: '确认' });
    const shown = () => sheet(page).locator('.date-view .date-solar');
    const outOfRange = () => sheet(page).getByText('只能选择 1900年 至 2099年 的日子');
    // Lunar 2099 runs into 2100: its 腊月 lies wholly in the January and February of 2100.
    await openDayTab(page, '2099-12-31T12:00:00+08:00');
    await picker(page).locator('.picker-open').click();
    await wheel('月').focus();
    await page.keyboard.press('ArrowDown');
    await expect(shown()).toHaveText('阳历 2100年 1月 29日 周五');
    await expect(confirm()).toBeDisabled();
    await expect(outOfRange()).toBeVisible();
    // Back on a day the wheels end with, it can be confirmed again.
    await page.keyboard.press('ArrowUp');
    await expect(shown()).toHaveText('阳历 2099年 12月 31日 周四');
    await expect(outOfRange()).toHaveCount(0);
    await expect(confirm()).toBeEnabled();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Escape');
    await expect(picker(page).locator('.picker-open')).toHaveText('2099年 12月 31日 周四');

    // Lunar 1899, which the first days of 1900 belong to, reaches back into 1899.
    await openDayTab(page, '1900-01-05T12:00:00+08:00');
    await picker(page).locator('.picker-open').click();
    await sheet(page).getByRole('button', { name: '农历' }).click();
    await wheel('月').focus();
    await page.keyboard.press('ArrowUp');
    await expect(shown()).toHaveText(/^阳历 1899年 12月 /);
    await expect(confirm()).toBeDisabled();
    await expect(outOfRange()).toBeVisible();
    await sheet(page).getByRole('button', { name: '回到今天' }).click();
    await expect(picker(page).locator('.picker-open')).toHaveText('1900年 1月 5日 周五');
  });
});

/**
 * The words of the element's text (runs between spaces; a clash, 冲 and its pillar and animal,
 * counts as one) that are drawn on more than one line although, unbroken, they would fit on one.
 */
async function brokenWords(scope: Locator): Promise<string[]> {
  return scope.evaluateAll((elements) =>
    elements.flatMap((element) => {
      const chars: { node: Text; offset: number; ch: string }[] = [];
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode() as Text | null; node; node = walker.nextNode() as Text | null) {
        for (let i = 0; i < node.data.length; i++) chars.push({ node, offset: i, ch: node.data[i] });
      }
      const lineWidth = element.clientWidth;
      const broken: string[] = [];
      let start = 0;
      while (start < chars.length) {
        while (start < chars.length && /\s/.test(chars[start].ch)) start++;
        const wordEnd = (from: number) => {
          let end = from;
          while (end < chars.length && !/\s/.test(chars[end].ch)) end++;
          return end;
        };
        let end = wordEnd(start);
        if (end === start + 1 && /[冲沖]/.test(chars[start].ch) && end < chars.length) end = wordEnd(end + 1);
        if (end > start) {
          const range = document.createRange();
          range.setStart(chars[start].node, chars[start].offset);
          range.setEnd(chars[end - 1].node, chars[end - 1].offset + 1);
          const rects = [...range.getClientRects()].filter((r) => r.width > 0);
          const tops: number[] = [];
          for (const r of rects) if (!tops.some((t) => Math.abs(t - r.top) < 4)) tops.push(r.top);
          const width = rects.reduce((sum, r) => sum + r.width, 0);
          if (tops.length > 1 && width <= lineWidth)
            broken.push(
              chars
                .slice(start, end)
                .map((c) => c.ch)
                .join(''),
            );
        }
        start = end;
      }
      return broken;
    }),
  );
}

test.describe('at 360 px', () => {
  test.use({ viewport: { width: 360, height: 800 } });

  for (const script of scripts) {
    test(`long lists wrap between their words, never inside one, in ${script.name} Chinese`, async ({ page }, testInfo) => {
      // 2 November 2024 has one of the longest yi lists of the year (41 words).
      await openDayTab(page, '2024-11-02T10:00:00+08:00');
      if (script.name === 'traditional') await switchToTraditional(page);
      await page.getByRole('button', { name: script.expand }).click();
      const dayYi = activities(page).locator('.yiji-words').first();
      await expect(dayYi).toBeVisible();
      expect((await dayYi.boundingBox())!.height).toBeGreaterThan(4 * 20);
      await testInfo.attach(`day tab 360 ${script.name}`, { body: await page.screenshot(), contentType: 'image/png' });
      const lines = page.locator('.yiji-words, .lunar-time-line, .date-line');
      // The day's lists, then each of the twelve periods' pages in turn.
      const tabs = activities(page).getByRole('tab');
      await expect(tabs).toHaveCount(12);
      for (let i = 0; i < 12; i++) {
        await tabs.nth(i).click();
        await expect(activities(page).locator('.page-view-page-active .lunar-time-line')).toContainText((await tabs.nth(i).textContent())!);
        expect(await brokenWords(lines), `period ${i + 1}`).toEqual([]);
      }
    });
  }
});

test.describe('the measure of broken words', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  for (const [what, lines, freed] of [
    ['a word of a list', '.yiji-words', '.yiji-words, .yiji-words * { word-break: break-all !important; white-space: normal !important; }'],
    ['a clash torn from its pillar', '.lunar-time-line', '.lunar-time-line * { white-space: normal !important; }'],
  ]) {
    test(`finds ${what} drawn on two lines`, async ({ page }) => {
      // The same day with the browser free to break where the tab does not let it.
      await openDayTab(page, '2024-11-02T10:00:00+08:00');
      await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
      expect(await brokenWords(activities(page).locator(lines))).toEqual([]);
      await page.addStyleTag({ content: freed });
      expect((await brokenWords(activities(page).locator(lines))).length).toBeGreaterThan(0);
    });
  }
});

test.describe('a period page', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('at 320 px scrolls inside its 240 pixels to its last line', async ({ page }) => {
    // On 11 January 2024 the 寅 period's lists are among the year's longest at this width.
    await openDayTab(page, '2024-01-11T10:00:00+08:00');
    await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
    await activities(page).getByRole('tab').nth(2).click();
    const slide = activities(page).locator('.swiper-slide-active');
    await expect(slide.locator('.lunar-time-line')).toHaveText(/^03:00-04:59 /);
    const pages = (await activities(page).locator('.times-pages').boundingBox())!;
    expect(pages.height).toBeCloseTo(240, 0);
    const card = slide.locator('.time-page-card');
    const bottomOf = async (l: Locator) => {
      const box = (await l.boundingBox())!;
      return box.y + box.height;
    };
    // The card, rounded corners and all, lies inside the page; what it holds is taller, so it scrolls.
    expect(await bottomOf(card)).toBeLessThanOrEqual(pages.y + pages.height);
    const overflow = await card.evaluate((el) => el.scrollHeight - el.clientHeight);
    expect(overflow).toBeGreaterThan(0);
    await card.hover();
    await page.mouse.wheel(0, 400);
    await expect.poll(() => card.evaluate((el) => el.scrollTop)).toBe(overflow);
    // Scrolled to its end, the last list stands whole inside the card's padding.
    const lastList = slide.locator('.yiji-ji .yiji-words');
    const padding = await card.evaluate((el) => parseFloat(getComputedStyle(el).paddingBottom));
    expect(await bottomOf(lastList)).toBeLessThanOrEqual((await bottomOf(card)) - padding + 0.5);
    expect((await lastList.boundingBox())!.y).toBeGreaterThanOrEqual((await card.boundingBox())!.y);
    // That period avoids nothing: its last list is the one word 无.
    await expect(lastList).toHaveText('无');
  });
});

test.describe('the period tab bar', () => {
  const isInside = async (item: Locator, bar: Locator) => {
    const a = (await item.boundingBox())!;
    const b = (await bar.boundingBox())!;
    return a.x >= b.x - 0.5 && a.x + a.width <= b.x + b.width + 0.5;
  };

  test.describe('at 768 px', () => {
    test.use({ viewport: { width: 768, height: 1024 } });

    test('shows all twelve tabs, each one reachable by a tap', async ({ page }) => {
      await openDayTab(page, '2024-12-16T09:30:00+08:00');
      await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
      const bar = activities(page).getByRole('tablist');
      const tabs = bar.getByRole('tab');
      await expect(tabs).toHaveCount(12);
      for (let i = 0; i < 12; i++) {
        const tab = tabs.nth(i);
        expect(await isInside(tab, bar), `tab ${i + 1} lies inside the bar`).toBe(true);
        // What a finger at the tab's centre meets is the tab itself.
        const box = (await tab.boundingBox())!;
        const hit = await page.evaluate(([x, y]) => document.elementFromPoint(x, y)?.textContent, [box.x + box.width / 2, box.y + box.height / 2]);
        expect(hit).toBe(await tab.textContent());
      }
      await tabs.last().click();
      await expect(activities(page).locator('.swiper-slide-active .lunar-time-line')).toHaveText(/^21:00-22:59 乙亥/);
    });
  });

  for (const width of [320, 360, 412]) {
    test.describe(`at ${width} px`, () => {
      test.use({ viewport: { width, height: 800 } });

      test('scrolls to the last tab under a sideways swipe and by the keys', async ({ page }) => {
        await openDayTab(page, '2024-12-16T09:30:00+08:00');
        await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
        const bar = activities(page).getByRole('tablist');
        const last = bar.getByRole('tab').last();
        expect(await isInside(last, bar)).toBe(false);
        // A sideways swipe on the touchpad moves the bar, not the page, until its end.
        const scroller = page.getByTestId('day-browser');
        await bar.hover();
        const pageTop = await scroller.evaluate((el) => el.scrollTop);
        for (let turns = 0; !(await isInside(last, bar)); turns++) {
          expect(turns, 'swipes to bring the last tab in').toBeLessThan(20);
          await page.mouse.wheel(100, 0);
        }
        expect(await scroller.evaluate((el) => el.scrollTop)).toBe(pageTop);
        await last.click();
        await expect(last).toHaveAttribute('aria-selected', 'true');
        // The keys walk the tabs and bring the chosen one into view.
        await page.keyboard.press('Home');
        await expect(bar.getByRole('tab').first()).toBeFocused();
        await expect.poll(() => isInside(bar.getByRole('tab').first(), bar)).toBe(true);
        await page.keyboard.press('ArrowRight');
        await expect(bar.getByRole('tab').nth(1)).toHaveAttribute('aria-selected', 'true');
        await page.keyboard.press('End');
        await expect(last).toHaveAttribute('aria-selected', 'true');
        await expect.poll(() => isInside(last, bar)).toBe(true);
        await expect(activities(page).locator('.swiper-slide-active .lunar-time-line')).toHaveText(/^21:00-22:59 乙亥/);
      });
    });
  }
});

/** The theme's colour roles, each as the browser computes it, by role name. */
async function schemeRoles(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const root = getComputedStyle(document.documentElement);
    const probe = document.createElement('div');
    document.body.append(probe);
    const roles: Record<string, string> = {};
    for (let i = 0; i < root.length; i++) {
      const name = root[i];
      if (!/^--(md-sys-color|app-color)-/.test(name) || name.endsWith('-rgb')) continue;
      probe.style.color = root.getPropertyValue(name).trim();
      roles[name.replace(/^--(md-sys-color|app-color)-/, '')] = getComputedStyle(probe).color;
    }
    probe.remove();
    return roles;
  });
}

/** Every colour drawn by the elements in scope (fills, texts, borders) that is none of the scheme's roles. */
async function offSchemeColours(page: Page, scope: string): Promise<string[]> {
  const roles = new Set(Object.values(await schemeRoles(page)));
  const drawn = await page.locator(scope).evaluateAll((elements) =>
    elements.flatMap((el) => {
      const style = getComputedStyle(el);
      const where = `${el.tagName.toLowerCase()}.${String(el.className).split(' ').join('.')}`;
      const out: { colour: string; where: string }[] = [];
      const transparent = (colour: string) => colour === 'rgba(0, 0, 0, 0)';
      if (!transparent(style.backgroundColor)) out.push({ colour: style.backgroundColor, where: `background of ${where}` });
      if ([...el.childNodes].some((n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '')) {
        out.push({ colour: style.color, where: `text of ${where}` });
      }
      for (const side of ['top', 'right', 'bottom', 'left']) {
        const colour = style.getPropertyValue(`border-${side}-color`);
        if (parseFloat(style.getPropertyValue(`border-${side}-width`)) > 0 && !transparent(colour)) {
          out.push({ colour, where: `${side} border of ${where}` });
        }
      }
      return out;
    }),
  );
  return [...new Set(drawn.filter((d) => !roles.has(d.colour)).map((d) => `${d.colour}: ${d.where}`))];
}

for (const colorScheme of ['dark', 'light'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ colorScheme });

    test('the switch, the cards and every colour of the tab and its sheet come from the scheme', async ({ page }) => {
      await openDayTab(page, '2024-12-06T10:00:00+08:00');
      await page.getByRole('button', { name: '点击展开时辰宜忌' }).click();
      await picker(page).locator('.picker-open').click();
      await expect(sheet(page).getByRole('spinbutton', { name: '年' })).toBeVisible();
      const roles = await schemeRoles(page);
      if (colorScheme === 'dark') {
        // The fixed dark scheme's accent and its surface.
        expect(roles['primary-container']).toBe('rgb(0, 75, 116)');
        expect(roles['surface']).toBe('rgb(0, 31, 37)');
      }
      const colours = async (l: Locator) => l.evaluate((el) => ({ background: getComputedStyle(el).backgroundColor, text: getComputedStyle(el).color }));
      // The chosen calendar is marked in the accent's container, the other left on the sheet.
      const chosen = sheet(page).locator('.mode-toggle [aria-pressed="true"]');
      expect(await colours(chosen)).toEqual({ background: roles['primary-container'], text: roles['on-primary-container'] });
      // The period page is a filled card on the highest surface container, inside a raised card.
      expect((await colours(activities(page).locator('.swiper-slide-active .time-page-card'))).background).toBe(roles['surface-container-highest']);
      expect((await colours(page.locator('.card-elevated').first())).background).toBe(roles['surface-container-low']);
      // A press's ripple is a fading tint of the text colour, not a colour of its own: the colours
      // are read once the last taps' ripples are gone.
      await expect(page.locator('.kit-ripple')).toHaveCount(0);
      expect(await offSchemeColours(page, '[data-testid="day-browser"], [data-testid="day-browser"] *, .bottom-sheet, .bottom-sheet *')).toEqual([]);
    });
  });
}

/** How far the middle of the Gregorian date stands from the middle of the picker, in pixels. */
async function dateOffCentre(page: Page): Promise<{ text: number; button: number }> {
  const pickerBox = (await picker(page).boundingBox())!;
  const middle = pickerBox.x + pickerBox.width / 2;
  const textBox = (await picker(page).locator('.picker-open .date-solar').boundingBox())!;
  const buttonBox = (await picker(page).locator('.picker-open').boundingBox())!;
  return { text: textBox.x + textBox.width / 2 - middle, button: buttonBox.x + buttonBox.width / 2 - middle };
}

for (const width of [360, 412, 768]) {
  test.describe(`the date line at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    test('stands centred, with or without marks beside it, and looks like the button it is', async ({ page }) => {
      for (const now of ['2024-12-16T09:30:00+08:00', '2024-12-06T10:00:00+08:00']) {
        await openDayTab(page, now);
        const off = await dateOffCentre(page);
        expect(Math.abs(off.text), `${now} text`).toBeLessThanOrEqual(2);
        expect(Math.abs(off.button), `${now} button`).toBeLessThanOrEqual(2);
      }
      // On the term day the term's label stands to the right, clear of the date.
      const label = (await picker(page).locator('.small-label').boundingBox())!;
      const button = (await picker(page).locator('.picker-open').boundingBox())!;
      expect(label.x).toBeGreaterThanOrEqual(button.x + button.width);
      // More marks of the day beside the label (two chips standing in) leave the date where it is.
      await picker(page)
        .locator('.picker-solar-marks')
        .evaluate((marks) => {
          for (const text of ['春节', '元旦']) {
            const chip = document.createElement('span');
            chip.className = 'small-label';
            chip.textContent = text;
            marks.append(chip);
          }
        });
      const off = await dateOffCentre(page);
      expect(Math.abs(off.text)).toBeLessThanOrEqual(2);
      // A button by its look: an icon beside the text, the text and the frame in the theme's accent.
      const open = picker(page).locator('.picker-open');
      await expect(open.locator('svg').first()).toBeVisible();
      const roles = await schemeRoles(page);
      const look = await open.evaluate((el) => {
        const style = getComputedStyle(el);
        return { text: style.color, border: style.borderTopColor, borderWidth: style.borderTopWidth };
      });
      expect(look.text).toBe(roles['primary']);
      expect(look.border).toBe(roles['primary']);
      expect(parseFloat(look.borderWidth)).toBeGreaterThan(0);
      await page.getByRole('button', { name: '2024年 12月 6日 周五' }).click();
      await expect(sheet(page).locator('.date-view .date-solar')).toHaveText('阳历 2024年 12月 6日 周五');
    });
  });
}

test.describe('the date line at 320 px', () => {
  test.use({ viewport: { width: 320, height: 700 } });

  test('leaves no room beside the date for a festival, so the marks stand under it, inside the card', async ({ page }) => {
    // 冬至 with its festival; 中秋节 and 国庆节 on one day.
    for (const now of ['2024-12-21T09:30:00+08:00', '2020-10-01T09:30:00+08:00']) {
      await openDayTab(page, now);
      const card = (await page.locator('.card-box', { has: picker(page) }).boundingBox())!;
      const marks = await picker(page)
        .locator('.picker-solar-marks > *, .festival-chip')
        .evaluateAll((els) => els.map((el) => ({ text: el.textContent, ...el.getBoundingClientRect().toJSON() })));
      expect(marks.length, now).toBeGreaterThan(0);
      for (const mark of marks) {
        expect(mark.left, `${now} ${mark.text}`).toBeGreaterThanOrEqual(card.x);
        expect(mark.right, `${now} ${mark.text}`).toBeLessThanOrEqual(card.x + card.width);
      }
      const off = await dateOffCentre(page);
      expect(Math.abs(off.text), now).toBeLessThanOrEqual(2);
    }
  });
});

/** Where the day's marks stand against the date button: beside it in one line, or under it, centred. */
async function marksPlace(page: Page): Promise<{ place: 'beside' | 'under' | 'stacked beside' | 'elsewhere'; texts: string[]; offCentre: number }> {
  return picker(page)
    .locator('.picker-solar-row')
    .evaluate((row) => {
      const button = row.querySelector('.picker-open')!.getBoundingClientRect();
      const rowBox = row.getBoundingClientRect();
      const marks = [...row.querySelectorAll('.picker-solar-marks .small-label, .picker-solar-marks .festival-chip')].map((el) => ({
        text: el.textContent ?? '',
        box: el.getBoundingClientRect(),
      }));
      const texts = marks.map((m) => m.text);
      const beside = marks.every((m) => m.box.left >= button.right - 0.5 && m.box.right <= rowBox.right + 0.5);
      const oneLine = marks.every((m) => Math.abs(m.box.top - marks[0].box.top) < 2);
      const under = marks.every((m) => m.box.top >= button.bottom - 0.5);
      const left = Math.min(...marks.map((m) => m.box.left));
      const right = Math.max(...marks.map((m) => m.box.right));
      const offCentre = (left + right) / 2 - (button.left + button.right) / 2;
      const place = beside && oneLine ? 'beside' : beside ? 'stacked beside' : under ? 'under' : 'elsewhere';
      return { place, texts, offCentre };
    });
}

for (const width of [360, 412]) {
  test.describe(`the day's marks at ${width} px`, () => {
    test.use({ viewport: { width, height: 900 } });

    for (const script of scripts) {
      test(`stand beside the date in one line or wrap under it, centred, in ${script.name} Chinese`, async ({ page }, testInfo) => {
        await openDayTab(page, '2024-12-06T10:00:00+08:00');
        if (script.name === 'traditional') await switchToTraditional(page);
        // 大雪 alone fits beside the date.
        expect((await marksPlace(page)).place).toBe('beside');
        // 冬至 with its festival, and 中秋节 with 国庆节: beside the date only in one line, at 360 px
        // too wide for that, so under it. The script chosen is kept across the reopening.
        for (const now of ['2024-12-21T09:30:00+08:00', '2020-10-01T09:30:00+08:00']) {
          await openDayTab(page, now);
          await expect(page.getByRole('button', { name: script.next })).toBeVisible();
          const marks = await marksPlace(page);
          expect(marks.texts.length, now).toBe(2);
          expect(['beside', 'under'], `${now} ${marks.texts.join(' ')}: ${marks.place}`).toContain(marks.place);
          if (width === 360) expect(marks.place, now).toBe('under');
          if (marks.place === 'under') expect(Math.abs(marks.offCentre), now).toBeLessThanOrEqual(2);
          expect(Math.abs((await dateOffCentre(page)).text), now).toBeLessThanOrEqual(2);
        }
        await testInfo.attach(`marks ${width} ${script.name}`, { body: await page.screenshot(), contentType: 'image/png' });
      });
    }
  });
}

/** The period tabs that the bar shows only in part, once its scroll has come to rest. */
async function cutTabs(page: Page): Promise<string[]> {
  const bar = activities(page).getByRole('tablist');
  // At rest: the same scroll offset over a few frames.
  await expect
    .poll(() =>
      bar.evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const before = el.scrollLeft;
            setTimeout(() => resolve(el.scrollLeft === before), 150);
          }),
      ),
    )
    .toBe(true);
  return bar.evaluate((el) => {
    const barBox = el.getBoundingClientRect();
    return [...el.querySelectorAll('[role="tab"]')]
      .filter((tab) => {
        const box = tab.getBoundingClientRect();
        const whole = box.left >= barBox.left - 0.5 && box.right <= barBox.right + 0.5;
        const hidden = box.right <= barBox.left + 0.5 || box.left >= barBox.right - 0.5;
        return !whole && !hidden;
      })
      .map((tab) => tab.textContent ?? '');
  });
}

for (const width of [320, 360, 412]) {
  test.describe(`the period tab bar at ${width} px`, () => {
    test.use({ viewport: { width, height: 800 } });

    for (const script of scripts) {
      test(`shows no tab in part at rest, opened, tapped or swiped, in ${script.name} Chinese`, async ({ page }) => {
        // 09:30 opens on the sixth period, 己巳.
        await openDayTab(page, '2024-12-16T09:30:00+08:00');
        if (script.name === 'traditional') await switchToTraditional(page);
        await page.getByRole('button', { name: script.expand }).click();
        const tabs = activities(page).getByRole('tab');
        await expect(tabs.nth(5)).toHaveAttribute('aria-selected', 'true');
        // Scrolling the page as the periods open does not leave the bar half way.
        await activities(page).getByRole('tablist').scrollIntoViewIfNeeded();
        expect(await cutTabs(page), 'opened').toEqual([]);
        expect(await tabs.nth(5).isVisible()).toBe(true);
        for (const i of [0, 3, 7, 11, 6]) {
          await tabs.nth(i).click();
          expect(await cutTabs(page), `tab ${i + 1} tapped`).toEqual([]);
        }
        await activities(page).getByRole('tablist').hover();
        for (const dx of [37, 90, -130]) {
          await page.mouse.wheel(dx, 0);
          expect(await cutTabs(page), `swiped by ${dx}`).toEqual([]);
        }
      });
    }
  });
}
