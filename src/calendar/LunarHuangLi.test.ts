import { MakeTime, SearchSunLongitude } from 'astronomy-engine';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { I18n } from './I18n';
import { Lunar } from './Lunar';
import { Solar } from './Solar';
import { loadAlmanacTables } from './util/AlmanacTables';
import { AlmanacUtil } from './util/AlmanacUtil';

beforeAll(() => loadAlmanacTables());

beforeEach(() => I18n.setLanguage('chs'));
afterAll(() => I18n.setLanguage('chs'));

const on = (date: string, hour = 12): Lunar => {
  const [y, m, d] = date.split('-').map(Number);
  return Lunar.fromSolar(Solar.fromYmdHms(y, m, d, hour, 0, 0));
};

const STEMS = '甲乙丙丁戊己庚辛壬癸';
const BRANCHES = '子丑寅卯辰巳午未申酉戌亥';

/** The day pillar counted from 1 October 1949, a 甲子 day, by civil days alone. */
function pillarByCount(date: string): string {
  const [y, m, d] = date.split('-').map(Number);
  const days = Math.round((Date.UTC(y, m - 1, d) - Date.UTC(1949, 9, 1)) / 86_400_000);
  const n = ((days % 60) + 60) % 60;
  return STEMS[n % 10] + BRANCHES[n % 12];
}

const clashAndSha = (l: Lunar) => `冲${l.getDayChongShengXiao()}(${l.getDayChongGan()}${l.getDayChong()})煞${l.getDaySha()}`;
const directions = (l: Lunar) =>
  [l.getDayXiShenFangWei(), l.getDayFuShenFangWei(), l.getDayCaiShenFangWei(), l.getDayYangGuiShenFangWei(), l.getDayYinGuiShenFangWei()].join(' ');
const mansion = (l: Lunar) => `${l.getXiu()}${l.getXiuQiYao()}${l.getXiuAnimal()} ${l.getXiuLuck()}`;

