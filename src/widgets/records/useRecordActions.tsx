import { useRef, type ReactNode } from 'react';
import { useNavigator } from '../../navigation';
import { appSyncRunner } from '../../sync/appSyncRunner';
import type { SchoolCodes } from '../../sync/school';
import type { KindSync } from '../../sync/SyncKind';
import { errorText } from '../../utils/AppException';
import { SnackBarHelper } from '../../utils/SnackBarHelper';
import { navigatorSyncUi } from '../sync/navigatorSyncUi';
import { ChoiceSheet } from './ChoiceSheet';
import { chooseRecordOption, confirmRecordDelete, recordAddOptions, type AddOption, type RecordActions } from './recordActions';
import type { DetailsSheetResult } from './RecordDetailsSheet';
import { capitalised, type RecordNoun } from './recordNoun';
import type { RecordList } from './useRecordList';

/** How one kind deletes a record, and the errors it words its own way. */
export interface RecordDeletion<T> {
  /** The record's name in the question. */
  nameOf: (record: T) => string;
  /** Takes the record off the list; false when it is still listed. */
  remove: (record: T) => Promise<boolean>;
  /** Whether the list reloads after a deletion that left the record listed, too. */
  reloadsWhenKept: boolean;
  /** The errors for a record still listed and for a deletion that threw. */
  kept: string;
  failed: string;
}

export interface RecordActionsConfig<T extends { isSynced: boolean }, S extends SchoolCodes> {
  /** The routes the actions open and the words of adding and deleting are made from its singular. */
  noun: RecordNoun;
  list: Pick<RecordList<T, S, object>, 'school' | 'reload' | 'mounted'>;
  /** The size of the list's last build, which the sheets and dialogs it opens take. */
  tablet: boolean;
  /** The add or edit form, over a fresh holder of its own that goes when it closes. */
  form: (school: S, record: T | null) => ReactNode;
  details: (record: T, tablet: boolean) => ReactNode;
  /** The record's actions sheet: its heading (none for a sheet without one), and the red of its "Delete" label. */
  options: { title: (tablet: boolean) => string | undefined; deleteText?: string };
  deletion: RecordDeletion<T>;
  sync: KindSync<T, unknown, unknown>;
}

/**
 * What a learner or teacher list does with its records: the form, the details, the actions sheet,
 * the asked deletion, and the "Options" sheet with the upload and download of the list's school.
 * A run goes on when the list closes; it then shows nothing more and reloads nothing.
 */
export function useRecordActions<T extends { isSynced: boolean }, S extends SchoolCodes>(config: RecordActionsConfig<T, S>): RecordActions<T> {
  const navigator = useNavigator();
  const { list, deletion } = config;
  const kind = config.noun.one;
  const kindTitle = capitalised(kind);
  const tablet = useRef(config.tablet);
  tablet.current = config.tablet;

  const openForm = async (record: T | null) => {
    const school = list.school;
    if (school === null) return;
    await navigator.push(config.form(school, record), { name: `${record ? 'edit' : 'add'}-${kind}` });
    await list.reload();
  };
  const add = () => openForm(null);
  const edit = (record: T) => openForm(record);

  const view = async (record: T) => {
    const choice = await navigator.push<DetailsSheetResult>(config.details(record, tablet.current), { kind: 'sheet', name: `${kind}-details` });
    if (choice === 'edit') await edit(record);
  };

  const deleteRecord = async (record: T) => {
    SnackBarHelper.showLoading(`Deleting ${kind}...`);
    try {
      const removed = await deletion.remove(record);
      SnackBarHelper.hide();
      if (removed || deletion.reloadsWhenKept) await list.reload();
      if (!list.mounted.current) return;
      if (removed) SnackBarHelper.showSuccess(`${kindTitle} deleted successfully`);
      else SnackBarHelper.showError(deletion.kept);
    } catch (error) {
      console.log(`Error deleting ${kind}: ${errorText(error)}`);
      SnackBarHelper.hide();
      if (list.mounted.current) SnackBarHelper.showError(deletion.failed);
    }
  };

  const remove = async (record: T) => {
    if (await confirmRecordDelete(navigator, `Delete ${kindTitle}`, deletion.nameOf(record), `delete-${kind}`)) await deleteRecord(record);
  };

  const options = async (record: T) => {
    const sheet = { title: config.options.title(tablet.current), synced: record.isSynced, route: `${kind}-options`, deleteText: config.options.deleteText };
    const choice = await chooseRecordOption(navigator, sheet);
    if (choice === 'view') await view(record);
    else if (choice === 'edit') await edit(record);
    else if (choice === 'delete') await remove(record);
  };

  const syncUi = () => navigatorSyncUi(navigator, { isShown: () => list.mounted.current, reload: () => void list.reload(), isTablet: () => tablet.current });

  const addOptions = async () => {
    const choices = recordAddOptions(`Add ${kindTitle}`);
    const choice = await navigator.push<AddOption>(<ChoiceSheet title="Choose an Option" choices={choices} />, { kind: 'sheet', name: `${kind}-add-options` });
    if (choice === 'add') await add();
    else if (choice === 'upload') await appSyncRunner.upload(config.sync.upload(list.school), syncUi());
    else if (choice === 'download') await appSyncRunner.download(config.sync.download(list.school), syncUi());
  };

  return { add, view, edit, remove, options, addOptions };
}
