import { errorText } from '../../utils/AppException';
import { censusRecords } from './censusRecords';
import { learnerRecords } from './learnerRecords';
import { teacherRecords } from './teacherRecords';

/**
 * At start-up: gives every record file without an index entry its entry (a first save or a download
 * cut short between the file and the index leaves such a file), repairing a damaged index on the
 * way, and brings the index's synced marks in line with the files after an upload cut short. Each
 * kind on its own, in turn with its writes; never raises.
 */
export async function repairRecordIndexes(): Promise<void> {
  await Promise.all(
    [censusRecords, learnerRecords, teacherRecords].map(async (records) => {
      const { name } = records.store.kind;
      try {
        const { adopted, marked } = await records.repair();
        if (adopted > 0) console.log(`Added ${adopted} record(s) missing from the ${name} index`);
        if (marked > 0) console.log(`Marked ${marked} uploaded record(s) as synced in the ${name} index`);
      } catch (error) {
        console.log(`Error repairing the ${name} index: ${errorText(error)}`);
      }
    }),
  );
}
