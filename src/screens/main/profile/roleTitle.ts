const TITLES: Record<string, string> = {
  '1': 'Administrator',
  '2': 'Administrator',
  '3': 'Management',
  '4': 'State Admin',
  '5': 'LGEA Admin',
  '6': 'School Admin',
};

/** The title shown under the user's name; other codes are written out piece by piece ("super_admin" gives "Super Admin"). */
export function getRoleTitle(role: string | null | undefined): string {
  if (role === null || role === undefined) return 'Guest';
  if (Object.hasOwn(TITLES, role)) return TITLES[role];
  return role
    .split('_')
    .map((piece) => piece.charAt(0).toUpperCase() + piece.slice(1))
    .join(' ');
}
