import { tr } from '../../kit/lang/translator';

export class YinYang {
  static readonly yin = new YinYang(0, 'yin');
  static readonly yang = new YinYang(1, 'yang');

  static readonly values: readonly YinYang[] = [YinYang.yin, YinYang.yang];

  private constructor(
    readonly index: number,
    readonly name: string,
  ) {}

  /** Message key "yin" or "yang" (阴, 阳) in the current interface language. */
  toString(): string {
    return tr(this.name);
  }
}