describe('the almanac page of a day', () => {
  // Worked by hand from the rules. 冲: the opposite branch with the stem four on; 煞: 申子辰 南,
  // 寅午戌 北, 亥卯未 西, 巳酉丑 东. 胎神: the stem's place (甲己 门, 乙庚 碓磨, 丙辛 厨灶, 丁壬 仓库,
  // 戊癸 房床) then the branch's (子午 碓, 丑未 厕, 寅申 炉, 卯酉 门, 辰戌 栖, 巳亥 床), and the round of
  // directions. Directions: 喜神 甲己 东北 乙庚 西北 丙辛 西南 丁壬 正南 戊癸 东南; 福神 甲乙 东南 丙丁 正东
  // 戊 正北 己 正南 庚辛 西南 壬 西北 癸 正西; 财神 甲乙 东北 丙丁 西南 戊己 正北 庚辛 正东 壬癸 正南; 阳贵
  // and 阴贵 the compass points of the day and night 天乙贵人. The mansion runs with the week from the
  // 虚 day 2000-09-03 (a 甲子 Sunday).
  it.each([
    // The clash the almanacs print for a 甲寅 day.
    ['2024-12-16', '甲寅', '冲猴(戊申)煞北', '甲不开仓财物耗散', '寅不祭祀神鬼不尝', '占门炉外东北', '东北 东南 东北 西南 东北', '大溪水', '心月狐 凶'],
    // 除夕 on the 30th of 腊月, a 癸卯 day: the other clash the almanacs print.
    ['2024-02-09', '癸卯', '冲鸡(丁酉)煞西', '癸不词讼理弱敌强', '卯不穿井水泉不香', '房床门房内南', '东南 正西 正南 东南 正东', '金箔金', '亢金龙 凶'],
    // 除夕 on the 29th.
    ['2025-01-28', '丁酉', '冲兔(辛卯)煞东', '丁不剃头头必生疮', '酉不会客醉坐颠狂', '仓库门房内北', '正南 正东 西南 西北 正西', '山下火', '觜火猴 凶'],
    // In a leap month: 闰二月十一 of 2023.
    ['2023-04-01', '己丑', '冲羊(癸未)煞东', '己不破券二比并亡', '丑不冠带主不还乡', '占门厕外正北', '东北 正南 正北 正北 西南', '霹雳火', '柳土獐 凶'],
    ['2023-03-23', '庚辰', '冲狗(甲戌)煞南', '庚不经络织机虚张', '辰不哭泣必主重丧', '碓磨栖外正西', '西北 西南 正东 东北 西南', '白蜡金', '奎木狼 凶'],
    // The day of the winter solstice.
    ['2024-12-21', '己未', '冲牛(癸丑)煞西', '己不破券二比并亡', '未不服药毒气入肠', '占门厕外正东', '东北 正南 正北 正北 西南', '天上火', '女土蝠 凶'],
    // 清明: the fetus god is in the middle of the room on 戊戌 and 己亥 only.
    ['2024-04-04', '戊戌', '冲龙(壬辰)煞北', '戊不受田田主不祥', '戌不吃犬作怪上床', '房床栖房内中', '东南 正北 正北 东北 西南', '平地木', '角木蛟 吉'],
    // 甲子, the first day of the cycle: the fetus god's example of the almanacs, the first na yin.
    ['1949-10-01', '甲子', '冲马(戊午)煞南', '甲不开仓财物耗散', '子不问卜自惹祸殃', '占门碓外东南', '东北 东南 东北 西南 东北', '海中金', '氐土貉 凶'],
    ['2000-09-03', '甲子', '冲马(戊午)煞南', '甲不开仓财物耗散', '子不问卜自惹祸殃', '占门碓外东南', '东北 东南 东北 西南 东北', '海中金', '虚日鼠 凶'],
    ['2024-09-17', '甲申', '冲虎(戊寅)煞南', '甲不开仓财物耗散', '申不安床鬼祟入房', '占门炉外西北', '东北 东南 东北 西南 东北', '泉中水', '翼火蛇 凶'],
    ['1985-09-10', '壬子', '冲马(丙午)煞南', '壬不泱水更难提防', '子不问卜自惹祸殃', '仓库碓外东北', '正南 西北 正南 正东 东南', '桑柘木', '翼火蛇 凶'],
    ['2023-02-21', '庚戌', '冲龙(甲辰)煞北', '庚不经络织机虚张', '戌不吃犬作怪上床', '碓磨栖外东北', '西北 西南 正东 东北 西南', '钗钏金', '室火猪 吉'],
    ['2024-01-18', '辛巳', '冲猪(乙亥)煞东', '辛不合酱主人不尝', '巳不远行财物伏藏', '厨灶床外正西', '西南 西南 正东 东北 正南', '白蜡金', '斗木獬 吉'],
    ['2025-01-22', '辛卯', '冲鸡(乙酉)煞西', '辛不合酱主人不尝', '卯不穿井水泉不香', '厨灶门外正北', '西南 西南 正东 东北 正南', '松柏木', '壁水貐 吉'],
    ['2024-12-18', '丙辰', '冲狗(庚戌)煞南', '丙不修灶必见灾殃', '辰不哭泣必主重丧', '厨灶栖外正东', '西南 正东 西南 正西 西北', '沙中土', '箕水豹 吉'],
  ])('%s (%s): %s, %s %s, %s, %s, %s, %s', (date, pillar, clash, pengZuGan, pengZuZhi, taiShen, fangWei, naYin, xiu) => {
    const l = on(date);
    expect(pillarByCount(date)).toBe(pillar);
    expect(l.getDayInGanZhi()).toBe(pillar);
    expect(clashAndSha(l)).toBe(clash);
    expect([l.getPengZuGan(), l.getPengZuZhi()]).toEqual([pengZuGan, pengZuZhi]);
    expect(l.getDayTaiShen()).toBe(taiShen);
    expect(directions(l)).toBe(fangWei);
    expect(l.getDayNaYin()).toBe(naYin);
    expect(mansion(l)).toBe(xiu);
  });

  it('reads the plain day: at 23:30 the page is still that date, while the exact day pillar has moved on', () => {
    const late = on('2024-12-16', 23);
    expect(late.getDayInGanZhiExact()).toBe('乙卯');
    expect([clashAndSha(late), late.getDayTaiShen(), mansion(late)]).toEqual(['冲猴(戊申)煞北', '占门炉外东北', '心月狐 凶']);
    expect([late.getDayNaYin(), late.getDayNaYinExact()]).toEqual(['大溪水', '大溪水']);
  });

  it('gives the na yin of the year, month and day pillars in their plain and exact variants', () => {
    // 2024-02-05 is after 立春 (02-04 16:27) but before the lunar new year: the plain year is still 癸卯.
    const l = on('2024-02-05');
    expect([l.getYearInGanZhi(), l.getYearInGanZhiExact()]).toEqual(['癸卯', '甲辰']);
    expect([l.getYearNaYin(), l.getYearNaYinExact()]).toEqual(['金箔金', '覆灯火']);
    // 丙寅 is the 寅 month of a 甲 year by both variants.
    expect([l.getMonthInGanZhiExact(), l.getMonthNaYin(), l.getMonthNaYinExact()]).toEqual(['丙寅', '炉中火', '炉中火']);
  });

  it('prints the page in traditional characters after a switch', () => {
    I18n.setMessages('cht', {
      'hl.chong': '沖',
      'sx.monkey': '猴',
      'pz.kaiCang': '甲不開倉財物耗散',
      'ts.men': '門',
      'ps.dongBei': '東北',
      'ps.wai': '外',
      'xx.xin': '心',
      'dw.huLi': '狐',
      'ny.daXi': '大溪',
      'jr.chunJie': '春節',
      'sn.wuXu': '五虛',
    });
    I18n.setLanguage('cht');
    const l = on('2024-12-16');
    expect(`${AlmanacUtil.LABELS.chong}${l.getDayChongShengXiao()}`).toBe('沖猴');
    expect([l.getPengZuGan(), l.getDayTaiShen(), l.getDayXiShenFangWei(), l.getDayNaYin()]).toEqual(['甲不開倉財物耗散', '占門炉外東北', '東北', '大溪水']);
    expect(l.getDayXiongSha()[0]).toBe('五虛');
    expect(on('2024-02-10').getFestivals()).toEqual(['春節']);
  });
});

