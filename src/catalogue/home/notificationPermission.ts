/**
 * Asks once for permission to show notifications and answers the state the platform reports
 * ("denied" when it reports nothing or cannot ask). The home tab does not use the answer.
 */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (typeof Notification === 'undefined' || typeof Notification.requestPermission !== 'function') return 'denied';
  if (Notification.permission !== 'default') return Notification.permission;
  try {
    return (await Notification.requestPermission()) ?? 'denied';
  } catch {
    // A platform that refuses to ask (no user gesture, embedded view) counts as a refusal.
    return 'denied';
  }
}
