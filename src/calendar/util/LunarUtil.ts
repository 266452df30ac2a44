import { IndexValue } from '../IndexValue';
import { almanacTableTexts } from './AlmanacTables';
import { YiJiTable, hex } from './YiJiTable';
import { nameTablesRevision } from './nameTables';
import { pad2 } from './numbers';

// Every name table below is written in calendar-term placeholders ("{tg.jia}"). `I18n` registers
// the tables and rewrites their entries in place into the texts of the current calendar language,
// so code reading an entry gets display text and every holder of a table sees a switch at once.
// The tables are typed read-only: only `I18n` writes them.

/** Key names of the ten stems, in cycle order ("tg." + name). */
const GAN_KEYS = ['jia', 'yi', 'bing', 'ding', 'wu', 'ji', 'geng', 'xin', 'ren', 'gui'] as const;
/** Key names of the twelve branches, in cycle order ("dz." + name). */
const ZHI_KEYS = ['zi', 'chou', 'yin', 'mao', 'chen', 'si', 'wu', 'wei', 'shen', 'you', 'xu', 'hai'] as const;
/** Key names of the ten gods in `ShiShen` order ("ss." + name). */
const SHI_SHEN_KEYS = ['biJian', 'jieCai', 'shiShen', 'shangGuan', 'pianCai', 'zhengCai', 'qiSha', 'zhengGuan', 'pianYin', 'zhengYin'] as const;

const ganPlaceholder = (stem: number): string => `{tg.${GAN_KEYS[stem]}}`;
const zhiPlaceholder = (branch: number): string => `{dz.${ZHI_KEYS[branch]}}`;
const capitalised = (name: string): string => name.charAt(0).toUpperCase() + name.slice(1);

/** A lookup table without a prototype, so no name can hit an inherited member ("constructor"). */
function dictionary<V>(entries: Iterable<readonly [string, V]>): Readonly<Record<string, V>> {
  return Object.assign(Object.create(null) as Record<string, V>, Object.fromEntries(entries));
}

export class LunarUtil {
  // ---- Stems, branches and the sixty pairs -------------------------------------------------

  /** Heavenly stems; entry 0 is empty, so engine stem i is entry i + 1. */
  static readonly GAN: readonly string[] = ['', ...GAN_KEYS.map((_, i) => ganPlaceholder(i))];

  /** Earthly branches; entry 0 is empty, so engine branch i is entry i + 1. */
  static readonly ZHI: readonly string[] = ['', ...ZHI_KEYS.map((_, i) => zhiPlaceholder(i))];

  /** The sixty stem-branch pairs, 甲子 first: entry i pairs stem i mod 10 with branch i mod 12. */
  static readonly JIA_ZI: readonly string[] = Array.from({ length: 60 }, (_, i) => `{jz.${GAN_KEYS[i % 10]}${capitalised(ZHI_KEYS[i % 12])}}`);

  /** The branch that clashes with each branch (engine branch index 0..11): 子 with 午, ... */
  static readonly CHONG: readonly string[] = Array.from({ length: 12 }, (_, i) => zhiPlaceholder((i + 6) % 12));

  /** The stem that clashes with each stem (engine stem index 0..9): 甲 with 戊, ... */
  static readonly CHONG_GAN: readonly string[] = Array.from({ length: 10 }, (_, i) => ganPlaceholder((i + 4) % 10));

  /** Zodiac animals; entry 0 is empty, entry i + 1 belongs to branch i. */
  static readonly SHENGXIAO: readonly string[] = [
    '',
    '{sx.rat}',
    '{sx.ox}',
    '{sx.tiger}',
    '{sx.rabbit}',
    '{sx.dragon}',
    '{sx.snake}',
    '{sx.horse}',
    '{sx.goat}',
    '{sx.monkey}',
    '{sx.rooster}',
    '{sx.dog}',
    '{sx.pig}',
  ];

  // ---- Solar terms -------------------------------------------------------------------------

