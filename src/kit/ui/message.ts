import { Observable } from '../state/observable';

/** A short transient message (title, body, icon) shown above the screen for a moment. */
export interface TransientMessage {
  /** Message key of the title, translated when shown. */
  title: string;
  /** Message key of the body, translated when shown. */
  body: string;
  icon: 'success' | 'error' | 'info';
}

/** The message being shown, or null; the app shell's message view reads it. */
export const currentMessage = new Observable<TransientMessage | null>(null, 'currentMessage');

export function showMessage(message: TransientMessage): void {
  currentMessage.value = { ...message };
}
