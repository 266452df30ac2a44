/*
 * Draws the message held in currentMessage and sets it back to null after MESSAGE_DURATION_MS,
 * which removes it from the screen.
 */
import { alertCircle, checkmarkCircle, informationCircle } from 'ionicons/icons';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { tr } from '../lang/translator';
import { Icon } from './icon';
import { currentMessage } from './message';
import './kit-ui.css';

/** How long a transient message stays on screen. */
export const MESSAGE_DURATION_MS = 3000;

const icons = { success: checkmarkCircle, error: alertCircle, info: informationCircle } as const;

/** Shows the current transient message above the bottom bar for a moment. */
export const MessageView = observer(function MessageView() {
  const message = currentMessage.value;
  // showMessage stores a fresh copy on each call, so the same text shown twice is still a new
  // dependency: the old timer is cleared and the full time starts again.
  useEffect(() => {
    if (!message) return;
    const timer = setTimeout(() => {
      // Compares by identity, so a timer can clear only the message it was started for.
      if (currentMessage.peek() === message) currentMessage.value = null;
    }, MESSAGE_DURATION_MS);
    return () => clearTimeout(timer);
  }, [message]);
  if (!message) return null;
  return (
    <div className={`transient-message ${message.icon}`} role="status" aria-live="polite">
      <Icon icon={icons[message.icon]} className="transient-message-icon" />
      <div>
        <div className="transient-message-title">{tr(message.title)}</div>
        <div className="transient-message-body">{tr(message.body)}</div>
      </div>
    </div>
  );
});
