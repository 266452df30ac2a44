/*
 * Models the growth stages as fixed shared objects, each holding its position and a name that does
 * not depend on the language. The display text is not stored: `toString` looks it up by index in
 * the calendar engine's table.
 */
import { LunarUtil } from '../../calendar/util/LunarUtil';

/** The twelve growth stages of a stem across the branches. */
export class ChangSheng {
  static readonly changSheng = new ChangSheng(0, 'changSheng');
  static readonly muYu = new ChangSheng(1, 'muYu');
  static readonly guanDai = new ChangSheng(2, 'guanDai');
  static readonly linGuan = new ChangSheng(3, 'linGuan');
  static readonly diWang = new ChangSheng(4, 'diWang');
  static readonly shuai = new ChangSheng(5, 'shuai');
  static readonly bing = new ChangSheng(6, 'bing');
  static readonly si = new ChangSheng(7, 'si');
  static readonly mu = new ChangSheng(8, 'mu');
  static readonly jue = new ChangSheng(9, 'jue');
  static readonly tai = new ChangSheng(10, 'tai');
  static readonly yang = new ChangSheng(11, 'yang');

  /**
   * Listed in index order, so that `values[i].index` is i.
   */
  static readonly values: readonly ChangSheng[] = [
    ChangSheng.changSheng,
    ChangSheng.muYu,
    ChangSheng.guanDai,
    ChangSheng.linGuan,
    ChangSheng.diWang,
    ChangSheng.shuai,
    ChangSheng.bing,
    ChangSheng.si,
    ChangSheng.mu,
    ChangSheng.jue,
    ChangSheng.tai,
    ChangSheng.yang,
  ];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** The stage's name in the current calendar language. */
  toString(): string {
    // The table is rewritten in place when the calendar language changes, so index 9 reads 绝 or 絕
    // according to the language at the call.
    return LunarUtil.CHANG_SHENG[this.index];
  }
}
