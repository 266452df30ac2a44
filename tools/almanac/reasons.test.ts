import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { beforeAll, describe, expect, it } from 'vitest';
import { I18n } from '../../src/calendar/I18n';
import { Lunar } from '../../src/calendar/Lunar';
import { Solar } from '../../src/calendar/Solar';
import { loadAlmanacTables, loadDayReasons } from '../../src/calendar/util/AlmanacTables';
import type { DayWordReason } from '../../src/calendar/util/DayReasonTable';
import { changeLunarLang, LunarLang } from '../../src/model/almanac/lunar-model';
import { reasonTableSource } from './reasons';

const dataDir = join(dirname(fileURLToPath(import.meta.url)), '../../src/calendar/data');

beforeAll(async () => {
  I18n.init();
  I18n.setLanguage('chs');
  await Promise.all([loadAlmanacTables(), loadDayReasons()]);
});

describe('the reasons table', () => {
  it('is what the generator writes, byte for byte', () => {
    expect(readFileSync(join(dataDir, 'day-reasons.ts'), 'utf8')).toBe(reasonTableSource());
  });

  it('gives one reason for every word of every day list, through the engine, in each of the twelve months', () => {
    // Sixty days from a 甲子 day cover the day pillars; a day in the middle of each solar month its branch.
    for (let month = 0; month < 12; month++) {
      const first = Solar.fromYmd(2024, 1, 20).nextMonth(month);
      for (let d = 0; d < 60; d++) {
        const lunar = Lunar.fromSolar(first.nextDay(d));
        const yi = lunar.getDayYiReasons();
        const ji = lunar.getDayJiReasons();
        expect(yi.map((r) => r.word)).toEqual(lunar.getDayYi());
        expect(ji.map((r) => r.word)).toEqual(lunar.getDayJi());
        // A word the list prints from the weighing has the officer or a spirit behind it.
        for (const r of yi) if (r.rule === 'favoured' || r.rule === 'through') expect(r.favouredBy.length).toBeGreaterThan(0);
        for (const r of ji) if (['core', 'ground', 'baiJi'].includes(r.rule)) expect(r.forbiddenBy.length).toBeGreaterThan(0);
      }
    }
  });
});

const why = (date: string, part: 'yi' | 'ji', word: string): DayWordReason => {
  const [y, m, d] = date.split('-').map(Number);
  const lunar = Lunar.fromSolar(Solar.fromYmdHms(y, m, d, 9, 30, 0));
  const reasons = part === 'yi' ? lunar.getDayYiReasons() : lunar.getDayJiReasons();
  const reason = reasons.find((r) => r.word === word);
  if (!reason) throw new Error(`${word} is not in the ${part} of ${date}`);
  return reason;
};
const names = (list: { name: string }[]) => list.map((f) => f.name).sort();
const sorted = (list: string[]) => [...list].sort();

// The "why" of five words on five days, worked out by hand from the rules (RULES.md).
describe('why a word is listed', () => {
  it('2024-04-04 (清明 at 15:02, a 破日 in 辰月 from midnight): 忌 嫁娶, forbidden by 月破 as its own prohibition', () => {
    // 月破 in a 辰 month is 常例 (strong); nothing favours 嫁娶 on this 无禄 破日; 月破 is one of the
    // spirits whose own prohibition 嫁娶 is, so it is printed. The morning reads the same reason.
    const r = why('2024-04-04', 'ji', '嫁娶');
    expect([r.rule, r.favouredBy, r.forbiddenBy]).toEqual(['core', [], [{ name: '月破', level: 'strong' }]]);
  });

  it('2024-03-02 (寅月乙丑, 月煞 诸事皆忌 without 德): 忌 嫁娶, held firmly by 归忌', () => {
    // 月煞 in a 孟 month without 德合 makes the day 诸事皆忌 of grade 下: every word it does not let
    // through counts as forbidden by it, and 闭日's list names 嫁娶 too; 归忌 (娶归) holds it firmly,
    // and is what prints it.
    const r = why('2024-03-02', 'ji', '嫁娶');
    expect(r.rule).toBe('core');
    expect(r.favouredBy).toEqual([]);
    expect(r.forbiddenBy).toEqual(
      expect.arrayContaining([
        { name: '归忌', level: 'firm' },
        { name: '月煞', level: 'strong' },
        { name: '闭日', level: 'strong' },
      ]),
    );
    expect(r.forbiddenBy).toHaveLength(3);
  });

  it('2024-02-22 (寅月丙辰, a 满日 with 月德): 忌 动土, 月德 favours it and 土瘟 holds it firmly', () => {
    // 月德 (丙 in 寅月), 月恩 (丙) and 四相 (丙丁 in spring) favour 动土; 满日 is 土瘟, an earth spirit,
    // whose 犹忌 stands whatever 德 are present: printed in 忌 by the breaking-ground rule.
    const r = why('2024-02-22', 'ji', '动土');
    expect(r.rule).toBe('ground');
    expect(sorted(r.favouredBy)).toEqual(sorted(['月德', '月恩', '四相']));
    expect(r.forbiddenBy).toEqual([{ name: '土瘟', level: 'firm' }]);
  });

  it('2020-02-21 (寅月甲午): 宜 入宅, printed with 移徙, which 时德, 民日 and 天马 favour', () => {
    // 入宅 is not weighed: it is printed in 宜 when 移徙 is and 修造 is not forbidden. 移徙 is in the
    // 宜 of 时德, 民日 and 天马; nothing forbids it (死气 and 复日 do not name it).
    const r = why('2020-02-21', 'yi', '入宅');
    expect([r.rule, r.from, sorted(r.favouredBy), r.forbiddenBy]).toEqual(['derived', '移徙', sorted(['时德', '民日', '天马']), []]);
  });

  it('2027-03-19 (卯月丁酉): 忌 诸事不宜, the lowest grade of 月破 and 月厌 in a 卯 month, with 灾煞 following 月破', () => {
    // In 卯酉 months 月破 and 月厌 are 诸事皆忌 even with 德 (月恩 and 四相 are present); 灾煞 in a 仲
    // month is weighed as 月破. That is grade 最下: 忌 reads 诸事不宜.
    const r = why('2027-03-19', 'ji', '诸事不宜');
    expect([r.rule, names(r.forbiddenBy)]).toEqual(['allBadLowest', sorted(['月破', '月厌', '灾煞'])]);
  });

  it('names the spirits in traditional characters after a switch', () => {
    changeLunarLang(LunarLang.cht);
    try {
      const r = why('2020-02-21', 'yi', '入宅');
      expect([r.from, sorted(r.favouredBy)]).toEqual(['移徙', sorted(['時德', '民日', '天馬'])]);
      expect(names(why('2027-03-19', 'ji', '諸事不宜').forbiddenBy)).toEqual(sorted(['月破', '月厭', '災煞']));
    } finally {
      changeLunarLang(LunarLang.chs);
    }
  });
});
