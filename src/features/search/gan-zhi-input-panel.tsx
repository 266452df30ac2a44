import { IonButton } from '../../kit/ui/ionic';
import { observer } from 'mobx-react-lite';
import { Gan } from '../../model/almanac/gan';
import { Zhi } from '../../model/almanac/zhi';
import { tr } from '../../kit/lang';
import { Observable } from '../../kit/state/observable';
import { BaseDialog, closeDialog } from '../../kit/ui/base-dialog';
import './search-day.css';

export type GanZhiAction = (gan: Gan, zhi: Zhi) => void;
export type GanZhiTest = (gan: Gan, zhi: Zhi) => boolean;

/**
 * The stem and branch chosen in the input sheet. Each chip can only be chosen together with a
 * partner it forms a pair of the sixty-day cycle with, so only real pairs can be added.
 */
export class GanZhiInputPanelController {
  readonly selectedGan = new Observable<Gan>(Gan.all, 'selectedGan');
  readonly selectedZhi = new Observable<Zhi>(Zhi.all, 'selectedZhi');

  constructor(
    private readonly add: GanZhiAction,
    private readonly isExist: GanZhiTest,
  ) {}

  onSelectedGan(gan: Gan, selected: boolean): void {
    this.selectedGan.value = selected ? gan : Gan.all;
  }

  onSelectedZhi(zhi: Zhi, selected: boolean): void {
    this.selectedZhi.value = selected ? zhi : Zhi.all;
  }

  /** Something is chosen that the filter does not hold yet. */
  get isReadyToInput(): boolean {
    const gan = this.selectedGan.value;
    const zhi = this.selectedZhi.value;
    if (this.isExist(gan, zhi)) return false;
    return !gan.isAll || !zhi.isAll;
  }

  /** Adds the stem, the branch or their pair, and starts over with nothing chosen. */
  onConfirm(): void {
    this.add(this.selectedGan.peek(), this.selectedZhi.peek());
    this.selectedGan.value = Gan.all;
    this.selectedZhi.value = Zhi.all;
  }

  onCancel(): void {
    closeDialog();
  }
}

/** A stem can be chosen with no branch chosen, or with a branch it is paired with in the cycle. */
export function isGanEnabled(gan: Gan, selectedZhi: Zhi): boolean {
  return selectedZhi.isAll || selectedZhi.jiaZiGanList().includes(gan);
}

/** A branch can be chosen with no stem chosen, or with a stem it is paired with in the cycle. */
export function isZhiEnabled(zhi: Zhi, selectedGan: Gan): boolean {
  return selectedGan.isAll || selectedGan.jiaZiZhiList().includes(zhi);
}

function InputChip({ label, selected, enabled, onToggle }: { label: string; selected: boolean; enabled: boolean; onToggle: (selected: boolean) => void }) {
  return (
    <button
      type="button"
      className={`input-chip${selected ? ' selected' : ''}`}
      aria-pressed={selected}
      disabled={!enabled}
      onClick={() => onToggle(!selected)}
    >
      {label}
    </button>
  );
}

interface ChipRowProps<T> {
  items: readonly T[];
  selected: T;
  isEnabled: (item: T) => boolean;
  onToggle: (item: T, selected: boolean) => void;
}

/** A row of chips of which at most one is chosen. */
function ChipRow<T extends { name: string; toString(): string }>({ items, selected, isEnabled, onToggle }: ChipRowProps<T>) {
  return (
    <div className="input-chip-row">
      {items.map((item) => (
        <InputChip
          key={item.name}
          label={item.toString()}
          selected={item === selected}
          enabled={isEnabled(item)}
          onToggle={(chosen) => onToggle(item, chosen)}
        />
      ))}
    </div>
  );
}

const GanRow = observer(function GanRow({ controller, gans }: { controller: GanZhiInputPanelController; gans: readonly Gan[] }) {
  const selectedZhi = controller.selectedZhi.value;
  return (
    <ChipRow
      items={gans}
      selected={controller.selectedGan.value}
      isEnabled={(gan) => isGanEnabled(gan, selectedZhi)}
      onToggle={(gan, selected) => controller.onSelectedGan(gan, selected)}
    />
  );
});

const ZhiRow = observer(function ZhiRow({ controller, zhis }: { controller: GanZhiInputPanelController; zhis: readonly Zhi[] }) {
  const selectedGan = controller.selectedGan.value;
  return (
    <ChipRow
      items={zhis}
      selected={controller.selectedZhi.value}
      isEnabled={(zhi) => isZhiEnabled(zhi, selectedGan)}
      onToggle={(zhi, selected) => controller.onSelectedZhi(zhi, selected)}
    />
  );
});

const AddButton = observer(function AddButton({ controller }: { controller: GanZhiInputPanelController }) {
  return (
    <IonButton fill="solid" className="input-add" disabled={!controller.isReadyToInput} onClick={() => controller.onConfirm()}>
      {tr('add')}
    </IonButton>
  );
});

const STEMS = Gan.values.slice(1);
const BRANCHES = Zhi.values.slice(1);

/** Ten stem chips in two rows, twelve branch chips in two rows, and the close and add buttons. */
export const GanZhiInputPanel = observer(function GanZhiInputPanel({ controller }: { controller: GanZhiInputPanelController }) {
  return (
    <div className="gan-zhi-input-panel" data-testid="gan-zhi-input-panel">
      <div className="gap-v16" />
      <GanRow controller={controller} gans={STEMS.slice(0, 5)} />
      <GanRow controller={controller} gans={STEMS.slice(5)} />
      <hr className="input-divider" />
      <ZhiRow controller={controller} zhis={BRANCHES.slice(0, 6)} />
      <ZhiRow controller={controller} zhis={BRANCHES.slice(6)} />
      <div className="input-actions">
        <IonButton fill="outline" onClick={() => controller.onCancel()}>
          {tr('close')}
        </IonButton>
        <AddButton controller={controller} />
      </div>
      <div className="gap-v16" />
    </div>
  );
});

/** Whether the input sheet is open: a second tap on the filter button does not open another. */
let sheetOpen = false;

/**
 * The sheet that adds stems, branches and pairs to the day filter. It opens without a frame over
 * the lower part of the screen, so the filter card above stays usable while it is open.
 */
export class GanZhiInputPanelBottomSheet extends BaseDialog {
  constructor(
    private readonly add: GanZhiAction,
    private readonly isExist: GanZhiTest,
  ) {
    super({ cancelText: 'cancel', header: null });
  }

  async showDialog(): Promise<void> {
    if (sheetOpen) return;
    sheetOpen = true;
    const controller = new GanZhiInputPanelController(this.add, this.isExist);
    try {
      await this.baseOpenBottomSheet(
        <div className="gan-zhi-input-sheet">
          <GanZhiInputPanel controller={controller} />
        </div>,
      );
    } finally {
      sheetOpen = false;
    }
  }
}