  /** The 24 solar terms, winter solstice first. */
  static readonly JIE_QI: readonly string[] = [
    '{jq.dongZhi}',
    '{jq.xiaoHan}',
    '{jq.daHan}',
    '{jq.liChun}',
    '{jq.yuShui}',
    '{jq.jingZhe}',
    '{jq.chunFen}',
    '{jq.qingMing}',
    '{jq.guYu}',
    '{jq.liXia}',
    '{jq.xiaoMan}',
    '{jq.mangZhong}',
    '{jq.xiaZhi}',
    '{jq.xiaoShu}',
    '{jq.daShu}',
    '{jq.liQiu}',
    '{jq.chuShu}',
    '{jq.baiLu}',
    '{jq.qiuFen}',
    '{jq.hanLu}',
    '{jq.shuangJiang}',
    '{jq.liDong}',
    '{jq.xiaoXue}',
    '{jq.daXue}',
  ];

  /**
   * The 31 terms a lunar year's term table covers: the last one of the year before, the 24 of
   * the year, and six of the next. The terms outside the year keep fixed keys that no
   * translation changes, so they never collide with the year's own names.
   */
  static readonly JIE_QI_IN_USE: readonly string[] = ['DA_XUE', ...LunarUtil.JIE_QI, 'DONG_ZHI', 'XIAO_HAN', 'DA_HAN', 'LI_CHUN', 'YU_SHUI', 'JING_ZHE'];

  // ---- Numbers, months, days ---------------------------------------------------------------

  /** Digits and numbers 〇 to 十二, by value. */
  static readonly NUMBER: readonly string[] = [
    '{n.zero}',
    '{n.one}',
    '{n.two}',
    '{n.three}',
    '{n.four}',
    '{n.five}',
    '{n.six}',
    '{n.seven}',
    '{n.eight}',
    '{n.nine}',
    '{n.ten}',
    '{n.eleven}',
    '{n.twelve}',
  ];

  /** Lunar month names 正 to 腊 by month number; entry 0 is empty. */
  static readonly MONTH: readonly string[] = [
    '',
    '{m.one}',
    '{m.two}',
    '{m.three}',
    '{m.four}',
    '{m.five}',
    '{m.six}',
    '{m.seven}',
    '{m.eight}',
    '{m.nine}',
    '{m.ten}',
    '{m.eleven}',
    '{m.twelve}',
  ];

  /** Lunar day names 初一 to 三十 by day number; entry 0 is empty. */
  static readonly DAY: readonly string[] = [
    '',
    '{d.one}',
    '{d.two}',
    '{d.three}',
    '{d.four}',
    '{d.five}',
    '{d.six}',
    '{d.seven}',
    '{d.eight}',
    '{d.nine}',
    '{d.ten}',
    '{d.eleven}',
    '{d.twelve}',
    '{d.thirteen}',
    '{d.fourteen}',
    '{d.fifteen}',
    '{d.sixteen}',
    '{d.seventeen}',
    '{d.eighteen}',
    '{d.nighteen}',
    '{d.twenty}',
    '{d.twentyOne}',
    '{d.twentyTwo}',
    '{d.twentyThree}',
    '{d.twentyFour}',
    '{d.twentyFive}',
    '{d.twentySix}',
    '{d.twentySeven}',
    '{d.twentyEight}',
    '{d.twentyNine}',
    '{d.thirty}',
  ];

  // ---- Ten gods and growth stages ----------------------------------------------------------

  /**
   * Ten god by the names of two stems, day stem first: "{tg.jia}{tg.xin}" → "{ss.zhengGuan}".
   * After a language switch it also holds the keys of every language used so far.
   */
  static readonly SHI_SHEN_GAN: Readonly<Record<string, string>> = dictionary(
    GAN_KEYS.flatMap((_, me) =>
      GAN_KEYS.map((_, other) => [ganPlaceholder(me) + ganPlaceholder(other), `{ss.${SHI_SHEN_KEYS[LunarUtil.getShiShenIndex(me, other)]}}`] as const),
    ),
  );

  /**
   * The ten god that stem `other` is to day stem `me` (engine indexes 0..9), as its position in
   * `ShiShen` order: 0 比肩, 1 劫财, 2 食神, ... 9 正印. The stems run in pairs through wood, fire,
   * earth, metal, water, which is also the generating cycle, so the distance between the two
   * elements along that cycle names the relation: 0 same element, 1 I generate, 2 I overcome,
   * 3 overcomes me, 4 generates me; the same or different yin/yang picks the first or second god
   * of the relation. Example: 甲 (0) and 辛 (7) give 7, 正官.
   */
  static getShiShenIndex(me: number, other: number): number {
    const relation = (Math.floor(other / 2) - Math.floor(me / 2) + 5) % 5;
    const samePolarity = me % 2 === other % 2;
    return relation * 2 + (samePolarity ? 0 : 1);
  }

