/*
 * Turns the navigator, the record lists and the current user into the list of tiles that the menu
 * draws. Each tile carries its own tap action, so the screen showing it needs no knowledge of
 * where it leads.
 */
import BusinessIcon from '@mui/icons-material/Business';
import PeopleIcon from '@mui/icons-material/People';
import SchoolIcon from '@mui/icons-material/School';
import UploadFileIcon from '@mui/icons-material/UploadFile';
import type { Navigator } from '../../../navigation';
import type { User } from '../../../models/User';
import type { RecordLists } from '../../routes';
import { openLearnersList, openSubmissionsList, openTeachersList, type MenuItemEntry } from '../recordAreas';

export interface MenuContext {
  navigator: Navigator;
  lists: RecordLists;
  /** The signed-in user as the app-wide authentication service holds it when asked. */
  currentUser: () => User | null;
}

/** The menu's tiles in display order; a school admin (role "6") does not see "Schools". */
export function getMenuItems({ navigator, lists, currentUser }: MenuContext): MenuItemEntry[] {
  const items: MenuItemEntry[] = [
    { title: 'Submissions', icon: UploadFileIcon, color: '#69B3E3', onTap: () => openSubmissionsList(navigator, lists) },
  ];
  // Read once while the list is built. The role is compared as a string, and with nobody signed in
  // it is undefined, so the tile is added then as well.
  if (currentUser()?.role !== '6') {
    items.push({ title: 'Schools', icon: BusinessIcon, color: '#9C27B0', onTap: () => {} });
  }
  items.push(
    { title: 'Learners', icon: SchoolIcon, color: '#FF9800', onTap: () => openLearnersList(navigator, lists) },
    {
      title: 'Teachers',
      icon: PeopleIcon,
      color: '#4CAF50',
      // The user is asked for again at the moment of the tap, so a change since the list was built
      // is seen.
      onTap: () => openTeachersList(navigator, lists, currentUser(), () => 'Error navigating to teachers'),
    },
  );
  return items;
}
