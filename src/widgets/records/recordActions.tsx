// The per-record actions every record list offers: a record the server has is view-only, one not
// uploaded yet can also be edited and deleted, from its slide buttons and from its actions sheet alike.

import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import VisibilityIcon from '@mui/icons-material/Visibility';
import { ACTION_BLUE, DELETE_RED, VIEW_BLUE_GREY } from '../../utils/statusColors';
import type { SwipeAction } from '../SwipeActionRow';
import type { Choice } from './ChoiceSheet';

export interface RecordActionHandlers {
  view: () => void;
  edit: () => void;
  remove: () => void;
}

/** The slide buttons: "View" for a synced record, "Edit" and "Delete" otherwise. */
export function recordSwipeActions(synced: boolean, on: RecordActionHandlers): SwipeAction[] {
  if (synced) return [{ label: 'View', icon: <VisibilityIcon />, color: VIEW_BLUE_GREY, onPress: on.view }];
  return [
    { label: 'Edit', icon: <EditIcon />, color: ACTION_BLUE, onPress: on.edit },
    { label: 'Delete', icon: <DeleteOutlinedIcon />, color: DELETE_RED, onPress: on.remove },
  ];
}

export type RecordOption = 'view' | 'edit' | 'delete';

/**
 * The actions sheet's entries: "View Details", then "Edit" and a red "Delete" for a record not synced.
 * `deleteText` is the red the "Delete" label starts from, where a list draws it in another shade than its icon.
 */
export function recordOptions(synced: boolean, deleteText: string = DELETE_RED): Choice<RecordOption>[] {
  const view: Choice<RecordOption> = { value: 'view', label: 'View Details', icon: <VisibilityIcon /> };
  if (synced) return [view];
  return [
    view,
    { value: 'edit', label: 'Edit', icon: <EditIcon /> },
    { value: 'delete', label: 'Delete', icon: <DeleteOutlinedIcon sx={{ color: DELETE_RED }} />, color: deleteText },
  ];
}
