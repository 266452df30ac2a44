import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { beforeAll, describe, expect, it } from 'vitest';
import { Lunar, Solar } from '../../calendar';
import { changeLunarLang, LunarLang } from '../../model/almanac/lunar-model';
import { Bz } from '../../model/bazi/bz';
import { BzInYun } from '../../model/bazi/bz-in-yun';
import { BirthChart } from '../../model/bazi/birth-chart';
import { elementBalance } from '../../model/bazi/chart-extras';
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
    // 命宫: past 冬至 (1999-12-22), so the twelfth month; 正月 on 子, back to 丑, the 子 hour there,
    // on to the 卯 hour at 辰; 辰 in a 己 year is 戊辰 (甲己之年丙作首).
    expect(printer.mingGongLine()).toBe('命宫 戊辰 大林木');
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

  it('shows the selected year’s 小运 in the cycle’s place for the first cycle, whose own pillar is missing', () => {
    // The hour pillar is 壬午 (午 of a 庚 day); a man of a yang year counts forward, so age 1 (1990,
    // the year selected when cycle 0 has no tenth year) is 癸未. Against 庚: 癸 伤官; 未 hides
    // 己丁乙 (正印 正官 正财); 庚 at 未 is 冠带; 纳音 杨柳木.
    const record = BzInYun.fromBzInDay(birth.getEightChar(), 1, at(2026, 12, 19));
    record.onSelectedDaYun(0);
    const printer = new BaziPrinter(new Bz(birth), record);
    expect(printer.showDaYun).toBe(false);
    expect(printer.columnCount).toBe(8);
    expect(
      table(printer)
        .slice(0, 8)
        .map((row) => row[5]),
    ).toEqual(['小运', '伤官', '癸', '未', '己土 丁火 乙木', '正印 正官 正财', '冠带', '杨柳木']);
    // Age 3 (1992) is 乙酉.
    record.onSelectedLiuNian(2);
    expect(new BaziPrinter(new Bz(birth), record).tianGanRow().cells[4]).toEqual({ kind: 'gan', gan: record.xiaoYunGan });
    expect(`${record.xiaoYunGan}${record.xiaoYunZhi}`).toBe('乙酉');
  });

  it('adds no luck column for a birth without a known hour', () => {
    const printer = new BaziPrinter(new Bz(birth), BzInYun.withoutHour(), true);
    expect(printer.headerRow().cells.map((c) => c.kind === 'text' && c.text)).toEqual(['年柱', '月柱', '日柱']);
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

/** The moment (UTC+8) at which the apparent Sun reaches `longitude` degrees, searched from the given day, by astronomy-engine. */
function sunAt(longitude: number, y: number, m: number, d: number): Date {
  const found = SearchSunLongitude(longitude, MakeTime(new Date(Date.UTC(y, m - 1, d))), 40);
  if (!found) throw new Error(`the Sun does not reach ${longitude}° within 40 days of ${y}-${m}-${d}`);
  return new Date(found.date.getTime() + 8 * 3600_000);
}

/** A UTC+8 clock reading as milliseconds of its UTC fields, for comparing with `sunAt`. */
const clock = (y: number, m: number, d: number, h = 0, min = 0) => Date.UTC(y, m - 1, d, h, min);

interface WorkedChart {
  name: string;
  birth: { year: number; month: number; day: number; hour: number; minute: number; hourUnknown?: boolean };
  /** What the chart's pillars rest on in the calendar, checked before the chart. */
  calendar: () => void;
  rows: string[][];
  taiYuan: string;
  /** Five-element counts and the weighted reading, 木 火 土 金 水. */
  counts: number[];
  weighted: number[];
}

// Each chart is worked from the rules of the chart extras: 纳音 from the sixty's table (甲子乙丑
// 海中金 …), 空亡 from the pillar's decade, 神煞 by the table of each spirit with its basis (D day
// stem, Y year stem, y year branch, d day branch, M month branch), the year and day pillars not
// matched against their own branch for the branch-read spirits, 胎元 as month stem + 1 and branch
// + 3. Day pillars are counted from the Julian day number (JDN + 49 mod 60: 2000-01-01, JDN
// 2451545, is 戊午); hour stems from the day stem (甲己 甲子, 乙庚 丙子, 丙辛 戊子, 丁壬 庚子, 戊癸 壬子);
// month stems from the year stem (甲己 丙寅, 乙庚 戊寅, 丙辛 庚寅, 丁壬 壬寅, 戊癸 甲寅).
const worked: WorkedChart[] = [
  {
    // 2023-04-12 08:20, Beijing time. The lunar date is 闰二月廿二: 2023's leap month is 闰二月, from
    // 2023-03-22 to 2023-04-19 (三月初一 is 2023-04-20), but the month pillar follows the terms:
    // 清明 (15°) was 2023-04-05 09:13, so the month is 辰, 戊癸 year → 丙辰, not the 卯 of the second month.
    // Year 癸卯; JDN 2460047 → 36 庚子; 08:20 is the 辰 hour, 乙庚 → 丙子 … 庚辰.
    // Against 庚 (yang metal): 癸 伤官, 丙 七杀, 庚 比肩; 乙 正财, 戊 偏印. Growth of 庚 (长生 巳,
    // forwards): 卯 胎, 辰 养, 子 死. 纳音: 癸卯 金箔金, 丙辰 沙中土, 庚子 壁上土, 庚辰 白蜡金.
    // 空亡: 癸卯 and 庚子 are both of the 甲午 decade, which lacks 辰巳: the month's and the hour's 辰 are empty.
    // 神煞 (D 庚, Y 癸, y 卯, d 子, M 辰):
    //   year 卯: 天乙 (癸→卯巳), 文昌 (癸→卯); its own 将星 (亥卯未→卯) is not counted, and by the
    //     day's 子 the 将星 is 子 again on the day pillar itself, so neither shows.
    //   month 辰: 华盖 by the day's 子 (申子辰→辰). 天德 and 月德 of 辰 are the stem 壬: no pillar has it.
    //   day 子: 桃花 by the year's 卯 (亥卯未→子), 红鸾 (卯→子).
    //   hour 辰: 华盖 (申子辰→辰); 庚辰 is a 魁罡 pillar, but that spirit is read from the day pillar only.
    // 胎元 丙辰 → 丁未 天河水. Elements: 癸水 丙火 庚金 庚金, 卯木 辰土 子水 辰土 → 木1 火1 土2 金2 水2;
    // weighted: 木 乙1 + 乙0.5×2 = 2, 火 1, 土 戊1×2 = 2, 金 2, 水 癸1 + 癸0.3×2 + 子癸1 = 2.6.
    name: 'in a leap month, past its sectional term',
    birth: { year: 2023, month: 4, day: 12, hour: 8, minute: 20 },
    calendar: () => {
      const lunar = Solar.fromYmd(2023, 4, 12).getLunar();
      expect([lunar.getYear(), lunar.getMonth(), lunar.getDay()]).toEqual([2023, -2, 22]);
      const leapFirst = Solar.fromYmd(2023, 3, 22).getLunar();
      const third = Solar.fromYmd(2023, 4, 20).getLunar();
      expect([leapFirst.getMonth(), leapFirst.getDay(), third.getMonth(), third.getDay()]).toEqual([-2, 1, 3, 1]);
      expect(sunAt(15, 2023, 3, 25).getTime()).toBeLessThan(clock(2023, 4, 12, 8, 20));
      expect(sunAt(45, 2023, 4, 12).getTime()).toBeGreaterThan(clock(2023, 4, 12, 8, 20));
    },
    rows: [
      ['时间', '年柱', '月柱', '日柱', '时柱'],
      ['主星', '伤官', '七杀', '日主', '比肩'],
      ['天干', '癸', '丙', '庚', '庚'],
      ['地支', '卯', '辰(空)', '子', '辰(空)'],
      ['藏干', '乙木', '戊土 乙木 癸水', '癸水', '戊土 乙木 癸水'],
      ['副星', '正财', '偏印 正财 伤官', '伤官', '偏印 正财 伤官'],
      ['地势', '胎', '养', '死', '养'],
      ['纳音', '金箔金', '沙中土', '壁上土', '白蜡金'],
      ['空亡', '辰巳', '', '辰巳', ''],
      ['神煞', '天乙贵人 文昌贵人', '华盖', '桃花 红鸾', '华盖'],
    ],
    taiYuan: '胎元 丁未 天河水',
    counts: [1, 1, 2, 2, 2],
    weighted: [2, 1, 2, 2, 2.6],
  },
  {
    // 2024-02-04 16:00, 27 minutes before 立春 (315°), published as 2024-02-04 16:27 UTC+8: still
    // the year 癸卯 and its twelfth month 乙丑. JDN 2460345 → 34 戊戌; 16:00 is the 申 hour, 戊癸 → 壬子 … 庚申.
    // Against 戊 (yang earth): 癸 正财, 乙 正官, 庚 食神; 己 劫财, 辛 伤官, 丁 正印, 壬 偏财.
    // Growth of 戊 (with 丙, 长生 寅, forwards): 卯 沐浴, 丑 养, 戌 墓, 申 病.
    // 纳音: 癸卯 金箔金, 乙丑 海中金, 戊戌 平地木, 庚申 石榴木.
    // 空亡: 癸卯 and 戊戌, both of the 甲午 decade, lack 辰巳: no branch of the chart is empty.
    // 神煞 (D 戊, Y 癸, y 卯, d 戌, M 丑):
    //   year 卯: 天乙 (癸→卯巳), 文昌 (癸→卯), 桃花 by the day's 戌 (寅午戌→卯).
    //   month 丑: 天乙 (戊→丑未), 太极 (戊→辰戌丑未), 寡宿 (the year's 卯 is of 寅卯辰 → 丑).
    //   day 戌: 太极 (戊→戌); the day pillar 戊戌 is 魁罡 and 十恶大败. Its own 华盖 (寅午戌→戌) is not counted.
    //   hour 申: 太极 (癸→巳申), 文昌 (戊→申), 天德 and 月德 (the 丑 month's are the stem 庚, the
    //     hour's stem), 驿马 by the day's 戌 (寅午戌→申), 劫煞 by the year's 卯 (亥卯未→申).
    // 胎元 乙丑 → 丙辰 沙中土. Elements: 癸水 乙木 戊土 庚金, 卯木 丑土 戌土 申金 → 木2 火0 土3 金2 水1;
    // weighted: 木 1 + 乙1 = 2, 火 丁0.3, 土 1 + 己1 + 戊1 + 戊0.3 = 3.3, 金 1 + 辛0.3 + 辛0.5 + 庚1 = 2.8,
    // 水 1 + 癸0.5 + 壬0.5 = 2.
    name: 'on the day of 立春, before its moment',
    birth: { year: 2024, month: 2, day: 4, hour: 16, minute: 0 },
    calendar: () => expect(sunAt(315, 2024, 1, 20).getTime()).toBeGreaterThan(clock(2024, 2, 4, 16, 0)),
    rows: [
      ['时间', '年柱', '月柱', '日柱', '时柱'],
      ['主星', '正财', '正官', '日主', '食神'],
      ['天干', '癸', '乙', '戊', '庚'],
      ['地支', '卯', '丑', '戌', '申'],
      ['藏干', '乙木', '己土 癸水 辛金', '戊土 辛金 丁火', '庚金 壬水 戊土'],
      ['副星', '正官', '劫财 正财 伤官', '比肩 伤官 正印', '食神 偏财 比肩'],
      ['地势', '沐浴', '养', '墓', '病'],
      ['纳音', '金箔金', '海中金', '平地木', '石榴木'],
      ['空亡', '辰巳', '', '辰巳', ''],
      ['神煞', '天乙贵人 文昌贵人 桃花', '天乙贵人 太极贵人 寡宿', '太极贵人 魁罡 十恶大败', '太极贵人 文昌贵人 天德贵人 月德贵人 驿马 劫煞'],
    ],
    taiYuan: '胎元 丙辰 沙中土',
    counts: [2, 0, 3, 2, 1],
    weighted: [2, 0.3, 3.3, 2.8, 2],
  },
  {
    // 2024-02-04 16:40, 13 minutes after 立春: the year 甲辰 and its first month, 甲己 → 丙寅; the day
    // and hour stay 戊戌 庚申. Against 戊: 甲 七杀, 丙 偏印. Growth: 辰 冠带, 寅 长生.
    // 纳音: 甲辰 覆灯火, 丙寅 炉中火. 空亡: 甲辰 is the head of its decade, which lacks 寅卯, so the
    // month's 寅 is empty; the day's 辰巳 makes the year's own 辰 empty.
    // 神煞 (D 戊, Y 甲, y 辰, d 戌, M 寅):
    //   year 辰: 太极 (戊→辰戌丑未). Its own 华盖 (申子辰→辰) is not counted, nor by the day's 戌 (→戌).
    //   month 寅: 月德 (寅午戌→丙, the month's stem), 驿马 by the year's 辰 (申子辰→寅). 天德 of 寅 is 丁: none.
    //   day 戌: 太极, 魁罡, 十恶大败; 华盖 neither by its own 戌 nor by the year's 辰 (→辰).
    //   hour 申: 文昌 (戊→申), 驿马 by the day's 戌 (寅午戌→申). 天乙 of 戊 and 甲 is 丑未: none.
    // 胎元 丙寅 → 丁巳 沙中土. Elements: 甲木 丙火 戊土 庚金, 辰土 寅木 戌土 申金 → 木2 火1 土3 金2 水0;
    // weighted: 木 1 + 乙0.5 + 甲1 = 2.5, 火 1 + 丙0.5 + 丁0.3 = 1.8, 土 1 + 戊1 + 戊0.3 + 戊1 + 戊0.3 = 3.6,
    // 金 1 + 辛0.5 + 庚1 = 2.5, 水 癸0.3 + 壬0.5 = 0.8.
    name: 'on the day of 立春, after its moment',
    birth: { year: 2024, month: 2, day: 4, hour: 16, minute: 40 },
    calendar: () => expect(sunAt(315, 2024, 1, 20).getTime()).toBeLessThan(clock(2024, 2, 4, 16, 40)),
    rows: [
      ['时间', '年柱', '月柱', '日柱', '时柱'],
      ['主星', '七杀', '偏印', '日主', '食神'],
      ['天干', '甲', '丙', '戊', '庚'],
      ['地支', '辰(空)', '寅(空)', '戌', '申'],
      ['藏干', '戊土 乙木 癸水', '甲木 丙火 戊土', '戊土 辛金 丁火', '庚金 壬水 戊土'],
      ['副星', '比肩 正官 正财', '七杀 偏印 比肩', '比肩 伤官 正印', '食神 偏财 比肩'],
      ['地势', '冠带', '长生', '墓', '病'],
      ['纳音', '覆灯火', '炉中火', '平地木', '石榴木'],
      ['空亡', '寅卯', '', '辰巳', ''],
      ['神煞', '太极贵人', '月德贵人 驿马', '太极贵人 魁罡 十恶大败', '文昌贵人 驿马'],
    ],
    taiYuan: '胎元 丁巳 沙中土',
    counts: [2, 1, 3, 2, 0],
    weighted: [2.5, 1.8, 3.6, 2.5, 0.8],
  },
  {
    // 1985-08-20, hour unknown: three pillars. 立秋 (135°) and 白露 (165°) of 1985 fall on 08-07 22:04 and
    // 09-08 00:53, so the whole day lies in the 申 month of 乙丑 (乙庚 → 戊寅 … 甲申). JDN 2446298 → 27 辛卯.
    // Against 辛 (yin metal): 乙 偏财, 甲 正财; 己 偏印, 癸 食神, 辛 比肩, 庚 劫财, 壬 伤官, 戊 正印.
    // Growth of 辛 (长生 子, backwards): 丑 养, 申 帝旺, 卯 绝. 纳音: 乙丑 海中金, 甲申 泉中水, 辛卯 松柏木.
    // 空亡: 乙丑 (甲子 decade) lacks 戌亥, 辛卯 (甲申 decade) 午未: no branch of the chart is empty.
    // 神煞 (D 辛, Y 乙, y 丑, d 卯, M 申):
    //   year 丑: none; its own 华盖 (巳酉丑→丑) is not counted, and by the day's 卯 the 华盖 is 未.
    //   month 申: 天乙 (乙→子申), 劫煞 by the day's 卯 (亥卯未→申), 亡神 by the year's 丑 (巳酉丑→申),
    //     天喜 (丑→申). 天德 of 申 is 癸, 月德 壬: no pillar has either stem.
    //   day 卯: 灾煞 by the year's 丑 (巳酉丑→卯); the day pillar 辛卯 is 阴差阳错. Its own 将星
    //     (亥卯未→卯) is not counted.
    // 胎元 甲申 → 乙亥 山头火. Six characters: 乙木 甲木 辛金, 丑土 申金 卯木 → 木3 火0 土1 金2 水0;
    // weighted: 木 2 + 乙1 = 3, 土 己1 + 戊0.3 = 1.3, 金 1 + 辛0.3 + 庚1 = 2.3, 水 癸0.5 + 壬0.5 = 1.
    name: 'with the hour unknown',
    birth: { year: 1985, month: 8, day: 20, hour: 0, minute: 0, hourUnknown: true },
    calendar: () => {
      expect(sunAt(135, 1985, 7, 25).getTime()).toBeLessThan(clock(1985, 8, 20));
      expect(sunAt(165, 1985, 8, 20).getTime()).toBeGreaterThan(clock(1985, 8, 21));
    },
    rows: [
      ['时间', '年柱', '月柱', '日柱'],
      ['主星', '偏财', '正财', '日主'],
      ['天干', '乙', '甲', '辛'],
      ['地支', '丑', '申', '卯'],
      ['藏干', '己土 癸水 辛金', '庚金 壬水 戊土', '乙木'],
      ['副星', '偏印 食神 比肩', '劫财 伤官 正印', '偏财'],
      ['地势', '养', '帝旺', '绝'],
      ['纳音', '海中金', '泉中水', '松柏木'],
      ['空亡', '戌亥', '', '午未'],
      ['神煞', '', '天乙贵人 劫煞 亡神 天喜', '灾煞 阴差阳错'],
    ],
    taiYuan: '胎元 乙亥 山头火',
    counts: [3, 0, 1, 2, 0],
    weighted: [3, 0, 1.3, 2.3, 1],
  },
];

describe('charts worked by hand, with every row', () => {
  it.each(worked)('born $name', ({ birth, calendar, rows, taiYuan, counts, weighted }) => {
    calendar();
    const chart = BirthChart.of({ gender: 1, place: null, trueSolarTime: true, hourUnknown: false, ...birth });
    const printer = new BaziPrinter(new Bz(chart.eightChar), undefined, chart.hourUnknown);
    expect(table(printer)).toEqual(rows);
    expect(printer.taiYuanLine()).toBe(taiYuan);
    expect(elementBalance(printer.birthPillars)).toEqual({ counts, weighted });
  });
});
