import { Fragment, useLayoutEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { timeOutline } from 'ionicons/icons';
import type { Lunar, LunarTime } from '../../calendar';
import { FanShi } from '../../model/almanac/fan-shi';
import { isHuangDaoDay, isHuangDaoOfficer } from '../../model/almanac/huang-dao';
import { tr } from '../../kit/lang/translator';
import { CardBox, CardType } from '../../kit/ui/boxes';
import { CollapseExpandButton } from '../../kit/ui/collapse-expand-button';
import { hourChipIndex } from '../../kit/datetime/lunar-hour-selector';
import { PageController } from '../../kit/ui/page-controller';
import { PageView } from '../../kit/ui/page-view';
import { openWhyWordSheet, prepareWhyWordSheet, type YiJiPart } from './why-word-sheet';
import './date-yiji.css';

/** What stands between two words of a list. */
const WORD_SEPARATOR = ' ';

/** A word list as an almanac prints it: "祭祀 沐浴 安香". Lines break only at its spaces (see the CSS). */
export function wordList(words: readonly string[]): string {
  return words.join(WORD_SEPARATOR);
}

/** A short list of terms inside a line of other words: "比肩、正官、正财". */
export function termList(terms: readonly string[]): string {
  return terms.join('、');
}

/** The position in its list of the word an event reached, from its `data-word` mark, or -1. */
function wordIndexOf(target: EventTarget): number {
  const word = target instanceof Element ? target.closest('[data-word]') : null;
  return word ? Number(word.getAttribute('data-word')) : -1;
}

/**
 * The same list with each word a button that asks why it is there; the text reads as `wordList`'s.
 * The list takes the taps and keys of all its words. A word is a span, not a button: a button is
 * drawn as one box, and a word longer than the line could then not be cut like the list's text.
 */
function TappableWordList({ words, onWord }: { words: readonly string[]; onWord: (index: number) => void }) {
  return (
    <span
      className="yiji-word-list"
      // A finger down on a word starts fetching the reasons while the tap completes.
      onPointerDown={(event) => wordIndexOf(event.target) >= 0 && prepareWhyWordSheet()}
      onClick={(event) => {
        const i = wordIndexOf(event.target);
        if (i >= 0) onWord(i);
      }}
      onKeyDown={(event) => {
        const i = wordIndexOf(event.target);
        if (i < 0 || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        onWord(i);
      }}
    >
      {words.map((word, i) => (
        <Fragment key={i}>
          {i > 0 && WORD_SEPARATOR}
          <span role="button" tabIndex={0} className="yiji-word" aria-haspopup="dialog" data-word={i}>
            {word}
          </span>
        </Fragment>
      ))}
    </span>
  );
}

/** What a tap on the `index`-th word of the 宜 (`yi`) or 忌 list does. */
export type OnYiJiWord = (part: YiJiPart, index: number) => void;

function YiJiRow({ badge, words, kind, onWord }: { badge: string; words: readonly string[]; kind: YiJiPart; onWord?: OnYiJiWord }) {
  return (
    // Named 宜 or 忌 for a screen reader; the badge only draws that name.
    <div className={`yiji-row yiji-${kind}`} role="group" aria-label={badge}>
      <span className="yiji-badge" aria-hidden="true">
        {badge}
      </span>
      <span className="yiji-words">{onWord ? <TappableWordList words={words} onWord={(i) => onWord(kind, i)} /> : wordList(words)}</span>
    </div>
  );
}

/** The auspicious row over the inauspicious row; with `onWord`, each word can be tapped. */
export function YiJiView({ yi, ji, onWord }: { yi: readonly string[]; ji: readonly string[]; onWord?: OnYiJiWord }) {
  return (
    <div className="yiji-view">
      <YiJiRow badge={tr('yi')} words={yi} kind="yi" onWord={onWord} />
      <YiJiRow badge={tr('ji')} words={ji} kind="ji" onWord={onWord} />
    </div>
  );
}

/** The day's lists; a tap on a word opens the sheet that says why it is there. */
export function DateYiJiView({ lunar }: { lunar: Lunar }) {
  return <YiJiView yi={lunar.getDayYi()} ji={lunar.getDayJi()} onWord={(part, index) => void openWhyWordSheet(lunar, part, index)} />;
}

/** A notice chip's text and, for the officer and the god, the line a tap on it shows. */
export interface DayNotice {
  text: string;
  hint?: string;
}

/** "满日(黑道)": a 黄道 or 黑道 officer or god. */
const withWay = (name: string, huangDao: boolean) => `${name}(${tr(huangDao ? 'huang_dao' : 'hei_dao')})`;

/** The day's notice chips, in order: term kind, special days, officer, god. */
export function dayNotices(lunar: Lunar): DayNotice[] {
  const notices: DayNotice[] = [];
  const jieQi = lunar.getCurrentJieQi();
  if (jieQi?.isJie()) notices.push({ text: tr('jie') });
  if (jieQi?.isQi()) notices.push({ text: tr('qi') });
  for (const kind of FanShi.checkFanShi(lunar)) notices.push({ text: kind.toString() });
  notices.push({ text: withWay(lunar.getZhiXing() + tr('day'), isHuangDaoOfficer(lunar)), hint: tr('officer_hint') });
  notices.push({ text: withWay(lunar.getDayTianShen(), isHuangDaoDay(lunar)), hint: tr('day_god_hint') });
  return notices;
}

/** The notice chips; a tap on the officer or the god shows under the chips what 黄道 and 黑道 mean for it. */
export function DateNoticesView({ lunar }: { lunar: Lunar }) {
  const [open, setOpen] = useState(-1);
  const notices = dayNotices(lunar);
  const hint = notices[open]?.hint;
  return (
    <div className="date-notices-box">
      <div className="date-notices">
        {notices.map((notice, i) =>
          notice.hint ? (
            <button key={i} type="button" className="notice-chip notice-chip-button" aria-expanded={open === i} onClick={() => setOpen(open === i ? -1 : i)}>
              {notice.text}
            </button>
          ) : (
            <span key={i} className="notice-chip">
              {notice.text}
            </span>
          ),
        )}
      </div>
      {hint && (
        <p className="notice-hint" role="note">
          {hint}
        </p>
      )}
    </div>
  );
}

/** "01:00-02:59 乙丑 牛 冲 (己未)羊" over the period's own yi and ji. */
export function LunarTimeView({ time }: { time: LunarTime }) {
  // The span, the pillar, the animal and the clash each stay whole on a narrow line.
  const parts = [`${time.getMinHm()}-${time.getMaxHm()}`, time.getGanZhi(), time.getShengXiao(), `${tr('chong')} ${time.getChongDesc()}`];
  return (
    <div className="lunar-time-view">
      <div className="lunar-time-line text-titleMedium">
        {parts.map((part, i) => (
          <Fragment key={i}>
            {i > 0 && ' '}
            <span className="lunar-time-part">{part}</span>
          </Fragment>
        ))}
      </div>
      <YiJiView yi={time.getYi()} ji={time.getJi()} />
    </div>
  );
}

/**
 * Scrolls a horizontal bar of items of one width, alone and never the page around it, so that one
 * of them stands as near its middle as the bar can bring it while it comes to rest on an item's edge.
 */
function centreInBar(bar: HTMLElement, item: HTMLElement, behavior: ScrollBehavior): void {
  const barBox = bar.getBoundingClientRect();
  const itemBox = item.getBoundingClientRect();
  const offset = itemBox.left - barBox.left + bar.scrollLeft;
  const centred = offset - (bar.clientWidth - itemBox.width) / 2;
  const left = itemBox.width > 0 ? Math.round(centred / itemBox.width) * itemBox.width : centred;
  bar.scrollTo({ left: Math.max(0, Math.min(left, bar.scrollWidth - bar.clientWidth)), behavior });
}

/** Height of the periods' pager, in CSS pixels. */
const TIMES_PAGER_HEIGHT = 240;

const TAB_KEYS: Record<string, (index: number, count: number) => number> = {
  ArrowLeft: (i) => Math.max(0, i - 1),
  ArrowRight: (i, n) => Math.min(n - 1, i + 1),
  Home: () => 0,
  End: (_, n) => n - 1,
};

/**
 * The twelve periods of the day from the early zi period (00:00) to the hai period; the late zi
 * period from 23:00 belongs to the next day's page. Tabs and pages move together. Where the tabs
 * do not all fit, the bar scrolls, by touch and to each tab chosen (by a tap, a swipe of the pages
 * or the arrow keys).
 */
export const DateTimesTab = observer(function DateTimesTab({ lunar }: { lunar: Lunar }) {
  const times = lunar.getTimes().slice(0, 12);
  // They open on the period of the day's moment (the late zi period from 23:00 is the next day's).
  const [pager] = useState(() => new PageController(lunar.getHour() >= 23 ? 0 : hourChipIndex(lunar.getHour())));
  const index = pager.page.value;
  const tabBar = useRef<HTMLDivElement>(null);
  const shownOnce = useRef(false);

  // The bar opens on the tab chosen at once (a scroll of the page around it then cannot stop it half
  // way); a later choice glides to its tab.
  useLayoutEffect(() => {
    const bar = tabBar.current;
    const tab = bar?.children[index] as HTMLElement | undefined;
    if (bar && tab) centreInBar(bar, tab, shownOnce.current ? 'smooth' : 'instant');
    shownOnce.current = true;
  }, [index]);

  return (
    <div className="date-times-tab">
      <div
        className="times-tab-bar"
        role="tablist"
        aria-label={tr('times')}
        ref={tabBar}
        onKeyDown={(event) => {
          const move = TAB_KEYS[event.key];
          if (!move) return;
          event.preventDefault();
          const next = move(index, times.length);
          pager.animateToPage(next);
          // The bar brings the tab into view itself, smoothly.
          (tabBar.current?.children[next] as HTMLElement | undefined)?.focus({ preventScroll: true });
        }}
      >
        {times.map((time, i) => (
          <button
            key={i}
            type="button"
            role="tab"
            aria-selected={i === index}
            tabIndex={i === index ? 0 : -1}
            className="times-tab"
            onClick={() => pager.animateToPage(i)}
          >
            {time.getGan()}
            {time.getZhi()}
          </button>
        ))}
      </div>
      <PageView
        className="times-pages"
        controller={pager}
        count={times.length}
        height={TIMES_PAGER_HEIGHT}
        page={(i) => (
          // A page holds its period whole: what does not fit its height scrolls inside it.
          <CardBox type={CardType.filled} className="time-page-card">
            <div role="tabpanel" style={{ padding: 8 }}>
              <LunarTimeView time={times[i]} />
            </div>
          </CardBox>
        )}
      />
    </div>
  );
});

export interface DateYiJiCardProps {
  lunar: Lunar;
  timesExpanded: boolean;
  onCollapse: () => void;
  onExpand: () => void;
}

/** The day's yi and ji, the button that shows the periods, the periods, and the notices. */
export function DateYiJiCard({ lunar, timesExpanded, onCollapse, onExpand }: DateYiJiCardProps) {
  return (
    <CardBox type={CardType.elevated}>
      <div className="date-yiji-card">
        <DateYiJiView lunar={lunar} />
        <CollapseExpandButton
          icon={timeOutline}
          collapseText="collapse_times"
          expandText="expand_times"
          isExpand={timesExpanded}
          onExpand={onExpand}
          onCollapse={onCollapse}
        />
        {timesExpanded && <DateTimesTab lunar={lunar} />}
        <div className="date-notices-row">
          <DateNoticesView lunar={lunar} />
        </div>
      </div>
    </CardBox>
  );
}