describe('the tables behind the page', () => {
  // The sixty 胎神 of the published lists (六十甲子胎神), 甲子 first. The western run begins at 戊寅:
  // 丁丑 is still 西南.
  const PUBLISHED_TAI_SHEN = `
    占门碓外东南 碓磨厕外东南 厨灶炉外正南 仓库门外正南 房床栖外正南 占门床外正南 占碓磨外正南 厨灶厕外西南 仓库炉外西南 房床门外西南
    门鸡栖外西南 碓磨床外西南 厨灶碓外西南 仓库厕外西南 房床炉外正西 占大门外正西 碓磨栖外正西 厨灶床外正西 仓库碓外西北 房床厕外西北
    占门炉外西北 碓磨门外西北 厨灶栖外西北 仓库床外西北 房床碓外正北 占门厕外正北 碓磨炉外正北 厨灶门外正北 仓库栖外正北 占房床房内北
    占门碓房内北 碓磨厕房内北 厨灶炉房内北 仓库门房内北 房床栖房内中 占门床房内中 占碓磨房内南 厨灶厕房内南 仓库炉房内南 房床门房内南
    门鸡栖房内东 碓磨床房内东 厨灶碓房内东 仓库厕房内东 房床炉房内东 占大门外东北 碓磨栖外东北 厨灶床外东北 仓库碓外东北 房床厕外东北
    占门炉外东北 碓磨门外正东 厨灶栖外正东 仓库床外正东 房床碓外正东 占门厕外正东 碓磨炉外东南 厨灶门外东南 仓库栖外东南 占房床外东南
  `
    .split(/\s+/)
    .filter(Boolean);

  it('place the fetus god of all sixty days as the published lists do', () => {
    expect(PUBLISHED_TAI_SHEN).toHaveLength(60);
    const days = Array.from({ length: 60 }, (_, p) => Lunar.fromSolar(Solar.fromYmd(1949, 10, 1).nextDay(p)));
    expect(days.map((l) => `${l.getDayInGanZhi()} ${l.getDayTaiShen()}`)).toEqual(
      PUBLISHED_TAI_SHEN.map((name, p) => `${STEMS[p % 10]}${BRANCHES[p % 12]} ${name}`),
    );
  });

  it.each(PUBLISHED_TAI_SHEN.map((name, p) => [`${STEMS[p % 10]}${BRANCHES[p % 12]}`, name, p] as const))(
    "%s: %s holds its stem's place and its branch's place",
    (_pillar, name, p) => {
      const stemPlace = ['门', '碓磨', '厨灶', '仓库', '房床'][p % 5];
      const branchPlace = ['碓', '厕', '炉', '门', '栖', '床'][p % 6];
      // A place of three characters: 占 before a short one, 大门 for 门 twice, 鸡栖 after 门; where the
      // branch's place is part of the stem's (碓磨 碓, 房床 床) it is written once.
      const place = name.replace(/(外|房内).*$/, '');
      expect(place).toHaveLength(3);
      expect(place.replace(/^占/, '').replace('大门', '门门').replace('鸡栖', '栖')).toBe(
        stemPlace.includes(branchPlace) && stemPlace !== branchPlace ? stemPlace : stemPlace + branchPlace,
      );
    },
  );

  it('give each pair of pillars the na yin whose element the 大衍 numbers give', () => {
    // 先天数: 甲己子午 9, 乙庚丑未 8, 丙辛寅申 7, 丁壬卯酉 6, 戊癸辰戌 5, 巳亥 4. Forty-nine less the sum of
    // the pair's four characters, taken to its last digit, is the element (1, 6 水; 2, 7 火; 3, 8 木;
    // 4, 9 金; 5, 0 土) that gives birth to the na yin's own.
    const stemNumber = [9, 8, 7, 6, 5, 9, 8, 7, 6, 5];
    const branchNumber = [9, 8, 7, 6, 5, 4, 9, 8, 7, 6, 5, 4];
    const remainderElement = ['土', '水', '火', '木', '金', '土', '水', '火', '木', '金'];
    const child: Record<string, string> = { 水: '木', 木: '火', 火: '土', 土: '金', 金: '水' };
    for (let pair = 0; pair < 30; pair++) {
      const [a, b] = [2 * pair, 2 * pair + 1];
      const sum = stemNumber[a % 10] + branchNumber[a % 12] + stemNumber[b % 10] + branchNumber[b % 12];
      const element = child[remainderElement[(49 - sum) % 10]];
      expect(AlmanacUtil.NA_YIN[pair].slice(-1), `pair ${pair}`).toBe(element);
    }
  });

  it("keep each mansion on its luminary's weekday, and open the 甲子 days of the seven 元 with 虚 奎 毕 鬼 翼 氐 箕", () => {
    const weekdayOf: Record<string, number> = { 日: 0, 月: 1, 火: 2, 水: 3, 木: 4, 金: 5, 土: 6 };
    const opening: string[] = [];
    for (let solar = Solar.fromYmd(2000, 9, 3); opening.length < 8; solar = solar.nextDay(1)) {
      const l = Lunar.fromSolar(solar);
      expect(weekdayOf[l.getXiuQiYao()]).toBe(solar.getWeek());
      if (l.getDayInGanZhi() === '甲子') opening.push(l.getXiu());
    }
    expect(opening.join('')).toBe('虚奎毕鬼翼氐箕虚');
  });

  it('hold 28 mansions, half of them lucky, and the animals in the order 角木蛟 … 轸水蚓', () => {
    expect(AlmanacUtil.XIU).toHaveLength(28);
    expect(AlmanacUtil.XIU_LUCK.filter((luck) => luck === '吉')).toHaveLength(14);
    const names = AlmanacUtil.XIU.map((x, i) => x + AlmanacUtil.XIU_QI_YAO[i] + AlmanacUtil.XIU_ANIMAL[i]);
    expect([names[0], names[1], names[13], names[18], names[27]]).toEqual(['角木蛟', '亢金龙', '壁水貐', '毕月乌', '轸水蚓']);
  });
});