  /** The twelve growth stages in `ChangSheng` order, 长生 first. */
  static readonly CHANG_SHENG: readonly string[] = [
    '{ds.changSheng}',
    '{ds.muYu}',
    '{ds.guanDai}',
    '{ds.linGuan}',
    '{ds.diWang}',
    '{ds.shuai}',
    '{ds.bing}',
    '{ds.si}',
    '{ds.mu}',
    '{ds.jue}',
    '{ds.tai}',
    '{ds.yang}',
  ];

  // ---- Day officers and day gods -----------------------------------------------------------

  /** The twelve day officers 建 to 闭; entry 0 is empty. */
  static readonly ZHI_XING: readonly string[] = [
    '',
    '{zx.jian}',
    '{zx.chu}',
    '{zx.man}',
    '{zx.ping}',
    '{zx.ding}',
    '{zx.zhi}',
    '{zx.po}',
    '{zx.wei}',
    '{zx.cheng}',
    '{zx.shou}',
    '{zx.kai}',
    '{zx.bi}',
  ];

  /** The twelve day gods, 青龙 first; entry 0 is empty. */
  static readonly TIAN_SHEN: readonly string[] = [
    '',
    '{sn.qingLong}',
    '{sn.mingTang}',
    '{sn.tianXing}',
    '{sn.zhuQue}',
    '{sn.jinKui}',
    '{sn.tianDe}',
    '{sn.baiHu}',
    '{sn.yuTang}',
    '{sn.tianLao}',
    '{sn.xuanWu}',
    '{sn.siMing}',
    '{sn.gouChen}',
  ];

  /** Offset of the day-god cycle by the month branch's name (either language after a switch). */
  static readonly ZHI_TIAN_SHEN_OFFSET: Readonly<Record<string, number>> = dictionary(
    [4, 2, 0, 10, 8, 6, 4, 2, 0, 10, 8, 6].map((offset, branch) => [zhiPlaceholder(branch), offset] as const),
  );

  // ---- Activities (宜 / 忌) -----------------------------------------------------------------

