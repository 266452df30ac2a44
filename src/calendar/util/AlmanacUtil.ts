import { I18n } from '../I18n';
import { CHS_BRANCHES } from '../I18nMessages';
import { mod } from './numbers';
import { placeholderTable } from './placeholders';

// The tables of the almanac page (黄历) beside the 宜/忌: clash and sha, the Peng Zu taboos, the
// fetus god, the lucky directions, the na yin and the lunar mansions. Each is written below as the
// almanacs print it, in simplified Chinese, and turned into calendar-term placeholders word by word
// (see placeholders.ts), so `I18n` rewrites it into the current calendar language like every other
// name table; they are built and registered on their first use.

const chars = (text: string): string[] => [...text];

/**
 * The direction of each branch (子 正北, 丑寅 东北, 卯 正东, 辰巳 东南, 午 正南, 未申 西南, 酉 正西,
 * 戌亥 西北): the eight palaces of the compass, as 《钦定协纪辨方书》 places the branches.
 */
const BRANCH_DIRECTION = ['正北', '东北', '东北', '正东', '东南', '东南', '正南', '西南', '西南', '正西', '西北', '西北'];

/** The directions of the branches named, one per stem (甲 first). */
const byBranch = (branches: string): string[] => chars(branches).map((b) => BRANCH_DIRECTION[CHS_BRANCHES.indexOf(b)]);

/** Names of the almanac page's words: its row labels and the words that join its facts ("hl." + name). */
const LABEL_NAMES = [
  'chongSha',
  'pengZu',
  'taiShen',
  'jiShenFangWei',
  'naYin',
  'xingXiu',
  'jiShenYiQu',
  'xiongShaYiJi',
  'jieQi',
  'chong',
  'sha',
  'xiShen',
  'fuShen',
  'caiShen',
  'yangGuiShen',
  'yinGuiShen',
  'ju',
  'haiYou',
  'tian',
] as const;

export type AlmanacLabel = (typeof LABEL_NAMES)[number];

/** The almanac page's name tables, in placeholders. */
interface AlmanacPageTables {
  LABELS: Readonly<Record<AlmanacLabel, string>>;
  SHA: readonly string[];
  PENG_ZU_GAN: readonly string[];
  PENG_ZU_ZHI: readonly string[];
  TAI_SHEN: readonly string[];
  XI_SHEN_FANG_WEI: readonly string[];
  FU_SHEN_FANG_WEI: readonly string[];
  CAI_SHEN_FANG_WEI: readonly string[];
  YANG_GUI_SHEN_FANG_WEI: readonly string[];
  YIN_GUI_SHEN_FANG_WEI: readonly string[];
  NA_YIN: readonly string[];
  SHEN_SHA: readonly string[];
  XIU: readonly string[];
  XIU_QI_YAO: readonly string[];
  XIU_ANIMAL: readonly string[];
  XIU_LUCK: readonly string[];
}

let pageTables: AlmanacPageTables | null = null;

/**
 * The almanac page's name tables, built on their first use and then registered with `I18n`, which
 * rewrites them into the current calendar language at once and again on every switch: only the
 * screens that show the almanac page read them, so the app's start neither builds nor translates
 * them.
 */
