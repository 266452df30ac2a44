import { LunarUtil } from '../../calendar/util/LunarUtil';
import { tr } from '../lang/translator';
import type { ShiShen } from './shi-shen';
import { WuXing } from './wu-xing';
import { YinYang } from './yin-yang';
import { Zhi } from './zhi';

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

  static readonly values: readonly Gan[] = [
    Gan.all, Gan.jia, Gan.yi, Gan.bing, Gan.ding, Gan.wu, Gan.ji, Gan.geng, Gan.xin, Gan.ren, Gan.gui,
  ];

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
    return Gan.values[(((k % 10) + 10) % 10) + 1];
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

  /** The ten god that `other` is to this stem, taking this stem as the day master. */
  shiShenOfMe(other: Gan): ShiShen {
    const me = this.real('shiShenOfMe');
    const them = other.real('shiShenOfMe');
    return me.element!.relation(them.element!).shiShen(me.polarity === them.polarity);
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
