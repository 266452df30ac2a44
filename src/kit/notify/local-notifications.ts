import { isNativePlatform } from '../lang/key-value-store';

/** A notification to show at a moment of the device's clock. */
export interface ScheduledNotification {
  id: number;
  title: string;
  body: string;
  at: Date;
}

/**
 * The device's scheduled notifications, as far as the app uses them: it owns every one it
 * schedules, so replacing them all is how it reschedules.
 */
export interface Notifier {
  /** Asks the user, when not yet decided, whether the app may show notifications; true when it may. */
  requestPermission(): Promise<boolean>;
  /** Cancels every pending notification of the app and schedules these instead. */
  replaceAll(notifications: readonly ScheduledNotification[]): Promise<void>;
}

/**
 * The notifier of the Android package (Capacitor's local notifications plugin, loaded on first
 * use), or null in a browser, where a page cannot wake itself to show one.
 */
export function platformNotifier(): Notifier | null {
  if (!isNativePlatform()) return null;
  const plugin = () => import('@capacitor/local-notifications').then((module) => module.LocalNotifications);
  return {
    async requestPermission() {
      const notifications = await plugin();
      let { display } = await notifications.checkPermissions();
      if (display !== 'granted' && display !== 'denied') ({ display } = await notifications.requestPermissions());
      return display === 'granted';
    },
    async replaceAll(list) {
      const notifications = await plugin();
      const { notifications: pending } = await notifications.getPending();
      if (pending.length > 0) await notifications.cancel({ notifications: pending.map(({ id }) => ({ id })) });
      if (list.length === 0) return;
      await notifications.schedule({
        notifications: list.map(({ id, title, body, at }) => ({ id, title, body, schedule: { at, allowWhileIdle: true } })),
      });
    },
  };
}