function almanacPageTables(): AlmanacPageTables {
  if (pageTables) return pageTables;
  const t: AlmanacPageTables = {
    LABELS: Object.fromEntries(LABEL_NAMES.map((name) => [name, `{hl.${name}}`])) as Record<AlmanacLabel, string>,
    SHA: placeholderTable(chars('南东北西南东北西南东北西'), 'ps'),
    PENG_ZU_GAN: placeholderTable(
      [
        '甲不开仓财物耗散',
        '乙不栽植千株不长',
        '丙不修灶必见灾殃',
        '丁不剃头头必生疮',
        '戊不受田田主不祥',
        '己不破券二比并亡',
        '庚不经络织机虚张',
        '辛不合酱主人不尝',
        '壬不泱水更难提防',
        '癸不词讼理弱敌强',
      ],
      'pz',
    ),
    PENG_ZU_ZHI: placeholderTable(
      [
        '子不问卜自惹祸殃',
        '丑不冠带主不还乡',
        '寅不祭祀神鬼不尝',
        '卯不穿井水泉不香',
        '辰不哭泣必主重丧',
        '巳不远行财物伏藏',
        '午不苫盖屋主更张',
        '未不服药毒气入肠',
        '申不安床鬼祟入房',
        '酉不会客醉坐颠狂',
        '戌不吃犬作怪上床',
        '亥不嫁娶不利新郎',
      ],
      'pz',
    ),
    TAI_SHEN: placeholderTable(
      [
        '占门碓外东南',
        '碓磨厕外东南',
        '厨灶炉外正南',
        '仓库门外正南',
        '房床栖外正南', // 甲子 – 戊辰
        '占门床外正南',
        '占碓磨外正南',
        '厨灶厕外西南',
        '仓库炉外西南',
        '房床门外西南', // 己巳 – 癸酉
        '门鸡栖外西南',
        '碓磨床外西南',
        '厨灶碓外西南',
        '仓库厕外西南',
        '房床炉外正西', // 甲戌 – 戊寅
        '占大门外正西',
        '碓磨栖外正西',
        '厨灶床外正西',
        '仓库碓外西北',
        '房床厕外西北', // 己卯 – 癸未
        '占门炉外西北',
        '碓磨门外西北',
        '厨灶栖外西北',
        '仓库床外西北',
        '房床碓外正北', // 甲申 – 戊子
        '占门厕外正北',
        '碓磨炉外正北',
        '厨灶门外正北',
        '仓库栖外正北',
        '占房床房内北', // 己丑 – 癸巳
        '占门碓房内北',
        '碓磨厕房内北',
        '厨灶炉房内北',
        '仓库门房内北',
        '房床栖房内中', // 甲午 – 戊戌
        '占门床房内中',
        '占碓磨房内南',
        '厨灶厕房内南',
        '仓库炉房内南',
        '房床门房内南', // 己亥 – 癸卯
        '门鸡栖房内东',
        '碓磨床房内东',
        '厨灶碓房内东',
        '仓库厕房内东',
        '房床炉房内东', // 甲辰 – 戊申
        '占大门外东北',
        '碓磨栖外东北',
        '厨灶床外东北',
        '仓库碓外东北',
        '房床厕外东北', // 己酉 – 癸丑
        '占门炉外东北',
        '碓磨门外正东',
        '厨灶栖外正东',
        '仓库床外正东',
        '房床碓外正东', // 甲寅 – 戊午
        '占门厕外正东',
        '碓磨炉外东南',
        '厨灶门外东南',
        '仓库栖外东南',
        '占房床外东南', // 己未 – 癸亥
      ],
      'ts',
      'ps',
    ),
    XI_SHEN_FANG_WEI: placeholderTable(byBranch('寅戌申午辰寅戌申午辰'), 'ps'),
    FU_SHEN_FANG_WEI: placeholderTable(['东南', '东南', '正东', '正东', '正北', '正南', '西南', '西南', '西北', '正西'], 'ps'),
    CAI_SHEN_FANG_WEI: placeholderTable(['东北', '东北', '西南', '西南', '正北', '正北', '正东', '正东', '正南', '正南'], 'ps'),
    YANG_GUI_SHEN_FANG_WEI: placeholderTable(byBranch('未申酉亥丑子丑寅卯巳'), 'ps'),
    YIN_GUI_SHEN_FANG_WEI: placeholderTable(byBranch('丑子亥酉未申未午巳卯'), 'ps'),
    NA_YIN: placeholderTable(
      [
        '海中金',
        '炉中火',
        '大林木',
        '路旁土',
        '剑锋金',
        '山头火',
        '涧下水',
        '城头土',
        '白蜡金',
        '杨柳木',
        '泉中水',
        '屋上土',
        '霹雳火',
        '松柏木',
        '长流水',
        '沙中金',
        '山下火',
        '平地木',
        '壁上土',
        '金箔金',
        '覆灯火',
        '天河水',
        '大驿土',
        '钗钏金',
        '桑柘木',
        '大溪水',
        '沙中土',
        '天上火',
        '石榴木',
        '大海水',
      ],
      'ny',
      'wx',
    ),
    SHEN_SHA: placeholderTable(AlmanacUtil.SHEN_SHA_NAMES, 'sn'),
    XIU: placeholderTable(chars('角亢氐房心尾箕斗牛女虚危室壁奎娄胃昴毕觜参井鬼柳星张翼轸'), 'xx'),
    XIU_QI_YAO: placeholderTable(chars('木金土日月火水'.repeat(4)), 'wx'),
    XIU_ANIMAL: placeholderTable(chars('蛟龙貉兔狐虎豹獬牛蝠鼠燕猪貐狼狗雉鸡乌猴猿犴羊獐马鹿蛇蚓'), 'dw'),
    XIU_LUCK: placeholderTable(chars('吉凶凶吉凶吉吉吉凶凶凶凶吉吉凶吉吉凶吉凶吉吉凶凶凶吉凶吉'), 's'),
  };
  pageTables = t;
  const { LABELS, ...arrays } = t;
  I18n.addTables('AlmanacUtil', { arrays, strings: { LABELS } });
  return t;
}

