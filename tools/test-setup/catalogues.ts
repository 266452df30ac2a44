// The Node tests read the texts of both scripts at once, as the app does once a language's
// catalogues are here: the catalogues that the app fetches as chunks of their own are loaded
// before any test runs.
import { chtCatalogue } from '../../src/messages';
import { LunarLang } from '../../src/model/almanac/lunar-model';

await Promise.all([chtCatalogue.load(), LunarLang.cht.load()]);
