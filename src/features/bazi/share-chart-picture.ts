import { tr } from '../../kit/lang/translator';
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
export function shareChartPicture(subject: ChartPictureSubject, withName: boolean): Promise<void> {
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
