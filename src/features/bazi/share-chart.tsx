import { IonCheckbox } from '../../kit/ui/ionic';
import { shareSocialOutline } from 'ionicons/icons';
import { useState } from 'react';
import { tr } from '../../kit/lang/translator';
import { BaseDialog, closeDialog } from '../../kit/ui/base-dialog';
import { Button } from '../../kit/ui/button';
import { Icon } from '../../kit/ui/icon';
import { omitFromPicture } from '../../kit/ui/picture-parts';
import { sharePicture } from '../../kit/ui/share-picture';
import type { Lunar } from '../../calendar';
import type { Gender } from '../../model/bazi/gender';
import type { Person } from '../../model/records/person';

/** What a picture of the chart says of its birth: the moment and, only when the user asks, the name. */
export interface ChartPictureSubject {
  lunar: Lunar;
  gender: Gender;
  /** The stored person shown, if any; their name goes on the picture only when ticked. */
  person: Person | null;
}

/** The birth moment as a picture's heading prints it: 1990年5月15日 10:30 男. */
function birthHeading({ lunar, gender }: ChartPictureSubject): string {
  const solar = lunar.getSolar();
  const date = `${solar.getYear()}${tr('year')}${solar.getMonth()}${tr('month')}${solar.getDay()}${tr('day')}`;
  const time = `${String(solar.getHour()).padStart(2, '0')}:${String(solar.getMinute()).padStart(2, '0')}`;
  return `${date} ${time} ${tr(gender.text)}`;
}

/** Draws the BaZi tab (header, chart and the luck columns shown) and offers it. */
function shareChartPicture(subject: ChartPictureSubject, withName: boolean): Promise<void> {
  const content = document.querySelector<HTMLElement>('.bz-browser-content');
  if (!content) return Promise.resolve();
  const name = withName ? subject.person?.name.trim() : '';
  const heading = [tr('app_name'), ...(name ? [name] : []), birthHeading(subject)];
  return sharePicture(content, {
    heading,
    omit: '.bz-selector-card',
    fileName: `tasmerin-bazi-${subject.lunar.getSolar().toYmd()}.png`,
    title: tr('share_picture'),
  });
}

/** The sheet that asks whether the picture names the person (a birth moment is personal). */
class ShareChartDialog extends BaseDialog {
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

/**
 * 分享图片 under the chart. With a stored person shown it first asks whether the picture may carry
 * their name; without one it draws the picture at once.
 */
export function ShareChartButton({ subject }: { subject: () => ChartPictureSubject }) {
  const onShare = () => {
    const current = subject();
    if (current.person?.name.trim()) void new ShareChartDialog(current).showDialog();
    else void shareChartPicture(current, false);
  };
  return (
    <div className="share-chart-row" {...omitFromPicture}>
      <Button fill="clear" className="share-chart-picture" onClick={onShare}>
        <Icon side="start" icon={shareSocialOutline} />
        {tr('share_picture')}
      </Button>
    </div>
  );
}
