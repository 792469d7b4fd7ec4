// The reminder text configured on the platform ("kindly_reminder"), kept in storage at launch; the
// goods screens show it with a backslash and "n" marking each line break.

/** The stored reminder, a backslash and "n" marking each line break. */
export function reminderLines(reminder: unknown): string[] {
  return typeof reminder === 'string' && reminder ? reminder.split('\\n') : []
}
