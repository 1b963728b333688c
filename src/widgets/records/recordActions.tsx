// The per-record actions every record list offers: a record the server has is view-only, one not
// uploaded yet can also be edited and deleted, from its slide buttons and from its actions sheet alike.

import CloudDownloadIcon from '@mui/icons-material/CloudDownload';
import CloudUploadIcon from '@mui/icons-material/CloudUpload';
import DeleteOutlinedIcon from '@mui/icons-material/DeleteOutlined';
import EditIcon from '@mui/icons-material/Edit';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import VisibilityIcon from '@mui/icons-material/Visibility';
import type { Navigator } from '../../navigation';
import { AppColors } from '../../utils/AppColors';
import { ACTION_BLUE, DELETE_RED, SYNCED_GREEN, VIEW_BLUE_GREY } from '../../utils/statusColors';
import type { SwipeAction } from '../SwipeActionRow';
import { ChoiceSheet, type Choice } from './ChoiceSheet';
import { DeleteRecordDialog } from './DeleteRecordDialog';

/** What a record list does, under the same names for every kind. */
export interface RecordActions<T> {
  /** Opens the form for a new record. */
  add: () => Promise<void>;
  /** The record's details. */
  view: (record: T) => Promise<void>;
  edit: (record: T) => Promise<void>;
  /** Asks, then deletes. */
  remove: (record: T) => Promise<void>;
  /** The record's actions sheet. */
  options: (record: T) => Promise<void>;
  /** The list's "Options" sheet: add, upload, download. */
  addOptions: () => Promise<void>;
}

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

export interface RecordOptionsSheet {
  /** The sheet's heading; none for a sheet without one. */
  title: string | undefined;
  synced: boolean;
  /** The route's name. */
  route: string;
  deleteText?: string;
}

/** Opens the actions sheet of one record; resolves with the entry chosen, nothing when dismissed. */
export function chooseRecordOption(navigator: Navigator, sheet: RecordOptionsSheet): Promise<RecordOption | undefined> {
  return navigator.push<RecordOption>(<ChoiceSheet title={sheet.title} choices={recordOptions(sheet.synced, sheet.deleteText)} />, { kind: 'sheet', name: sheet.route });
}

/** Asks before the record called `name` is deleted; true only for "DELETE". */
export async function confirmRecordDelete(navigator: Navigator, title: string, name: string, route: string): Promise<boolean> {
  const confirmed = await navigator.push<boolean>(<DeleteRecordDialog title={title} text={`Are you sure you want to delete ${name}?\nThis action cannot be undone.`} />, {
    kind: 'dialog',
    dismissible: false,
    name: route,
  });
  return confirmed === true;
}

export type AddOption = 'add' | 'upload' | 'download';

/** The "Options" sheet's entries: add one (in the primary colour), upload, download. */
export function recordAddOptions(addLabel: string): readonly Choice<AddOption>[] {
  return [
    { value: 'add', label: addLabel, icon: <PersonAddIcon sx={{ color: AppColors.primary }} /> },
    { value: 'upload', label: 'Upload Data', icon: <CloudUploadIcon sx={{ color: ACTION_BLUE }} /> },
    { value: 'download', label: 'Download Data', icon: <CloudDownloadIcon sx={{ color: SYNCED_GREEN }} /> },
  ];
}
