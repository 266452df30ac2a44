import { ELEMENT_ORDER, elementBalance, HIDDEN_STEM_WEIGHTS, type GanZhi } from '../../model/bazi/chart-extras';
import type { WuXing } from '../../model/almanac/wu-xing';
import { tr } from '../../kit/lang/translator';

function Bars({ label, values, master }: { label: string; values: number[]; master: WuXing | undefined }) {
  const most = Math.max(1, ...values);
  return (
    <div className="five-elements-reading">
      <div className="five-elements-title">{label}</div>
      {ELEMENT_ORDER.map((element, i) => (
        <div key={element.name} className={`five-elements-row${element === master ? ' is-day-master' : ''}`} data-element={element.name}>
          <span className="five-elements-name">{element.toString()}</span>
          <span className="five-elements-track">
            <span className={`five-elements-bar wx-${element.name}`} style={{ width: `${(values[i] / most) * 100}%` }} />
          </span>
          <span className="five-elements-value">{values[i]}</span>
        </div>
      ))}
    </div>
  );
}

/**
 * The five-element balance of the birth pillars as bars in the elements' colours: the count among
 * the characters, and beside it the reading that weighs the hidden stems (the weights said under
 * the picture). The day master's element is set in bold with a mark.
 */
export function FiveElements({ pillars, dayMaster }: { pillars: readonly GanZhi[]; dayMaster: WuXing | undefined }) {
  const { counts, weighted } = elementBalance(pillars);
  return (
    <div className="five-elements" data-testid="five-elements">
      <div className="five-elements-readings">
        <Bars label={tr('five_elements_count')} values={counts} master={dayMaster} />
        <Bars label={tr('five_elements_weighted')} values={weighted} master={dayMaster} />
      </div>
      <div className="five-elements-note">
        {tr('five_elements_weights')} {HIDDEN_STEM_WEIGHTS.join(' · ')} · {tr('five_elements_master')}
      </div>
    </div>
  );
}
