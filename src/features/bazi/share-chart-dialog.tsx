import { IonCheckbox } from '../../kit/ui/ionic';
import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../kit/lang/translator';
import { BaseDialog, closeDialog } from '../../kit/ui/base-dialog';
import { Button } from '../../kit/ui/button';
import { shareChartPicture, type ChartPictureSubject } from './share-chart-picture';

// The sheet brings the toolkit's checkbox and sheet frame, which the tab's first screen does
// without: it is a chunk of its own, fetched when the button is first tapped.

/** The sheet that asks whether the picture names the person (a birth moment is personal). */
export class ShareChartDialog extends BaseDialog {
  constructor(private readonly subject: ChartPictureSubject) {
    super({ cancelText: 'cancel', header: { icon: shareSocialOutline, title: 'share_picture' } });
  }

  showDialog(): Promise<void> {
    let withName = false;
    const NameChoice = () => {
      const [ticked, setTicked] = useState(false);
      return (
        <IonCheckbox
          className="share-with-name"
          labelPlacement="end"
          justify="start"
          checked={ticked}
          onIonChange={(event) => {
            withName = event.detail.checked;
            setTicked(withName);
          }}
        >
          {tr('share_with_name')}（{this.subject.person?.name}）
        </IonCheckbox>
      );
    };
    const share = () => {
      closeDialog();
      void shareChartPicture(this.subject, withName);
    };
    return this.baseOpenModalBottomSheet(
      <div className="share-chart-choice">
        <NameChoice />
      </div>,
      <Button fill="clear" className="share-chart-confirm" onClick={share}>
        {tr('share_picture')}
      </Button>,
    );
  }
}
