// The simplified-Chinese calendar terms are the registry's own built-in catalogue.
export { CHS_MESSAGES as messagesChs } from '../../../calendar/I18nMessages';