export class AlmanacUtil {
  private constructor() {}

  /**
   * The words of the almanac page by name, in the current calendar language: 冲煞, 彭祖百忌, 胎神占方,
   * 吉神方位, 纳音, 星宿, 吉神宜趋, 凶煞宜忌, 节气; 冲 and 煞; 喜神, 福神, 财神, 阳贵神, 阴贵神; and 距,
   * 还有, 天 of "距 冬至 还有 3 天".
   */
  static get LABELS(): Readonly<Record<AlmanacLabel, string>> {
    return almanacPageTables().LABELS;
  }

  /**
   * The sha (煞) direction by day branch: the direction opposite the branch's 三合 group, whose
   * middle branch it clashes (申子辰 煞南, 寅午戌 煞北, 亥卯未 煞西, 巳酉丑 煞东), as the almanacs print it.
   */
  static get SHA(): readonly string[] {
    return almanacPageTables().SHA;
  }

  /**
   * The 彭祖百忌 sayings of the ten day stems (甲 first), from the almanac tradition's 彭祖百忌日.
   * 《协纪辨方书》 卷十 lists the same taboos as 百忌日.
   */
  static get PENG_ZU_GAN(): readonly string[] {
    return almanacPageTables().PENG_ZU_GAN;
  }

  /** The 彭祖百忌 sayings of the twelve day branches (子 first). */
  static get PENG_ZU_ZHI(): readonly string[] {
    return almanacPageTables().PENG_ZU_ZHI;
  }

  /**
   * The fetus god's place (胎神占方) on each of the sixty days (甲子 first), the table of the almanac
   * tradition (通书). The place joins the day stem's (甲己 门, 乙庚 碓磨, 丙辛 厨灶, 丁壬 仓库, 戊癸 房床)
   * to the day branch's (子午 碓, 丑未 厕, 寅申 炉, 卯酉 门, 辰戌 栖, 巳亥 床); the direction goes round
   * the room outside for 44 days and inside it (房内) for 16.
   */
  static get TAI_SHEN(): readonly string[] {
    return almanacPageTables().TAI_SHEN;
  }

  /**
   * 喜神 by day stem: the direction of its branch (甲己 寅, 乙庚 戌, 丙辛 申, 丁壬 午, 戊癸 辰), the
   * 喜神 of 《钦定协纪辨方书》 卷七 (甲己在艮, 乙庚在乾, 丙辛在坤, 丁壬在离, 戊癸在巽).
   */
  static get XI_SHEN_FANG_WEI(): readonly string[] {
    return almanacPageTables().XI_SHEN_FANG_WEI;
  }

  /**
   * 福神 by day stem, after the almanac tradition's rhyme: 甲乙东南是福神, 丙丁正东是堪宜,
   * 戊北己南庚辛坤, 壬在乾方癸在西.
   */
  static get FU_SHEN_FANG_WEI(): readonly string[] {
    return almanacPageTables().FU_SHEN_FANG_WEI;
  }

  /**
   * 财神 by day stem, after the almanac tradition's rhyme: 甲乙东北是财神, 丙丁向在西南寻,
   * 戊己正北坐方位, 庚辛正东去安身, 壬癸原来正南坐.
   */
  static get CAI_SHEN_FANG_WEI(): readonly string[] {
    return almanacPageTables().CAI_SHEN_FANG_WEI;
  }

  /**
   * 阳贵神 by day stem: the direction of the day (阳) 天乙贵人 (甲未 乙申 丙酉 丁亥 戊丑 己子 庚丑
   * 辛寅 壬卯 癸巳), 《钦定协纪辨方书》 卷七 天乙贵人.
   */
  static get YANG_GUI_SHEN_FANG_WEI(): readonly string[] {
    return almanacPageTables().YANG_GUI_SHEN_FANG_WEI;
  }

  /** 阴贵神 by day stem: the direction of the night (阴) 天乙贵人 (甲丑 乙子 丙亥 丁酉 戊未 己申 庚未 辛午 壬巳 癸卯). */
  static get YIN_GUI_SHEN_FANG_WEI(): readonly string[] {
    return almanacPageTables().YIN_GUI_SHEN_FANG_WEI;
  }

  /**
   * The thirty na yin (纳音) names, one for each pair of pillars (甲子乙丑 海中金 first), as
   * 《三命通会》 卷一 论纳音取象 gives them.
   */
  static get NA_YIN(): readonly string[] {
    return almanacPageTables().NA_YIN;
  }