  /** The activity words; the packed rule tables refer to them by position, so the order is fixed. */
  static readonly YI_JI: readonly string[] = [
    '{yj.jiSi}',
    '{yj.qiFu}',
    '{yj.qiuSi}',
    '{yj.kaiGuang}',
    '{yj.suHui}',
    '{yj.qiJiao}',
    '{yj.zhaiJiao}',
    '{yj.muYu}',
    '{yj.chouShen}',
    '{yj.zaoMiao}',
    '{yj.siZhao}',
    '{yj.fenXiang}',
    '{yj.xieTu}',
    '{yj.chuHuo}',
    '{yj.diaoKe}',
    '{yj.jiaQu}',
    '{yj.DingHun}',
    '{yj.naCai}',
    '{yj.wenMing}',
    '{yj.naXu}',
    '{yj.guiNing}',
    '{yj.anChuang}',
    '{yj.heZhang}',
    '{yj.guanJi}',
    '{yj.dingMeng}',
    '{yj.jinRenKou}',
    '{yj.caiYi}',
    '{yj.wanMian}',
    '{yj.kaiRong}',
    '{yj.xiuFen}',
    '{yj.qiZuan}',
    '{yj.poTu}',
    '{yj.anZang}',
    '{yj.liBei}',
    '{yj.chengFu}',
    '{yj.chuFu}',
    '{yj.kaiShengFen}',
    '{yj.heShouMu}',
    '{yj.ruLian}',
    '{yj.yiJiu}',
    '{yj.puDu}',
    '{yj.ruZhai}',
    '{yj.anXiang}',
    '{yj.anMen}',
    '{yj.xiuZao}',
    '{yj.qiJi}',
    '{yj.dongTu}',
    '{yj.shangLiang}',
    '{yj.shuZhu}',
    '{yj.kaiJing}',
    '{yj.zuoBei}',
    '{yj.chaiXie}',
    '{yj.poWu}',
    '{yj.huaiYuan}',
    '{yj.buYuan}',
    '{yj.faMuZuoLiang}',
    '{yj.zuoZhao}',
    '{yj.jieChu}',
    '{yj.kaiZhuYan}',
    '{yj.chuanPing}',
    '{yj.gaiWuHeJi}',
    '{yj.kaiCe}',
    '{yj.zaoCang}',
    '{yj.saiXue}',
    '{yj.pingZhi}',
    '{yj.zaoQiao}',
    '{yj.zuoCe}',
    '{yj.zhuDi}',
    '{yj.kaiChi}',
    '{yj.faMu}',
    '{yj.kaiQu}',
    '{yj.jueJing}',
    '{yj.saoShe}',
    '{yj.fangShui}',
    '{yj.zaoWu}',
    '{yj.heJi}',
    '{yj.zaoChuChou}',
    '{yj.xiuMen}',
    '{yj.dingSang}',
    '{yj.zuoLiang}',
    '{yj.xiuShi}',
    '{yj.jiaMa}',
    '{yj.kaiShi}',
    '{yj.guaBian}',
    '{yj.naChai}',
    '{yj.qiuCai}',
    '{yj.kaiCang}',
    '{yj.maiChe}',
    '{yj.zhiChan}',
    '{yj.guYong}',
    '{yj.chuHuoCai}',
    '{yj.anJiXie}',
    '{yj.zaoCheQi}',
    '{yj.jingLuo}',
    '{yj.yunNiang}',
    '{yj.zuoRan}',
    '{yj.guZhu}',
    '{yj.zaoChuan}',
    '{yj.geMi}',
    '{yj.zaiZhong}',
    '{yj.quYu}',
    '{yj.jieWang}',
    '{yj.muYang}',
    '{yj.anDuiWei}',
    '{yj.xiYi}',
    '{yj.ruXue}',
    '{yj.liFa}',
    '{yj.tanBing}',
    '{yj.jianGui}',
    '{yj.chengChuan}',
    '{yj.duShui}',
    '{yj.zhenJiu}',
    '{yj.chuXing}',
    '{yj.yiXi}',
    '{yj.fenJu}',
    '{yj.TiTou}',
    '{yj.zhengShou}',
    '{yj.naChu}',
    '{yj.buZhuo}',
    '{yj.tianLie}',
    '{yj.jiaoNiuMa}',
    '{yj.huiQinYou}',
    '{yj.fuRen}',
    '{yj.qiuYi}',
    '{yj.zhiBing}',
    '{yj.ciSong}',
    '{yj.qiJiDongTu}',
    '{yj.poWuHuaiYuan}',
    '{yj.gaiWu}',
    '{yj.zaoCangKu}',
    '{yj.liQuanJiaoYi}',
    '{yj.jiaoYi}',
    '{yj.liQuan}',
    '{yj.anJi}',
    '{yj.huiYou}',
    '{yj.qiuYiLiaoBing}',
    '{yj.zhuShi}',
    '{yj.yuShi}',
    '{yj.xingSang}',
    '{yj.duanYi}',
    '{yj.guiXiu}',
    '{s.none}',
  ];

  // ---- Lookups -----------------------------------------------------------------------------

  /** Position 0..59 of a two-character pair name (甲子 → 0, 癸亥 → 59) in `JIA_ZI`, or -1. */
  static getJiaZiIndex(name: string): number {
    if (LunarUtil._jiaZiRevision !== nameTablesRevision()) {
      // The names have been rewritten (or never read): map each to its first position again.
      const positions = new Map<string, number>();
      LunarUtil.JIA_ZI.forEach((entry, i) => {
        if (!positions.has(entry)) positions.set(entry, i);
      });
      LunarUtil._jiaZiPositions = positions;
      LunarUtil._jiaZiRevision = nameTablesRevision();
    }
    return LunarUtil._jiaZiPositions.get(name) ?? -1;
  }

  /** `JIA_ZI`'s names → their positions, as of the name tables' revision `_jiaZiRevision`. */
  private static _jiaZiPositions = new Map<string, number>();
  private static _jiaZiRevision = -1;

  /**
   * The position of the first non-empty entry of `names` that occurs inside `text`, or null.
   * Empty entries are skipped: the empty entry 0 of `GAN` or `ZHI` would match any text.
   */
  static find(text: string, names: readonly string[]): IndexValue | null {
    for (let i = 0; i < names.length; i++) {
      const name = names[i];
      if (name.length > 0 && text.includes(name)) return new IndexValue(i);
    }
    return null;
  }

