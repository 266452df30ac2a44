import { tr } from '../../kit/lang/translator';

/** The ten gods: what one stem is to the day master. */
export class ShiShen {
  static readonly biJian = new ShiShen(0, 'biJian', 'bi_jian');
  static readonly jieCai = new ShiShen(1, 'jieCai', 'jie_cai');
  static readonly shiShen = new ShiShen(2, 'shiShen', 'shi_shen');
  static readonly shangGuan = new ShiShen(3, 'shangGuan', 'shang_guan');
  static readonly pianCai = new ShiShen(4, 'pianCai', 'pian_cai');
  static readonly zhengCai = new ShiShen(5, 'zhengCai', 'zheng_cai');
  static readonly qiSha = new ShiShen(6, 'qiSha', 'qi_sha');
  static readonly zhengGuan = new ShiShen(7, 'zhengGuan', 'zheng_guan');
  static readonly pianYin = new ShiShen(8, 'pianYin', 'pian_yin');
  static readonly zhengYin = new ShiShen(9, 'zhengYin', 'zheng_yin');

  static readonly values: readonly ShiShen[] = [
    ShiShen.biJian,
    ShiShen.jieCai,
    ShiShen.shiShen,
    ShiShen.shangGuan,
    ShiShen.pianCai,
    ShiShen.zhengCai,
    ShiShen.qiSha,
    ShiShen.zhengGuan,
    ShiShen.pianYin,
    ShiShen.zhengYin,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
    /** Interface message key of the display text. */
    readonly messageKey: string,
  ) {}

  /** The display text in the current interface language, looked up at each call. */
  toString(): string {
    return tr(this.messageKey);
  }
}
