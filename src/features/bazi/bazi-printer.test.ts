import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar, Solar } from '../../calendar';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Bz } from '../../model/bazi/bz';
import { BzInYun } from '../../model/bazi/bz-in-yun';
import { Locale } from '../../kit/lang/locale';
import { setUpTranslations } from '../../kit/lang/translator';
import { chs } from '../../messages/chs';
import { BaziPrinter, type ChartCell, type ChartRow } from './bazi-printer';

beforeAll(() => {
  setUpTranslations({ keys: new Map([['zh_CN', chs]]), locale: Locale.parse('zh_CN'), fallbackLocale: null });
  changeLunarLang(LunarLang.chs);
});

const at = (y: number, m: number, d: number, h = 12, min = 0) => Lunar.fromSolar(Solar.fromYmdHms(y, m, d, h, min, 0));

/** A row as the texts a reader sees, hidden stems as "戊土 乙木". */
function texts(row: ChartRow): string[] {
  const cell = (c: ChartCell) => {
    switch (c.kind) {
      case 'gan':
        return c.gan.isAll ? '' : c.gan.toString();
      case 'zhi':
        return c.zhi.isAll ? '' : `${c.zhi}${c.empty ? '(空)' : ''}`;
      case 'names':
        return c.names.join(' ');
      case 'hidden':
        return c.gans.map((g) => `${g}${g.wuXing}`).join(' ');
      default:
        return c.text.replace(/\n/g, ' ');
    }
  };
  return [row.label, ...row.cells.map(cell)];
}

const table = (printer: BaziPrinter) => printer.rows().map(texts);

describe('BaziPrinter without luck', () => {
  it('prints a birth at 23:30 with every ten god against the one day master, the next day', () => {
    // 2000-01-01 23:30: 己卯 丙子, the civil day 戊午; from 23:00 the day is 己未. Against 己 (yin
    // earth): 己 比肩, 丙 正印, 甲 正官; 乙 七杀, 癸 偏财, 丁 偏印. Growth of 己 (offset 9,
    // counting back): 卯 病, 子 绝, 未 冠带.
    // 纳音: 己卯 城头土, 丙子 涧下水, 己未 天上火, 甲子 海中金. 空亡: 己卯 of the 甲戌 decade lacks
    // 申酉, 己未 of the 甲寅 decade 子丑, so the month's and the hour's 子 are empty.
    // 神煞 (day and year stem 己, year 卯, day 未, month 子): the year's 卯 is 将星 by the day's 未
    // (亥卯未); 子 is 天乙 (己→子申), 桃花 (亥卯未→子) and 红鸾 (卯→子); the day's 未 is 太极
    // (己→辰戌丑未), 羊刃 (己→未) and 华盖 by the year's 卯 (亥卯未→未).
    const printer = new BaziPrinter(new Bz(at(2000, 1, 1, 23, 30)));
    expect(printer.columnCount).toBe(5);
    expect(table(printer)).toEqual([
      ['时间', '年柱', '月柱', '日柱', '时柱'],
      ['主星', '比肩', '正印', '日主', '正官'],
      ['天干', '己', '丙', '己', '甲'],
      ['地支', '卯', '子(空)', '未', '子(空)'],
      ['藏干', '乙木', '癸水', '己土 丁火 乙木', '癸水'],
      ['副星', '七杀', '偏财', '比肩 偏印 七杀', '偏财'],
      ['地势', '病', '绝', '冠带', '绝'],
      ['纳音', '城头土', '涧下水', '天上火', '海中金'],
      ['空亡', '申酉', '', '子丑', ''],
      ['神煞', '将星', '天乙贵人 桃花 红鸾', '太极贵人 羊刃 华盖', '天乙贵人 桃花 红鸾'],
    ]);
    expect(printer.taiYuanLine()).toBe('胎元 丁卯 炉中火');
  });

  it('colours 丑 and 寅 by the yin/yang of their hidden stems', () => {
    // 2024-02-04 16:00, before the start of spring: 癸卯 乙丑 戊戌 庚申.
    const [hidden] = new BaziPrinter(new Bz(at(2024, 2, 4, 16, 0))).rows().filter((r) => r.name === 'hiddenStem');
    const month = hidden.cells[1];
    expect(month.kind === 'hidden' && month.gans.map((g) => `${g}${g.wuXing} ${g.yinYang!.name}`)).toEqual(['己土 yin', '癸水 yin', '辛金 yin']);
    const yin = new BaziPrinter(new Bz(at(2024, 2, 4, 16, 40))).hiddenStemRow().cells[1];
    expect(yin.kind === 'hidden' && yin.gans.map((g) => `${g}${g.wuXing} ${g.yinYang!.name}`)).toEqual(['甲木 yang', '丙火 yang', '戊土 yang']);
  });
});

