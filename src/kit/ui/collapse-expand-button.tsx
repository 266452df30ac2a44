import { caretDown, caretUp } from 'ionicons/icons';
import { tr } from '../lang/translator';
import { Button } from './button';
import { Icon } from './icon';
import './kit-ui.css';
import { omitFromPicture } from './picture-parts';

export interface CollapseExpandButtonProps {
  /** An ionicons icon; with one the button is outlined, without it raised. */
  icon?: string;
  /** Message key shown while expanded. */
  collapseText: string;
  /** Message key shown while collapsed. */
  expandText: string;
  isExpand: boolean;
  onExpand: () => void;
  onCollapse: () => void;
}

/** One centred button: collapse (with an upward arrow) while expanded, expand while collapsed. */
export function CollapseExpandButton(props: CollapseExpandButtonProps) {
  const { icon, collapseText, expandText, isExpand, onExpand, onCollapse } = props;
  return (
    <div className="collapse-expand-row" {...omitFromPicture}>
      <Button fill={icon ? 'outline' : 'solid'} onClick={isExpand ? onCollapse : onExpand}>
        {icon && <Icon side="start" icon={icon} />}
        {tr(isExpand ? collapseText : expandText)}
        <Icon side="end" icon={isExpand ? caretUp : caretDown} />
      </Button>
    </div>
  );
}
