/*
 * Hands out the kit's own display texts for one interface language, as a record from message key
 * to text. Keys and texts are joined only by position, and the row is picked by the `name` of a
 * `LangCode`. `tablesOf` spreads the record over the application's catalogue, so a kit text wins
 * over an application text under the same key.
 */
import type { LangCode } from './lang-code';

// The kit's own texts: each interface language's name, and the title of the choice sheet, written
// in every language the kit knows. An application that registers a language gets that language's
// column added to its catalogue.
const keys = [
  'lang_def_zh',
  'lang_def_en',
  'lang_def_cht',
  'lang_def_jp',
  'lang_def_ru',
  'lang_def_de',
  'lang_def_kor',
  'lang_def_th',
  'lang_def_vie',
  'lang_def_ara',
  'lang_def_yue',
  'lang_def_choice',
] as const;

/**
 * Column i of a row is the text of `keys[i]`, so a key added, removed or moved needs the same
 * change in each row. `lang_def_cht`, for example, is at index 2, which gives "繁体中文" in the `zh`
 * row.
 */
const texts: Record<string, readonly string[]> = {
  zh: ['简体中文', '英语', '繁体中文', '日语', '俄语', '德语', '韩语', '泰语', '越南语', '阿拉伯语', '粤语', '选择语言'],
  cht: ['簡體中文', '英語', '繁體中文', '日語', '俄語', '德語', '韓語', '泰語', '越南語', '阿拉伯語', '粵語', '選擇語言'],
  en: [
    'Simplified Chinese',
    'English',
    'Traditional Chinese',
    'Japanese',
    'Russian',
    'German',
    'Korean',
    'Thai',
    'Vietnamese',
    'Arabic',
    'Cantonese',
    'Choose language',
  ],
  jp: ['簡体字中国語', '英語', '繁体字中国語', '日本語', 'ロシア語', 'ドイツ語', '韓国語', 'タイ語', 'ベトナム語', 'アラビア語', '広東語', '言語を選択'],
  ru: [
    'Упрощённый китайский',
    'Английский',
    'Традиционный китайский',
    'Японский',
    'Русский',
    'Немецкий',
    'Корейский',
    'Тайский',
    'Вьетнамский',
    'Арабский',
    'Кантонский',
    'Выбрать язык',
  ],
  de: [
    'Vereinfachtes Chinesisch',
    'Englisch',
    'Traditionelles Chinesisch',
    'Japanisch',
    'Russisch',
    'Deutsch',
    'Koreanisch',
    'Thailändisch',
    'Vietnamesisch',
    'Arabisch',
    'Kantonesisch',
    'Sprache wählen',
  ],
  kor: ['중국어 간체', '영어', '중국어 번체', '일본어', '러시아어', '독일어', '한국어', '태국어', '베트남어', '아랍어', '광둥어', '언어 선택'],
  th: ['จีนตัวย่อ', 'อังกฤษ', 'จีนตัวเต็ม', 'ญี่ปุ่น', 'รัสเซีย', 'เยอรมัน', 'เกาหลี', 'ไทย', 'เวียดนาม', 'อาหรับ', 'กวางตุ้ง', 'เลือกภาษา'],
  vie: [
    'Tiếng Trung giản thể',
    'Tiếng Anh',
    'Tiếng Trung phồn thể',
    'Tiếng Nhật',
    'Tiếng Nga',
    'Tiếng Đức',
    'Tiếng Hàn',
    'Tiếng Thái',
    'Tiếng Việt',
    'Tiếng Ả Rập',
    'Tiếng Quảng Đông',
    'Chọn ngôn ngữ',
  ],
  ara: [
    'الصينية المبسطة',
    'الإنجليزية',
    'الصينية التقليدية',
    'اليابانية',
    'الروسية',
    'الألمانية',
    'الكورية',
    'التايلاندية',
    'الفيتنامية',
    'العربية',
    'الكانتونية',
    'اختر اللغة',
  ],
  yue: ['簡體中文', '英文', '繁體中文', '日文', '俄文', '德文', '韓文', '泰文', '越南文', '阿拉伯文', '粵語', '揀選語言'],
};

/** The kit's display names written in the given language. */
export function kitLangNames(code: LangCode): Record<string, string> {
  // A name without a row gives an empty record, which leaves the application's catalogue as it is.
  const row = texts[code.name] ?? [];
  // Pairs without a text are dropped, because an undefined value would overwrite an application
  // text when the record is spread over it.
  return Object.fromEntries(keys.map((key, i) => [key, row[i]]).filter(([, text]) => text !== undefined));
}
