import { LunarUtil } from '../../calendar/util/LunarUtil';
import { mod } from '../../calendar/util/numbers';
import { tr } from '../../kit/lang/translator';
import { ChangSheng } from './chang-sheng';
import { ShiShen } from './shi-shen';
import { WuXing } from './wu-xing';
import { YinYang } from './yin-yang';

// The stems and the branches refer to each other's members (a branch's hidden stems, the partners
// of either in the sixty-pair cycle), so both enumerations are defined in this one module; gan.ts
// and zhi.ts give each its own name to import it by.

/**
 * The heavenly stems. `all` (index 0) stands for any stem in filters and for a missing value in
 * records; a real stem's index is the engine's 0-based stem index plus one.
 */
export class Gan {
  static readonly all = new Gan(0, 'all');
  static readonly jia = new Gan(1, 'jia', WuXing.mu, YinYang.yang, 1);
  static readonly yi = new Gan(2, 'yi', WuXing.mu, YinYang.yin, 6);
  static readonly bing = new Gan(3, 'bing', WuXing.huo, YinYang.yang, 10);
  static readonly ding = new Gan(4, 'ding', WuXing.huo, YinYang.yin, 9);
  static readonly wu = new Gan(5, 'wu', WuXing.tu, YinYang.yang, 10);
  static readonly ji = new Gan(6, 'ji', WuXing.tu, YinYang.yin, 9);
  static readonly geng = new Gan(7, 'geng', WuXing.jin, YinYang.yang, 7);
  static readonly xin = new Gan(8, 'xin', WuXing.jin, YinYang.yin, 0);
  static readonly ren = new Gan(9, 'ren', WuXing.shui, YinYang.yang, 4);
  static readonly gui = new Gan(10, 'gui', WuXing.shui, YinYang.yin, 3);

  static readonly values: readonly Gan[] = [Gan.all, Gan.jia, Gan.yi, Gan.bing, Gan.ding, Gan.wu, Gan.ji, Gan.geng, Gan.xin, Gan.ren, Gan.gui];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly element?: WuXing,
    private readonly polarity?: YinYang,
    /** Stage offset of the growth cycle: the stage index of this stem at the zi branch. */
    readonly growthOffset = 0,
  ) {}

  /** The stem of an engine stem index; any integer, reduced to 0..9 first. */
  static fromLunarIndex(k: number): Gan {
    return Gan.values[mod(k, 10) + 1];
  }

  /** The engine's 0-based stem index; -1 for `all`. */
  get lunarIndex(): number {
    return this.index - 1;
  }

  get isAll(): boolean {
    return this === Gan.all;
  }

  /** Element; undefined for `all`. */
  get wuXing(): WuXing | undefined {
    return this.element;
  }

  /** Yin or yang; undefined for `all`. */
  get yinYang(): YinYang | undefined {
    return this.polarity;
  }

  /**
   * The ten god that `other` is to this stem, taking this stem as the day master: the relation of
   * their elements and whether they share yin/yang, as the engine's ten-god table reckons it.
   */
  shiShenOfMe(other: Gan): ShiShen {
    const me = this.real('shiShenOfMe');
    const them = other.real('shiShenOfMe');
    return ShiShen.values[LunarUtil.getShiShenIndex(me.lunarIndex, them.lunarIndex)];
  }

  /** The ten gods of the hidden stems of `zhi`, in hidden-stem order. */
  hideGanShiShen(zhi: Zhi): ShiShen[] {
    return zhi.hideGans.map((hidden) => this.shiShenOfMe(hidden));
  }

  /** The six branches this stem is paired with in the sixty-pair cycle, in branch order. */
  jiaZiZhiList(): Zhi[] {
    if (this.isAll) return [];
    const zhis: Zhi[] = [];
    for (let n = this.lunarIndex; n < 60; n += 10) zhis.push(Zhi.fromLunarIndex(n));
    return zhis.sort((a, b) => a.index - b.index);
  }

  /** "all" in the interface language for `all`, otherwise the stem's calendar-term name. */
  toString(): string {
    return this.isAll ? tr('all') : LunarUtil.GAN[this.index];
  }

  private real(operation: string): Gan {
    if (this.isAll) throw new Error(`${operation} needs a real stem, not all`);
    return this;
  }
}

/**
 * The earthly branches. `all` (index 0) stands for any branch in filters and for a missing value
 * in records; a real branch's index is the engine's 0-based branch index plus one.
 */