describe('festivals and named days', () => {
  it.each([
    ['2024-02-10', ['春节']], // 正月初一
    ['2024-02-24', ['元宵节']],
    ['2023-02-21', ['龙抬头']], // 二月初二
    ['2023-03-23', []], // 闰二月初二: a leap month keeps no festival
    ['2024-06-10', ['端午节']],
    ['2024-08-10', ['七夕节']],
    ['2024-08-18', ['中元节']],
    ['2024-09-17', ['中秋节']],
    ['2024-10-11', ['重阳节']],
    ['2024-11-01', ['寒衣节']],
    ['2024-11-15', ['下元节']],
    ['2024-01-18', ['腊八节']],
    ['2025-01-22', ['小年']], // 腊月廿三
    ['2024-02-09', ['除夕']], // 腊月三十
    ['2025-01-28', ['除夕']], // 腊月廿九, the last day of a short 腊月
    ['2025-01-27', []], // 腊月廿八
    ['2024-12-30', []], // 冬月三十: the last day of a month, not of the year
    ['2024-04-04', ['清明节']],
    ['2024-12-21', ['冬至节']],
    ['2023-12-22', ['冬至节']],
    ['2025-01-01', ['元旦']],
    ['2024-03-08', ['妇女节']],
    ['2024-05-01', ['劳动节']],
    ['2024-05-04', ['青年节']],
    ['2024-06-01', ['儿童节']],
    ['2024-07-01', ['建党节']],
    ['2024-08-01', ['建军节']],
    ['2024-09-10', ['教师节']],
    ['2024-10-01', ['国庆节']],
    ['2001-10-01', ['中秋节', '国庆节']], // lunar festivals first
    ['1985-09-10', ['教师节']], // the first 教师节
    ['1984-09-10', ['中秋节']], // a year before it was kept
    ['1949-10-01', ['国庆节']],
    ['1948-10-01', []],
    ['1911-01-01', []],
    ['2024-12-16', []],
  ])('%s: %j', (date, festivals) => {
    expect(on(date).getFestivals()).toEqual(festivals);
  });

  it('are the same from the Gregorian date', () => {
    expect(Solar.fromYmd(2001, 10, 1).getFestivals()).toEqual(['中秋节', '国庆节']);
  });
});

