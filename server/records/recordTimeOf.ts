/**
 * The records' own date-time form of an upload's "created_at" ("2024-03-05 14:07:09" gives
 * "2024-03-05T14:07:09.000"), so what a download gives back reads like a file the app wrote.
 */
export function recordTimeOf(uploadTime: string): string {
  return `${uploadTime.replace(' ', 'T')}.000`;
}
