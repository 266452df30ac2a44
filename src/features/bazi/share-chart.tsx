import type { ReactNode } from 'react';
import { shareSocialOutline } from 'ionicons/icons';
import { tr } from '../../kit/lang/translator';
import { Button } from '../../kit/ui/button';
import { Icon } from '../../kit/ui/icon';
import { LazyPart } from '../../kit/ui/lazy-part';
import { showMessage } from '../../kit/ui/message';
import { omitFromPicture } from '../../kit/ui/picture-parts';
import { shareChartPicture, type ChartPictureSubject } from './share-chart-picture';

export type { ChartPictureSubject } from './share-chart-picture';

// The sheet that asks about the name is a chunk of its own (with the toolkit's checkbox): the
// tab's first screen is drawn without it, and it is fetched when first needed.
const nameSheet = new LazyPart(() => import('./share-chart-dialog'));

function askAboutName(subject: ChartPictureSubject): void {
  nameSheet.load().then(
    ({ ShareChartDialog }) => void new ShareChartDialog(subject).showDialog(),
    (error: unknown) => {
      console.error('the share sheet could not be loaded:', error);
      showMessage({ title: 'view_load_fail', body: '', icon: 'error' });
    },
  );
}

/**
 * 分享图片 under the chart. With a stored person shown it first asks whether the picture may carry
 * their name; without one it draws the picture at once. `children` stand before it in its row.
 */
export function ShareChartButton({ subject, children }: { subject: () => ChartPictureSubject; children?: ReactNode }) {
  const onShare = () => {
    const current = subject();
    if (current.person?.name.trim()) askAboutName(current);
    else void shareChartPicture(current, false);
  };
  return (
    <div className="share-chart-row" {...omitFromPicture}>
      {children}
      <Button fill="clear" className="share-chart-picture" onClick={onShare}>
        <Icon side="start" icon={shareSocialOutline} />
        {tr('share_picture')}
      </Button>
    </div>
  );
}
