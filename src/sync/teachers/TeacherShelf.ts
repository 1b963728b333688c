// What the teacher sync needs of the stored staff: the list's holder reads a school's staff, and the
// teacher record store writes the files and the index.

import { asJsonMap, isJsonMap, type JsonMap } from '../../models/jsonFields';
import type { Teacher } from '../../models/Teacher';
import type { TeacherFormProvider } from '../../providers/TeacherFormProvider';
import { RecordStore, nextRecordId } from '../../services/records/RecordStore';
import { TEACHER_RECORDS } from '../../services/records/recordKinds';
import { awaitsUpload } from '../../services/records/unsentRecords';
import { nowLocal } from '../../utils/dates';
import { downloadEntry } from './teacherDownloadRecord';

export interface TeacherShelf {
  getTeachersForSchool(schoolCode: string): Promise<Teacher[]>;
  /** The teacher's record file, or null when it is missing or unreadable. */
  readTeacherFile(id: string): Promise<JsonMap | null>;
  /** The file first (code, synced, when), then the first index entry of the id (synced, when). */
  markTeacherSynced(id: string, personnelCode: string): Promise<void>;
  /** Deletes every uploaded teacher of every school, file and index entry; one not uploaded stays with its entry. */
  clearAllLocalTeachers(): Promise<void>;
  /** Writes a downloaded teacher's file, then appends its index entry; under a new id when another tab's teacher has taken its own. */
  storeDownloaded(record: JsonMap): Promise<void>;
  /** A record id not given out before, also within one millisecond. */
  newId(): string;
}

const fileName = (id: unknown) => TEACHER_RECORDS.recordFileName({ id });

export function teacherShelfOf(provider: TeacherFormProvider): TeacherShelf {
  const store = new RecordStore(TEACHER_RECORDS, provider.getStorageService());
  return {
    getTeachersForSchool: (schoolCode) => provider.getTeachersForSchool(schoolCode),
    async readTeacherFile(id) {
      const file = await store.readRecord(fileName(id));
      return file === null ? null : asJsonMap(file, `The record of teacher ${id}`);
    },
    markTeacherSynced: (id, personnelCode) =>
      store.run(async (w) => {
        const file = await w.readRecord(fileName(id));
        if (isJsonMap(file)) {
          await w.writeRecord(fileName(id), { ...file, personnel_code: personnelCode, is_synced: true, synced_at: nowLocal().toIsoString() });
        }
        // The entry's own "personnel_code" stays as it was.
        await w.patchEntry(id, { is_synced: true, synced_at: nowLocal().toIsoString() });
      }),
    clearAllLocalTeachers: () => store.clearAll(awaitsUpload),
    storeDownloaded: (record) => store.appendRecord(record, downloadEntry(record)),
    newId: nextRecordId,
  };
}
