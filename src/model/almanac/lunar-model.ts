import { I18n } from '../../calendar/I18n';
import { LoadOnce } from '../../kit/state/load-once';
import { messagesChs } from './messages/messages-chs';

type Catalogue = Readonly<Record<string, string>>;

/**
 * The two calendar-term languages; `code` is the registry's language code. The traditional
 * catalogue is a chunk of its own, fetched (`load`) when it is shown or about to be chosen.
 */
export class LunarLang {
  static readonly chs = new LunarLang(0, 'chs', messagesChs);
  static readonly cht = new LunarLang(1, 'cht', () => import('./messages/messages-cht').then((module) => module.messagesCht));

  static readonly values: readonly LunarLang[] = [LunarLang.chs, LunarLang.cht];

  private readonly texts: Catalogue | LoadOnce<Catalogue>;

  private constructor(
    readonly index: number,
    readonly name: string,
    source: Catalogue | (() => Promise<Catalogue>),
  ) {
    this.texts = typeof source === 'function' ? new LoadOnce(source) : source;
  }

  /** Whether the catalogue is here. */
  get isLoaded(): boolean {
    return this.catalogue !== undefined;
  }

  /** The catalogue; an error until it is loaded. */
  get messages(): Catalogue {
    const catalogue = this.catalogue;
    if (!catalogue) throw new Error(`the calendar terms of ${this.name} are not loaded`);
    return catalogue;
  }

  private get catalogue(): Catalogue | undefined {
    return this.texts instanceof LoadOnce ? this.texts.loaded : this.texts;
  }

  /** Fetches the catalogue once (a failed fetch is tried again next time); at once when it is here. */
  load(): Promise<void> {
    if (!(this.texts instanceof LoadOnce) || this.texts.loaded) return Promise.resolve();
    return this.texts.load().then(() => undefined);
  }

  toString(): string {
    return this.name;
  }
}

/**
 * Installs the calendar-term catalogue of `lang` and makes it current: every name table of the
 * engine is rewritten in place (once, and not at all when the tables read so already), so whatever
 * reads a table afterwards gets the new texts. Values copied out of the tables earlier keep their
 * old texts until they are rebuilt. The catalogue must be loaded (`LunarLang.load`).
 */
export function changeLunarLang(lang: LunarLang): void {
  I18n.install(lang.name, lang.messages);
}