describe('the next solar term', () => {
  it.each([
    ['2024-12-18', '冬至', '2024-12-21', 3],
    ['2024-12-20', '冬至', '2024-12-21', 1],
    // On a term day the next one is the term after it.
    ['2024-12-21', '小寒', '2025-01-05', 15],
    ['2024-12-06', '冬至', '2024-12-21', 15],
    // Across the turn of the year the table's own keys of the next year name the term.
    ['2024-12-31', '小寒', '2025-01-05', 5],
    ['2024-02-03', '立春', '2024-02-04', 1],
  ])('from %s it is %s on %s, %i days on', (date, name, termDate, days) => {
    const l = on(date);
    const next = l.getNextJieQi();
    expect([next.getName(), next.getSolar().toYmd(), next.getSolar().subtract(l.getSolar())]).toEqual([name, termDate, days]);
  });

  it('is named in the language of the moment it is asked for', () => {
    const l = on('2024-02-20');
    I18n.setMessages('cht', { 'jq.jingZhe': '驚蟄' });
    I18n.setLanguage('cht');
    expect(l.getNextJieQi().getName()).toBe('驚蟄');
  });

  it('falls at the moment astronomy-engine finds for the sun, to the minute in UTC+8', () => {
    const next = on('2024-12-18').getNextJieQi();
    const found = SearchSunLongitude(270, MakeTime(new Date(Date.UTC(2024, 11, 15))), 20)!;
    const beijing = new Date(found.date.getTime() + 8 * 3600_000).toISOString().slice(0, 16).replace('T', ' ');
    const s = next.getSolar();
    expect(`${s.toYmd()} ${String(s.getHour()).padStart(2, '0')}:${String(s.getMinute()).padStart(2, '0')}`).toBe(beijing);
  });
});
