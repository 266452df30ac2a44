import { tr } from '../../kit/lang/translator';
import { ShiShen } from './shi-shen';

/** How "other" stands to "me": read from the first element to the second. */
export class WuXingRelation {
  /** Same element as me. */
  static readonly tongWo = new WuXingRelation(0, 'tongWo', ShiShen.biJian, ShiShen.jieCai);
  /** I generate it. */
  static readonly woSheng = new WuXingRelation(1, 'woSheng', ShiShen.shiShen, ShiShen.shangGuan);
  /** I overcome it. */
  static readonly woKe = new WuXingRelation(2, 'woKe', ShiShen.pianCai, ShiShen.zhengCai);
  /** It overcomes me. */
  static readonly keWo = new WuXingRelation(3, 'keWo', ShiShen.qiSha, ShiShen.zhengGuan);
  /** It generates me. */
  static readonly shengWo = new WuXingRelation(4, 'shengWo', ShiShen.pianYin, ShiShen.zhengYin);

  static readonly values: readonly WuXingRelation[] = [
    WuXingRelation.tongWo,
    WuXingRelation.woSheng,
    WuXingRelation.woKe,
    WuXingRelation.keWo,
    WuXingRelation.shengWo,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    private readonly samePolarity: ShiShen,
    private readonly otherPolarity: ShiShen,
  ) {}

  /** The ten god of this relation; `samePolarity` tells whether both stems share yin/yang. */
  shiShen(samePolarity: boolean): ShiShen {
    return samePolarity ? this.samePolarity : this.otherPolarity;
  }
}

/** The five elements. */
export class WuXing {
  static readonly jin = new WuXing(0, 'jin');
  static readonly mu = new WuXing(1, 'mu');
  static readonly shui = new WuXing(2, 'shui');
  static readonly huo = new WuXing(3, 'huo');
  static readonly tu = new WuXing(4, 'tu');

  static readonly values: readonly WuXing[] = [WuXing.jin, WuXing.mu, WuXing.shui, WuXing.huo, WuXing.tu];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The element this one generates: wood → fire → earth → metal → water → wood. */
  get generates(): WuXing {
    return GENERATES[this.index];
  }

  /** The element this one overcomes: wood → earth → water → fire → metal → wood. */
  get overcomes(): WuXing {
    return OVERCOMES[this.index];
  }

  /** How `other` stands to this element. */
  relation(other: WuXing): WuXingRelation {
    if (other === this) return WuXingRelation.tongWo;
    if (this.generates === other) return WuXingRelation.woSheng;
    if (this.overcomes === other) return WuXingRelation.woKe;
    if (other.overcomes === this) return WuXingRelation.keWo;
    return WuXingRelation.shengWo;
  }

  /** Message key "jin", "mu", "shui", "huo" or "tu" in the current interface language. */
  toString(): string {
    return tr(this.name);
  }
}

// Indexed by WuXing.index: jin, mu, shui, huo, tu.
const GENERATES: readonly WuXing[] = [WuXing.shui, WuXing.huo, WuXing.mu, WuXing.tu, WuXing.jin];
const OVERCOMES: readonly WuXing[] = [WuXing.mu, WuXing.tu, WuXing.huo, WuXing.jin, WuXing.shui];
