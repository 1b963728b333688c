const LEVEL_DISPLAY: Readonly<Record<string, string>> = {
  'ECCDE ONLY': 'ECCDE/Pre-Primary Only',
  'ECCDE AND PRIMARY': 'ECCDE and Primary',
  'PRIMARY ONLY': 'Primary Only',
  'JSS ONLY': 'Junior Secondary Only',
  'JSS AND SSS': 'Junior and Senior Secondary',
};

/** How the header names a stored level; any text outside the five shows as it is. */
export function getSchoolLevelDisplay(level: string): string {
  return Object.hasOwn(LEVEL_DISPLAY, level) ? LEVEL_DISPLAY[level] : level;
}
