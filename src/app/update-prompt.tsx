import { observer } from 'mobx-react-lite';
import { tr } from '../kit/lang';
import { Button } from '../kit/ui/button';
import { reloadIntoUpdate, updateWaiting } from './app-update';

/** A bar above the tab bar while a newer version waits: one tap reloads into it. */
export const UpdatePrompt = observer(function UpdatePrompt() {
  if (!updateWaiting.value) return null;
  return (
    <div className="update-prompt" role="status" data-testid="update-prompt">
      <span>{tr('update_ready')}</span>
      <Button size="small" fill="clear" onClick={reloadIntoUpdate}>
        {tr('reload')}
      </Button>
    </div>
  );
});