  /**
   * Names of the day spirits (神煞) that the almanac page lists, in the order it prints them: the
   * auspicious ones (吉神宜趋) first, from 天德 to 鸣吠对, then the inauspicious ones (凶煞宜忌), from
   * 月建 to 勾陈. Where they fall and which are auspicious is 《钦定协纪辨方书》's (卷四–七, 卷九); the
   * packed day table refers to them by position, so the order is part of its format.
   */
  static readonly SHEN_SHA_NAMES: readonly string[] = [
    // 吉神宜趋
    '天德',
    '天德合',
    '月德',
    '月德合',
    '天赦',
    '天愿',
    '月空',
    '天恩',
    '母仓',
    '月恩',
    '四相',
    '时德',
    '阳德',
    '阴德',
    '王日',
    '官日',
    '守日',
    '相日',
    '民日',
    '三合',
    '六合',
    '临日',
    '天马',
    '驿马',
    '天后',
    '天巫',
    '福德',
    '吉期',
    '时阴',
    '天喜',
    '天医',
    '时阳',
    '生气',
    '五富',
    '天仓',
    '不将',
    '六仪',
    '要安',
    '玉宇',
    '金堂',
    '敬安',
    '普护',
    '福生',
    '圣心',
    '益后',
    '续世',
    '解神',
    '五合',
    '除神',
    '青龙',
    '明堂',
    '金匮',
    '宝光',
    '玉堂',
    '司命',
    '鸣吠',
    '鸣吠对',
    // 凶煞宜忌
    '月建',
    '小时',
    '土府',
    '月破',
    '大耗',
    '天罡',
    '河魁',
    '死神',
    '劫煞',
    '灾煞',
    '天火',
    '月煞',
    '月虚',
    '月刑',
    '月害',
    '月厌',
    '地火',
    '大时',
    '大败',
    '咸池',
    '天吏',
    '致死',
    '游祸',
    '死气',
    '小耗',
    '血支',
    '天狗',
    '天贼',
    '五虚',
    '土符',
    '地囊',
    '土瘟',
    '四废',
    '四忌',
    '四穷',
    '四耗',
    '五墓',
    '九空',
    '九坎',
    '九焦',
    '厌对',
    '招摇',
    '往亡',
    '归忌',
    '血忌',
    '复日',
    '重日',
    '八专',
    '八风',
    '触水龙',
    '无禄',
    '五离',
    '天刑',
    '朱雀',
    '白虎',
    '天牢',
    '玄武',
    '勾陈',
  ];

  /** Position in `SHEN_SHA_NAMES` of the first inauspicious spirit, 月建. */
  static readonly SHEN_SHA_XIONG_START = AlmanacUtil.SHEN_SHA_NAMES.indexOf('月建');

  /** The spirit names of `SHEN_SHA_NAMES` as placeholders, by the same positions. */
  static get SHEN_SHA(): readonly string[] {
    return almanacPageTables().SHEN_SHA;
  }

  /** The 28 lunar mansions (二十八宿) from 角, the eastern palace first. */
  static get XIU(): readonly string[] {
    return almanacPageTables().XIU;
  }

  /**
   * The luminary (七曜) of each mansion: 木金土日月火水 in turn from 角, so a mansion keeps its weekday
   * (日 Sunday, 月 Monday, 火 Tuesday, 水 Wednesday, 木 Thursday, 金 Friday, 土 Saturday).
   */
  static get XIU_QI_YAO(): readonly string[] {
    return almanacPageTables().XIU_QI_YAO;
  }

  /** The animal of each mansion (角木蛟, 亢金龙, ... 轸水蚓), the 禽星 of the almanac tradition. */
  static get XIU_ANIMAL(): readonly string[] {
    return almanacPageTables().XIU_ANIMAL;
  }

  /** Whether each mansion's day is lucky (吉) or unlucky (凶), by the 二十八宿值日 verses of the 通书. */
  static get XIU_LUCK(): readonly string[] {
    return almanacPageTables().XIU_LUCK;
  }

  /**
   * The mansion (0 角 … 27 轸) that keeps the day of Julian day number `julianDayNumber`. The
   * mansions take the days in an unbroken 28-day round that keeps step with the week, each on its
   * luminary's weekday (房虚昴星 on Sundays). Which of the four Sunday mansions a Sunday has is fixed
   * by the 七元禽星 rule of the almanac tradition: the 甲子 days of the seven 元 open with 虚 奎 毕 鬼 翼 氐 箕
   * in turn, so a 甲子 day that is a Sunday is a 虚 day (2000-09-03, day number 2451791).
   */
  static getXiuIndex(julianDayNumber: number): number {
    return mod(julianDayNumber + 11, 28);
  }
}
