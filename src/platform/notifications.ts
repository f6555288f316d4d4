// Permission to show notifications. Android's web view has no Notification API, so there
// the notifications plugin asks (the system prompt from Android 13 on, granted before it);
// a browser asks through the web API.
import { Capacitor } from '@capacitor/core';

/** The state the platform reports after asking; "denied" when it reports nothing or cannot ask. */
export type NotificationAnswer = 'granted' | 'denied' | 'default';

async function askAndroid(): Promise<NotificationAnswer> {
  try {
    // Loaded here so the browser build does not carry the plugin with its first screen.
    const { LocalNotifications } = await import('@capacitor/local-notifications');
    const { display } = await LocalNotifications.requestPermissions();
    if (display === 'granted' || display === 'denied') return display;
    // Dismissed without an answer: Android asks again next time.
    return display === 'prompt' || display === 'prompt-with-rationale' ? 'default' : 'denied';
  } catch {
    return 'denied';
  }
}

async function askWeb(): Promise<NotificationAnswer> {
  if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') return 'denied';
  if (Notification.permission !== 'default') return Notification.permission;
  try {
    return (await Notification.requestPermission()) ?? 'denied';
  } catch {
    // A browser that refuses to ask (no user gesture, embedded view) counts as a refusal.
    return 'denied';
  }
}

/** Asks once for permission to show notifications and answers the state the platform reports. */
export function requestNotificationPermission(): Promise<NotificationAnswer> {
  return Capacitor.getPlatform() === 'android' ? askAndroid() : askWeb();
}
