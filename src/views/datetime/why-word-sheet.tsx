import { observer } from 'mobx-react-lite';
import { helpCircleOutline } from 'ionicons/icons';
import { loadDayReasons, type DayWordReason, type Lunar } from '../../calendar';
import { tr, trWith } from '../../kit/lang/translator';
import { BaseDialog } from '../../kit/ui/base-dialog';
import { showMessage } from '../../kit/ui/message';
import './why-word-sheet.css';

export type YiJiPart = 'yi' | 'ji';

const LEVEL_KEYS = { weak: 'why_level_weak', strong: 'why_level_strong', firm: 'why_level_firm' } as const;

/**
 * The chain of a word in one line: who favours it, who forbids it and how firmly, and the list it
 * lands in ("天德、月德 宜 嫁娶；月破 犹忌 嫁娶 → 忌"). Empty for a word no spirit weighs (馀事勿取, 无).
 */
export function reasonChain(reason: DayWordReason, part: YiJiPart): string {
  const word = reason.from ?? reason.word;
  const sides: string[] = [];
  if (reason.favouredBy.length > 0) sides.push(`${reason.favouredBy.join('、')} ${tr('yi')} ${word}`);
  for (const level of ['firm', 'strong', 'weak'] as const) {
    const names = reason.forbiddenBy.filter((f) => f.level === level).map((f) => f.name);
    if (names.length > 0) sides.push(`${names.join('、')} ${tr(LEVEL_KEYS[level])} ${word}`);
  }
  return sides.length > 0 ? `${sides.join('；')} → ${tr(part)}` : '';
}

/** The printing rule of a word, in words: why it stands on its line, or why the list reads so. */
export function reasonRule(reason: DayWordReason): string {
  const key = `why_rule_${reason.rule.replace(/[A-Z]/g, (c) => `_${c.toLowerCase()}`)}`;
  const text = trWith(key, { from: reason.from ?? '' });
  return reason.from && reason.rule !== 'derived' ? `${text} ${trWith('why_from', { from: reason.from })}` : text;
}

const WhyWordView = observer(function WhyWordView({ lunar, part, index }: { lunar: Lunar; part: YiJiPart; index: number }) {
  // Read at every drawing, so a switch of script while the sheet is open renames everything.
  const reason = (part === 'yi' ? lunar.getDayYiReasons() : lunar.getDayJiReasons())[index];
  if (!reason) return null;
  const chain = reasonChain(reason, part);
  const names = (list: readonly string[]) => (list.length > 0 ? list.join('、') : tr('why_nobody'));
  return (
    <div className="why-word" data-testid="why-word">
      <div className={`why-word-head yiji-${part}`}>
        <span className="yiji-badge" aria-hidden="true">
          {tr(part)}
        </span>
        <span className="why-word-word text-titleLarge">{reason.word}</span>
      </div>
      {chain && <p className="why-word-chain">{chain}</p>}
      <dl className="why-word-facts">
        <dt>{tr('why_favoured_by')}</dt>
        <dd className="why-favoured">{names(reason.favouredBy)}</dd>
        <dt>{tr('why_forbidden_by')}</dt>
        <dd className="why-forbidden">{names(reason.forbiddenBy.map((f) => `${f.name}（${tr(LEVEL_KEYS[f.level])}）`))}</dd>
        <dt>{tr('why_rule')}</dt>
        <dd className="why-rule">{reasonRule(reason)}</dd>
      </dl>
    </div>
  );
});

class WhyWordDialog extends BaseDialog {
  constructor() {
    super({ cancelText: 'close', header: { icon: helpCircleOutline, title: 'why_title' } });
  }

  show(lunar: Lunar, part: YiJiPart, index: number): Promise<void> {
    return this.baseOpenModalBottomSheet(<WhyWordView lunar={lunar} part={part} index={index} />);
  }
}

/** Starts fetching what the sheet needs, when a tap on a word is about to ask for it. */
export function prepareWhyWordSheet(): void {
  loadDayReasons().catch(() => {
    // The opening itself tries again and tells the user if it fails.
  });
}

/**
 * Opens the sheet that says why the `index`-th word of the day's 宜 (`yi`) or 忌 list is there. The
 * reasons are loaded on the first opening; when they cannot be fetched the user is told and nothing
 * else changes.
 */
export async function openWhyWordSheet(lunar: Lunar, part: YiJiPart, index: number): Promise<void> {
  try {
    await loadDayReasons();
  } catch {
    showMessage({ title: 'why_title', body: 'why_load_failed', icon: 'error' });
    return;
  }
  return new WhyWordDialog().show(lunar, part, index);
}