  /**
   * Branch index (0 zi to 11 hai) of a clock time given as text ("07:30"); only the first five
   * characters count. "01:00" to "02:59" is 1 (chou), ..., "21:00" to "22:59" is 11 (hai);
   * "23:00" to "00:59", and any text outside the clock range, is 0 (zi).
   */
  static getTimeZhiIndex(hm: string): number {
    const text = hm.length > 5 ? hm.substring(0, 5) : hm;
    for (let k = 1; k < 12; k++) {
      if (text >= TIME_ZHI_FIRST_HM[k] && text <= TIME_ZHI_LAST_HM[k]) return k;
    }
    return 0;
  }

  // ---- Activities of a day and of a two-hour period ----------------------------------------

  private static _yiJiTable: YiJiTable | null = null;

  /** The lookups over the packed tables, made once the tables are loaded (`loadAlmanacTables`). */
  private static _yiJi(): YiJiTable {
    if (!LunarUtil._yiJiTable) {
      const { dayYiJi, timeYiJi } = almanacTableTexts();
      LunarUtil._yiJiTable = new YiJiTable(dayYiJi, timeYiJi, LunarUtil.YI_JI, (name) => LunarUtil.getJiaZiIndex(name));
    }
    return LunarUtil._yiJiTable;
  }

  /** The low eight bits of n in two uppercase hexadecimal digits: 10 → "0A", 59 → "3B", -1 → "FF". */
  static hex(n: number): string {
    return hex(n);
  }

  /** Auspicious activities of the day `dayGanZhi` in the month `monthGanZhi`; ["无"] when none are recorded. */
  static getDayYi(monthGanZhi: string, dayGanZhi: string): string[] {
    return LunarUtil._yiJi().day('yi', monthGanZhi, dayGanZhi);
  }

  /** Inauspicious activities of the day `dayGanZhi` in the month `monthGanZhi`; ["无"] when none are recorded. */
  static getDayJi(monthGanZhi: string, dayGanZhi: string): string[] {
    return LunarUtil._yiJi().day('ji', monthGanZhi, dayGanZhi);
  }

  /**
   * Auspicious activities of the day of pillar position `day` (0..59, `sexagenaryIndex`) in the
   * month of pillar position `month`, as `getDayYi` of their names: what `Lunar` asks, with no name
   * looked up.
   */
  static getDayYiAt(month: number, day: number): string[] {
    return LunarUtil._yiJi().dayAt('yi', month, day);
  }

  /** Inauspicious activities of the day of pillar position `day` in the month of pillar position `month`. */
  static getDayJiAt(month: number, day: number): string[] {
    return LunarUtil._yiJi().dayAt('ji', month, day);
  }

  /** Auspicious activities of the period of pillar position `time` on the day of pillar position `day`. */
  static getTimeYiAt(day: number, time: number): string[] {
    return LunarUtil._yiJi().timeAt('yi', day, time);
  }

  /** Inauspicious activities of the period of pillar position `time` on the day of pillar position `day`. */
  static getTimeJiAt(day: number, time: number): string[] {
    return LunarUtil._yiJi().timeAt('ji', day, time);
  }

  /** Auspicious activities of the period `timeGanZhi` on the day `dayGanZhi`; ["无"] when none are recorded. */
  static getTimeYi(dayGanZhi: string, timeGanZhi: string): string[] {
    return LunarUtil._yiJi().time('yi', dayGanZhi, timeGanZhi);
  }

  /** Inauspicious activities of the period `timeGanZhi` on the day `dayGanZhi`; ["无"] when none are recorded. */
  static getTimeJi(dayGanZhi: string, timeGanZhi: string): string[] {
    return LunarUtil._yiJi().time('ji', dayGanZhi, timeGanZhi);
  }
}

/** First and last clock minute of each two-hour period after zi: "01:00"-"02:59" for chou, ... */
const TIME_ZHI_FIRST_HM = Array.from({ length: 12 }, (_, k) => `${pad2(2 * k - 1)}:00`);
const TIME_ZHI_LAST_HM = Array.from({ length: 12 }, (_, k) => `${pad2(2 * k)}:59`);
