import { svgIcon } from '../../kit/ui';
import { IonButton, IonIcon } from '../../kit/ui/ionic';

// A switch's pictures (on and off).
const switchOnIcon = svgIcon(
  '<rect x="32" y="144" width="448" height="224" rx="112" fill="currentColor"/>' + '<circle cx="368" cy="256" r="80" fill="#ffffff"/>',
);
const switchOffIcon = svgIcon(
  '<rect x="48" y="160" width="416" height="192" rx="96" fill="none" stroke="currentColor" stroke-width="32"/>' +
    '<circle cx="144" cy="256" r="64" fill="currentColor"/>',
);

/** A row's on/off switch: the pressed state is read out, the picture shows it. */
export function SwitchButton({ on, label, onClick }: { on: boolean; label: string; onClick: () => void }) {
  return (
    <IonButton slot="end" fill="clear" className="row-switch" aria-pressed={on ? 'true' : 'false'} aria-label={label} onClick={onClick}>
      <IonIcon slot="icon-only" icon={on ? switchOnIcon : switchOffIcon} />
    </IonButton>
  );
}
