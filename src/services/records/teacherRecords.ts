// The teachers and other staff on the device, of every school: one file each and the teacher index.

import { Teacher } from '../../models/Teacher';
import { errorText } from '../../utils/AppException';
import type { KindRecords } from './KindRecords';
import { RecordStore } from './RecordStore';
import { SyncedMarks } from './syncedMarks';
import { TEACHER_KIND, awaitsUpload } from './recordKinds';
import { formStamps, listOfSchool, markFileSynced, readFileOf } from './schoolRecords';

const store = new RecordStore(TEACHER_KIND);
const marks = new SyncedMarks(store);

const fileOf = (id: string) => TEACHER_KIND.recordFileName({ id });

/** A staff file's record, or null (with a console line) for one that does not read as a staff record. */
function parseTeacher(id: string, content: unknown): Teacher | null {
  try {
    return Teacher.fromJson(content);
  } catch (error) {
    console.log(`Error loading teacher ${id}: ${errorText(error)}`);
    return null;
  }
}

async function removeFromIndex(id: string): Promise<void> {
  try {
    await store.removeEntries(id);
  } catch (error) {
    console.log(`Error removing teacher from index: ${errorText(error)}`);
  }
}

export const teacherRecords: KindRecords<Teacher> = {
  store,
  list: (schoolCode) => listOfSchool(store, schoolCode, parseTeacher),
  read: ({ id }) => readFileOf(store, id, `The record of teacher ${id}`),

  /** The file (already gone is fine), then every index entry of the id; true unless something else fails. */
  async remove(id) {
    try {
      await store.deleteRecord(fileOf(id));
      await removeFromIndex(id);
      return true;
    } catch (error) {
      console.log(`Error deleting teacher: ${errorText(error)}`);
      return false;
    }
  },

  markSynced: (id, personnelCode, turn) => markFileSynced(store, marks, id, 'personnel_code', personnelCode, turn),
  flushSynced: () => marks.flush(),

  clear: () => store.clearAll(awaitsUpload),
  storeDownloaded: (records) => store.appendRecords(records.map((record) => ({ record, entry: teacherRecords.downloadEntry(record) }))),

  formEntry: (t) => ({ id: t.id, full_name: t.name, personnel_code: t.personnelCode, category: t.category, school_code: t.schoolCode, ...formStamps(t) }),

  downloadEntry(record) {
    return {
      id: record.id,
      name: record.name,
      personnel_code: record.personnel_code,
      category: record.category,
      school_code: record.school_code,
      is_synced: record.is_synced,
      synced_at: record.synced_at,
      created_at: record.created_at,
    };
  },

  async repair() {
    return { adopted: (await store.adoptStrays()).length, marked: await marks.repair() };
  },

  takeRebuiltNotice: () => store.takeRebuiltNotice(),
  peekEntries: () => store.peekEntries(),
};
