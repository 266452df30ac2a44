import { I18n } from '../../calendar/I18n';
import { messagesChs } from './messages/messages-chs';
import { messagesCht } from './messages/messages-cht';

/** The two calendar-term languages; `code` is the registry's language code. */
export class LunarLang {
  static readonly chs = new LunarLang(0, 'chs', messagesChs);
  static readonly cht = new LunarLang(1, 'cht', messagesCht);

  static readonly values: readonly LunarLang[] = [LunarLang.chs, LunarLang.cht];

  private constructor(
    readonly index: number,
    readonly name: string,
    readonly messages: Readonly<Record<string, string>>,
  ) {}

  toString(): string {
    return this.name;
  }
}

/**
 * Installs the calendar-term catalogue of `lang` and makes it current: every name table of the
 * engine is rewritten in place (once, and not at all when the tables read so already), so whatever
 * reads a table afterwards gets the new texts. Values copied out of the tables earlier keep their
 * old texts until they are rebuilt.
 */
export function changeLunarLang(lang: LunarLang): void {
  I18n.install(lang.name, lang.messages);
}
