import { LunarUtil } from '../../calendar/util/LunarUtil';
import { ChangSheng } from './chang-sheng';
import { Gan } from './gan';
import { tr } from '../lang/translator';
import { WuXing } from './wu-xing';
import { YinYang } from './yin-yang';

/**
 * The earthly branches. `all` (index 0) stands for any branch in filters and for a missing value
 * in records; a real branch's index is the engine's 0-based branch index plus one.
 */
export class Zhi {
  static readonly all = new Zhi(0, 'all', undefined, undefined, []);
  // Hidden stems are engine stem indexes (main stem first), resolved on use so that this module
  // and gan.ts can import each other.
  static readonly zi = new Zhi(1, 'zi', WuXing.shui, YinYang.yin, [9]);
  static readonly chou = new Zhi(2, 'chou', WuXing.tu, YinYang.yin, [5, 9, 7]);
  static readonly yin = new Zhi(3, 'yin', WuXing.mu, YinYang.yang, [0, 2, 4]);
  static readonly mao = new Zhi(4, 'mao', WuXing.mu, YinYang.yin, [1]);
  static readonly chen = new Zhi(5, 'chen', WuXing.tu, YinYang.yang, [4, 1, 9]);
  static readonly si = new Zhi(6, 'si', WuXing.huo, YinYang.yang, [2, 6, 4]);
  static readonly wu = new Zhi(7, 'wu', WuXing.huo, YinYang.yin, [3, 5]);
  static readonly wei = new Zhi(8, 'wei', WuXing.tu, YinYang.yin, [5, 3, 1]);
  static readonly shen = new Zhi(9, 'shen', WuXing.jin, YinYang.yang, [6, 8, 4]);
  static readonly you = new Zhi(10, 'you', WuXing.jin, YinYang.yin, [7]);
  static readonly xu = new Zhi(11, 'xu', WuXing.tu, YinYang.yang, [4, 7, 3]);
  static readonly hai = new Zhi(12, 'hai', WuXing.shui, YinYang.yin, [8, 0]);

  static readonly values: readonly Zhi[] = [
    Zhi.all, Zhi.zi, Zhi.chou, Zhi.yin, Zhi.mao, Zhi.chen, Zhi.si, Zhi.wu, Zhi.wei, Zhi.shen, Zhi.you,
    Zhi.xu, Zhi.hai,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly element: WuXing | undefined,
    private readonly polarity: YinYang | undefined,
    private readonly hiddenStemIndexes: readonly number[],
  ) {}

  /** The branch of an engine branch index; any integer, reduced to 0..11 first. */
  static fromLunarIndex(k: number): Zhi {
    return Zhi.values[(((k % 12) + 12) % 12) + 1];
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
    return this.hiddenStemIndexes.map((k) => Gan.fromLunarIndex(k));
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
