export { BaseDialog, SheetFrame, closeDialog, type DialogHeader } from './base-dialog';
export { openSheets, openSheet, type SheetPlacement } from './dialog-stack';
export { DialogHost } from './dialog-host';
export { bindSheetHistory } from './sheet-history';
export { CardBox, CardType, PaddingBox, ListTileThemeBox } from './boxes';
export { CollapseExpandButton, type CollapseExpandButtonProps } from './collapse-expand-button';
export { PageViewIndicator, firstVisibleDot, MAX_VISIBLE_DOTS } from './page-view-indicator';
export { PageController, type Pager } from './page-controller';
export { MessageView, MESSAGE_DURATION_MS } from './message-view';
export { currentMessage, showMessage, type TransientMessage } from './message';
export {
  windowThemeMode,
  systemPrefersDark,
  setWindowThemeMode,
  isDarkTheme,
  bindWindowTheme,
  windowTextScale,
  setWindowTextScale,
  bindWindowTextScale,
  type ThemeMode,
  type ThemeChoice,
} from './window-theme';
export { currentRoute, navigateTo, goBack, bindNavigation } from './navigation';
export { svgIcon } from './svg-icon';
export { offerFile, pickFile, type FileOffer } from './files';
export { drawPicture, offerPicture, sharePicture, PICTURE_WIDTH, type PictureOptions } from './share-picture';
export { OMIT_FROM_PICTURE, omitFromPicture } from './picture-parts';
export { ViewErrorBoundary, isCodeLoadFailure } from './view-error-boundary';
export { MaskIcon, maskIconImage } from './mask-icon';
export { PageView, preparePageView, type PageViewProps } from './page-view';
