import { observer } from 'mobx-react-lite';
import { tr } from '../kit/lang';

/** A tab body whose screen is still to come: the tab's name, centred. */
export const TabPlaceholder = observer(function TabPlaceholder({ labelKey }: { labelKey: string }) {
  return (
    <div className="centred-body tab-placeholder" data-tab-body={labelKey}>
      {tr(labelKey)}
    </div>
  );
});

export function DayPlaceholder() {
  return <TabPlaceholder labelKey="Home" />;
}
