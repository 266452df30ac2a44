/*
 * Checks the packed day spirits against the generator, the placement rules and the engine. The
 * table tests cover its bytes, its record format and its lookup for all 720 pairs of day pillar
 * and month branch. The dated cases then run pageSpiritsOf and the engine against the same
 * expected lists, and a walk through 2024 compares the day god alone. The engine's tables are
 * loaded once, before any test runs.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar } from '../../src/calendar/Lunar';
import { Solar } from '../../src/calendar/Solar';
import { DAY_SHEN_SHA } from '../../src/calendar/data/day-shen-sha';
import { AlmanacUtil } from '../../src/calendar/util/AlmanacUtil';
import { loadAlmanacTables } from '../../src/calendar/util/AlmanacTables';
import { ShenShaTable } from '../../src/calendar/util/ShenShaTable';
import { monthOfBranch, pillarByName } from './ganzhi';
import { dayGodOf, pageSpiritsOf, shenShaTableSource } from './shen-sha';

// The arrow returns the result of the load, so Vitest can wait for it before the tests ask the
// engine for spirits.
beforeAll(() => loadAlmanacTables());

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/calendar/data');
/**
 * The key is four digits, day pillar then month branch. The lookahead stops the second list before
 * the next four digits and their equals sign, which the list would otherwise take as two more
 * indexes.
 */
const RECORD = /([0-9A-F]{2})([0-9A-F]{2})=((?:[0-9A-F]{2})*),((?:[0-9A-F]{2})*)(?=[0-9A-F]{4}=|$)/y;
const pieces = (text: string) => text.match(/../g)?.map((h) => parseInt(h, 16)) ?? [];

describe('the day spirits table', () => {
  it('is what the generator writes, byte for byte', () => {
    expect(readFileSync(join(dataDir, 'day-shen-sha.ts'), 'utf8')).toBe(shenShaTableSource());
  });

  it('holds one well-formed record for every day pillar in every month branch, auspicious spirits before the comma', () => {
    const seen = new Set<string>();
    // The pattern is shared and sticky, so the scan must begin from a known position.
    RECORD.lastIndex = 0;
    while (RECORD.lastIndex < DAY_SHEN_SHA.length) {
      const m = RECORD.exec(DAY_SHEN_SHA);
      if (!m) throw new Error(`malformed record at ${RECORD.lastIndex}`);
      const [, day, branch, good, bad] = m;
      expect(seen.has(day + branch)).toBe(false);
      seen.add(day + branch);
      // Both kinds share one name list split at SHEN_SHA_XIONG_START: indexes below it are
      // auspicious, those from it on are not. An index on the wrong side of the comma fails here.
      for (const i of pieces(good)) expect(i).toBeLessThan(AlmanacUtil.SHEN_SHA_XIONG_START);
      for (const i of pieces(bad)) {
        expect(i).toBeGreaterThanOrEqual(AlmanacUtil.SHEN_SHA_XIONG_START);
        expect(i).toBeLessThan(AlmanacUtil.SHEN_SHA_NAMES.length);
      }
      // Every day has its yellow- or black-path god.
      expect(good.length + bad.length).toBeGreaterThan(0);
    }
    // 60 day pillars times 12 branches. Duplicates were refused above, so the size equals the
    // number of records.
    expect(seen.size).toBe(720);
  });

  it('gives back, through the lookup, what the rules place on every day', () => {
    const table = new ShenShaTable(DAY_SHEN_SHA);
    const names = (indexes: number[]) => indexes.map((i) => AlmanacUtil.SHEN_SHA_NAMES[i]);
    for (let day = 0; day < 60; day++) {
      for (let branch = 0; branch < 12; branch++) {
        // The table is keyed by branch while the rules take a month, so monthOfBranch has to
        // convert before the two can be compared.
        const expected = pageSpiritsOf({ month: monthOfBranch(branch), pillar: day });
        expect(names(table.indexes('good', day, branch))).toEqual(expected.good);
        expect(names(table.indexes('bad', day, branch))).toEqual(expected.bad);
      }
    }
  });

  it('names every spirit once', () => {
    expect(new Set(AlmanacUtil.SHEN_SHA_NAMES).size).toBe(AlmanacUtil.SHEN_SHA_NAMES.length);
  });
});

describe('the spirits of a day', () => {
  // The lists of published almanac pages, month by its branch.
  it.each([
    ['2024-09-21', '酉', '戊子', '时德 阳德 民日 玉宇 司命', '河魁 死神 天吏 致死 往亡'],
    ['2024-09-18', '酉', '乙酉', '月德合 官日 六仪 益后 除神 玉堂 鸣吠', '月建 小时 土府 月刑 厌对 招摇 五离'],
    ['2024-09-17', '酉', '甲申', '月空 王日 天马 五富 不将 圣心 除神 鸣吠', '游祸 血支 五离 白虎'],
    ['2021-10-18', '戌', '己亥', '相日 吉期 五富 敬安 玉堂', '劫煞 五虚 土符 重日'],
    ['2018-10-18', '戌', '癸未', '天恩 母仓 四相 不将 玉宇', '河魁 月刑 五虚 触水龙 朱雀'],
    ['2026-09-24', '酉', '辛丑', '母仓 三合 时阴 金堂', '死气 五墓 复日 勾陈'],
    ['2020-02-21', '寅', '甲午', '时德 民日 三合 临日 天马 时阴 鸣吠', '死气 复日 白虎'],
    // The page leaves out 福生 and 无禄 (a 十恶大败 day, which the year may cancel); the book places both.
    ['2020-06-13', '午', '丁亥', '五富 福生', '劫煞 小耗 四穷 复日 重日 无禄 朱雀'],
  ])('%s (%s month, %s day): 吉 %s; 凶 %s', (date, month, day, good, bad) => {
    // The string starts at 子, so a character's position is its branch index: 酉 gives 9, which
    // monthOfBranch turns into the month.
    const spirits = pageSpiritsOf({ month: monthOfBranch('子丑寅卯辰巳午未申酉戌亥'.indexOf(month)), pillar: pillarByName(day) });
    // Joining makes the order count too: the same spirits in another sequence would fail.
    expect(spirits.good.join(' ')).toBe(good);
    expect(spirits.bad.join(' ')).toBe(bad);
    // The engine answers the same at noon on that date.
    const [y, m, d] = date.split('-').map(Number);
    const lunar = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, 12, 0, 0));
    expect([lunar.getDayJiShen().join(' '), lunar.getDayXiongSha().join(' ')]).toEqual([good, bad]);
  });

  it("has the engine's day god, which the page calls 宝光 where the engine's table says 天德", () => {
    for (let solar = Solar.fromYmd(2024, 1, 1); solar.getYear() === 2024; solar = solar.nextDay(1)) {
      const lunar = Lunar.fromSolar(solar);
      // Month branch and day pillar both come from the engine, so a mismatch points to the god's
      // placement and not to a different month boundary.
      const god = dayGodOf({ month: monthOfBranch(lunar.getMonthZhiIndex()), pillar: pillarByName(lunar.getDayInGanZhi()) });
      expect(god === '宝光' ? '天德' : god).toBe(lunar.getDayTianShen());
    }
  });
});
