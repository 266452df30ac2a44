/*
 * Defines a closed set of interface languages as shared instances, each tying a short name to a
 * display key and to locale texts. The texts become `Locale` objects, and the key a readable name,
 * only when asked for. Other modules use the instances as map keys and walk `values`, whose order
 * fixes that of the registered locales and tables.
 */
import { Locale } from './locale';
import { tr } from './translator';

/** An interface language: its display-name key and its locales (the first is the primary one). */
export class LangCode {
  /**
   * Private, so the static members are the only instances and can be compared by identity.
   */
  private constructor(
    readonly index: number,
    readonly name: string,
    readonly displayKey: string,
    private readonly localeTexts: readonly string[],
  ) {}

  /**
   * Static fields are set in the order written, so each member must stand above `values`, which
   * would otherwise pick up undefined.
   */
  static readonly zh = new LangCode(0, 'zh', 'lang_def_zh', ['zh_CN', 'zh_SG']);
  static readonly cht = new LangCode(1, 'cht', 'lang_def_cht', ['zh_TW', 'zh_HK']);
  static readonly en = new LangCode(2, 'en', 'lang_def_en', [
    'en_US',
    'en_GB',
    'en_AU',
    'en_CA',
    'en_IN',
    'en_IE',
    'en_MT',
    'en_NZ',
    'en_PH',
    'en_SG',
    'en_ZA',
  ]);
  static readonly jp = new LangCode(3, 'jp', 'lang_def_jp', ['ja_JP']);
  static readonly ru = new LangCode(4, 'ru', 'lang_def_ru', ['ru_RU']);
  static readonly de = new LangCode(5, 'de', 'lang_def_de', ['de_DE']);
  static readonly kor = new LangCode(6, 'kor', 'lang_def_kor', ['ko_KR']);
  static readonly th = new LangCode(7, 'th', 'lang_def_th', ['th_TH']);
  static readonly vie = new LangCode(8, 'vie', 'lang_def_vie', ['vi_VN']);
  static readonly ara = new LangCode(9, 'ara', 'lang_def_ara', ['ar_EG']);
  static readonly yue = new LangCode(10, 'yue', 'lang_def_yue', ['zh_HK']);

  /** Every member in its fixed order. */
  static readonly values: readonly LangCode[] = [
    LangCode.zh,
    LangCode.cht,
    LangCode.en,
    LangCode.jp,
    LangCode.ru,
    LangCode.de,
    LangCode.kor,
    LangCode.th,
    LangCode.vie,
    LangCode.ara,
    LangCode.yue,
  ];

  /** The member's locales, primary first. */
  get locales(): Locale[] {
    // The `!` relies on each text being one that `Locale.parse` accepts; it gives null for a text
    // such as `zh_CN_extra`.
    return this.localeTexts.map((text) => Locale.parse(text)!);
  }

  /** The display name in the current interface language ("简体中文"). */
  get text(): string {
    // Looked up at each read, so the name follows a change of language.
    return tr(this.displayKey);
  }

  toString(): string {
    return this.name;
  }
}
