import { expect, type Locator, type Page } from '@playwright/test';
import type { SearchTestHook } from '../src/features/search/test-hook';
import { openApp } from './records-hooks';

// Helpers of the browser tests that store persons and turn pagers.

declare global {
  interface Window {
    __tasmerinSearch?: SearchTestHook;
  }
}

/** A birth as a test stores it: the Gregorian date and hour (minute 0, male). */
export interface Birth {
  name: string;
  year: number;
  month: number;
  day: number;
  hour: number;
}

/**
 * Opens the app at a fixed clock reading with the test hooks, and stores the persons through the
 * record controller as the record screens do, the first given ending up first in the list.
 */
export async function openWithPersons(page: Page, now: string, persons: Birth[]): Promise<void> {
  await page.clock.setFixedTime(new Date(now));
  await openApp(page);
  await storePersons(page, persons);
}

/** Stores persons; a new person's sort is above every other's, so the last stored is listed first. */
export async function storePersons(page: Page, persons: Birth[]): Promise<void> {
  await page.evaluate(async (births) => {
    const hook = window.__tasmerin!;
    const controller = hook.persons();
    await controller.whenLoaded();
    for (const birth of [...births].reverse()) {
      await controller.insertEntity(new hook.Person({ ...birth, minute: 0, gender: 1, sort: controller.genNewEntitySort, favor: false }));
      await controller.whenLoaded();
    }
  }, persons);
}

/**
 * Waits until a pager takes swipes, as a finger finds it: its gestures join a moment after its
 * first page is shown, and a turn under way has settled.
 */
export async function untilSwipeable(pager: Locator): Promise<void> {
  await expect
    .poll(() =>
      pager.evaluate((el) => {
        const swiper = (el as { swiper?: { animating: boolean } }).swiper;
        return swiper !== undefined && !swiper.animating;
      }),
    )
    .toBe(true);
}

/** Swipes a pager one page on, right to left, with a dragging mouse. */
export async function swipeNext(page: Page, pager: Locator): Promise<void> {
  await untilSwipeable(pager);
  await pager.scrollIntoViewIfNeeded();
  const box = (await pager.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width * 0.8, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.2, y, { steps: 10 });
  await page.mouse.up();
}
