import { IonButton, IonIcon } from './ionic';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { tr } from '../lang/translator';
import { closeDialog, openSheet } from './dialog-stack';
import './kit-ui.css';

export { closeDialog };

/** A sheet's header: an icon (an ionicons icon) and the message key of its title. */
export interface DialogHeader {
  icon: string;
  title: string;
}

interface FrameProps {
  header: DialogHeader | null;
  content: ReactNode;
  customButton?: ReactNode;
  secondButton?: ReactNode;
  showCancel: boolean;
  cancelText: string;
}

/**
 * A sheet's frame: header, the content taking the remaining height, and under a divider the
 * right-aligned row of cancel and action buttons. A sheet with no header, buttons or cancel is its
 * content alone.
 */
export const SheetFrame = observer(function SheetFrame(props: FrameProps) {
  const { header, content, customButton, secondButton, showCancel, cancelText } = props;
  const hasActions = showCancel || customButton !== undefined || secondButton !== undefined;
  if (!header && !hasActions) return <>{content}</>;
  return (
    <div className="sheet-frame">
      {header && (
        <div className="sheet-header">
          <IonIcon icon={header.icon} className="sheet-header-icon" aria-hidden="true" />
          <h2 className="sheet-title">{tr(header.title)}</h2>
        </div>
      )}
      <div className="sheet-content">{content}</div>
      {hasActions && (
        <>
          <hr className="sheet-divider" />
          <div className="sheet-actions">
            {showCancel && (
              <IonButton fill="clear" onClick={closeDialog}>
                {tr(cancelText)}
              </IonButton>
            )}
            <span className="gap8" />
            {customButton}
            <span className="gap8" />
            {secondButton}
            <span className="gap8" />
          </div>
        </>
      )}
      <div className="sheet-bottom-space" />
    </div>
  );
});

/**
 * The frame every sheet of the app shares. A sheet class extends it, gives its header (or none)
 * and opens itself with one of the two operations; `closeDialog()` closes the topmost sheet.
 */
export abstract class BaseDialog {
  /** Message key of the cancel button. */
  readonly cancelText: string;
  readonly header: DialogHeader | null;

  constructor({ cancelText = 'cancel', header = null }: { cancelText?: string; header?: DialogHeader | null } = {}) {
    this.cancelText = cancelText;
    this.header = header;
  }

  /** Opens a modal sheet from the bottom, framed; settles when the sheet closes. */
  protected baseOpenModalBottomSheet(content: ReactNode, customButton?: ReactNode, secondButton?: ReactNode, showCancel = true): Promise<void> {
    return openSheet(this.frame(content, customButton, secondButton, showCancel), true);
  }

  /** Opens a non-modal sheet over the screen, with neither buttons nor cancel. */
  protected baseOpenBottomSheet(content: ReactNode): Promise<void> {
    return openSheet(this.frame(content, undefined, undefined, false), false);
  }

  private frame(content: ReactNode, customButton: ReactNode, secondButton: ReactNode, showCancel: boolean) {
    return (
      <SheetFrame
        header={this.header}
        content={content}
        customButton={customButton ?? undefined}
        secondButton={secondButton ?? undefined}
        showCancel={showCancel}
        cancelText={this.cancelText}
      />
    );
  }
}
