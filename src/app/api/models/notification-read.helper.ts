/**
 * Whether a notification's `isRead` says it was read. Some answers send the flag as text or as
 * 0 and 1, and "false" is a truthy text; anything unreadable counts as not read, so the entry is
 * shown as new and opening it sends the read mark.
 */
export function isNotificationRead(isRead: unknown): boolean {
  return isRead === true || isRead === 1 || isRead === 'true' || isRead === '1';
}