describe('BaziPrinter with luck', () => {
  // Man born 1990-05-15 12:00 (庚午 辛巳 庚辰 壬午), luck forward from 辛巳, cycles from 1997.
  const birth = at(1990, 5, 15);

  it('adds the cycle, year and month columns after the hour', () => {
    // Today 2026-12-19: cycle 3 甲申, year 2026 丙午, month 庚子. Against day master 庚:
    // 甲 偏财, 丙 七杀, 庚 比肩; 申 hides 庚壬戊 (比肩 食神 偏印), 午 丁己 (正官 正印), 子 癸 (伤官).
    // Growth of 庚 (offset 7, counting on): 申 临官, 午 沐浴, 子 死.
    // 纳音: 甲申 泉中水, 丙午 天河水, 庚子 壁上土; the day 庚辰 (甲戌 decade) lacks 申酉, so the cycle's
    // 申 is empty. 神煞 (stems 庚, year 午, day 辰, month 巳): 申 is 禄 (庚→申), 驿马 (寅午戌→申) and
    // 孤辰 (巳午未→申); 午 is 将星 (寅午戌); 庚子: 月德 (巳酉丑→庚), 将星 (申子辰→子), 灾煞 (寅午戌→子).
    const record = BzInYun.fromBzInDay(birth.getEightChar(), 1, at(2026, 12, 19));
    const printer = new BaziPrinter(new Bz(birth), record);
    expect(printer.columnCount).toBe(8);
    expect(table(printer).map((row) => row.slice(5))).toEqual([
      ['大运', '流年', '流月'],
      ['偏财', '七杀', '比肩'],
      ['甲', '丙', '庚'],
      ['申(空)', '午', '子'],
      ['庚金 壬水 戊土', '丁火 己土', '癸水'],
      ['比肩 食神 偏印', '正官 正印', '伤官'],
      ['临官', '沐浴', '死'],
      ['泉中水', '天河水', '壁上土'],
      ['', '', ''],
      ['禄神 驿马 孤辰', '将星', '月德贵人 将星 灾煞'],
    ]);
  });

  it('adds a 流日 column after the month once a day of the month is chosen', () => {
    // The 庚子 month of 2026 runs from 大雪 2026-12-07, a 乙卯 day (counted from 2000-01-01 戊午);
    // its thirteenth day, 2026-12-19, is 丁卯. Against 庚: 丁 正官; 卯 hides 乙, 正财; 庚 at 卯 is 胎.
    // 纳音 炉中火. 神煞: 卯 is 桃花 by the year's 午 (寅午戌→卯) and 天喜 (午→卯).
    const record = BzInYun.fromBzInDay(birth.getEightChar(), 1, at(2026, 12, 19));
    expect(new BaziPrinter(new Bz(birth), record).columnCount).toBe(8);
    expect(`${record.liuRis[0].solar.toYmd()} ${record.liuRis[0].gan}${record.liuRis[0].zhi}`).toBe('2026-12-07 乙卯');
    record.onSelectedLiuRi(12);
    const printer = new BaziPrinter(new Bz(birth), record);
    expect(printer.columnCount).toBe(9);
    expect(table(printer).map((row) => row[8])).toEqual(['流日', '正官', '丁', '卯', '乙木', '正财', '胎', '炉中火', '', '桃花 天喜']);
  });

  it('has no cycle column for the first cycle, whose pillar is missing', () => {
    const record = BzInYun.fromBzInDay(birth.getEightChar(), 1, at(2026, 12, 19));
    record.onSelectedDaYun(0);
    const printer = new BaziPrinter(new Bz(birth), record);
    expect(printer.showDaYun).toBe(false);
    expect(printer.headerRow().cells.map((c) => c.kind === 'text' && c.text)).toEqual(['年柱', '月柱', '日柱', '时柱', '流年', '流月']);
  });

  it('leaves the year and month cells blank when the first cycle has no years', () => {
    // Woman born 2015-05-06 00:30: luck starts 2015-05-26, so cycle 0 has no years; today
    // 2014-06-01 lies in no cycle and selects it.
    const early = at(2015, 5, 6, 0, 30);
    const record = BzInYun.fromBzInDay(early.getEightChar(), 0, at(2014, 6, 1));
    const printer = new BaziPrinter(new Bz(early), record);
    expect(printer.columnCount).toBe(7);
    expect(
      table(printer)
        .slice(1)
        .map((row) => row.slice(5)),
    ).toEqual(Array.from({ length: 9 }, () => ['', '']));
  });
});