export class Zhi {
  static readonly all = new Zhi(0, 'all', undefined, undefined, []);
  // Hidden stems, main stem first.
  static readonly zi = new Zhi(1, 'zi', WuXing.shui, YinYang.yin, [Gan.gui]);
  static readonly chou = new Zhi(2, 'chou', WuXing.tu, YinYang.yin, [Gan.ji, Gan.gui, Gan.xin]);
  static readonly yin = new Zhi(3, 'yin', WuXing.mu, YinYang.yang, [Gan.jia, Gan.bing, Gan.wu]);
  static readonly mao = new Zhi(4, 'mao', WuXing.mu, YinYang.yin, [Gan.yi]);
  static readonly chen = new Zhi(5, 'chen', WuXing.tu, YinYang.yang, [Gan.wu, Gan.yi, Gan.gui]);
  static readonly si = new Zhi(6, 'si', WuXing.huo, YinYang.yang, [Gan.bing, Gan.geng, Gan.wu]);
  static readonly wu = new Zhi(7, 'wu', WuXing.huo, YinYang.yin, [Gan.ding, Gan.ji]);
  static readonly wei = new Zhi(8, 'wei', WuXing.tu, YinYang.yin, [Gan.ji, Gan.ding, Gan.yi]);
  static readonly shen = new Zhi(9, 'shen', WuXing.jin, YinYang.yang, [Gan.geng, Gan.ren, Gan.wu]);
  static readonly you = new Zhi(10, 'you', WuXing.jin, YinYang.yin, [Gan.xin]);
  static readonly xu = new Zhi(11, 'xu', WuXing.tu, YinYang.yang, [Gan.wu, Gan.xin, Gan.ding]);
  static readonly hai = new Zhi(12, 'hai', WuXing.shui, YinYang.yin, [Gan.ren, Gan.jia]);

  static readonly values: readonly Zhi[] = [Zhi.all, Zhi.zi, Zhi.chou, Zhi.yin, Zhi.mao, Zhi.chen, Zhi.si, Zhi.wu, Zhi.wei, Zhi.shen, Zhi.you, Zhi.xu, Zhi.hai];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly element: WuXing | undefined,
    private readonly polarity: YinYang | undefined,
    private readonly hiddenStems: readonly Gan[],
  ) {}

  /** The branch of an engine branch index; any integer, reduced to 0..11 first. */
  static fromLunarIndex(k: number): Zhi {
    return Zhi.values[mod(k, 12) + 1];
  }

  /** The engine's 0-based branch index; -1 for `all`. */
  get lunarIndex(): number {
    return this.index - 1;
  }

  get isAll(): boolean {
    return this === Zhi.all;
  }

  /** Element; undefined for `all`. */
  get wuXing(): WuXing | undefined {
    return this.element;
  }

  /**
   * Yin or yang as used for colouring; undefined for `all`. It does not alternate with the branch
   * order: zi, wu and hai are yin, si is yang.
   */
  get yinYang(): YinYang | undefined {
    return this.polarity;
  }

  /** Hidden stems, main stem first; empty for `all`. */
  get hideGans(): Gan[] {
    return [...this.hiddenStems];
  }

  /** The branch this one clashes with, six places on. */
  get chong(): Zhi {
    return Zhi.fromLunarIndex(this.real('chong').lunarIndex + 6);
  }

  /** The growth stage of stem `gan` at this branch. */
  diShi(gan: Gan): ChangSheng {
    const z = this.real('diShi').lunarIndex;
    if (gan.isAll) throw new Error('diShi needs a real stem, not all');
    let stage = gan.yinYang === YinYang.yang ? gan.growthOffset + z : gan.growthOffset - z;
    if (stage >= 12) stage -= 12;
    if (stage < 0) stage += 12;
    return ChangSheng.values[stage];
  }

  /** The five stems this branch is paired with in the sixty-pair cycle, in stem order. */
  jiaZiGanList(): Gan[] {
    if (this.isAll) return [];
    const gans: Gan[] = [];
    for (let n = this.lunarIndex; n < 60; n += 12) gans.push(Gan.fromLunarIndex(n));
    return gans.sort((a, b) => a.index - b.index);
  }

  /** "all" in the interface language for `all`, otherwise the branch's calendar-term name. */
  toString(): string {
    return this.isAll ? tr('all') : LunarUtil.ZHI[this.index];
  }

  private real(operation: string): Zhi {
    if (this.isAll) throw new Error(`${operation} needs a real branch, not all`);
    return this;
  }
}
