import { errorText } from '../../utils/AppException';
import { censusRecords } from './censusRecords';
import { learnerRecords } from './learnerRecords';
import { teacherRecords } from './teacherRecords';

/**
 * At start-up: gives every record file without an index entry its entry (a first save cut short
 * between the file and the index leaves such a file), repairing a damaged index on the way. Each
 * kind on its own, in turn with its writes; never raises.
 */
export async function repairRecordIndexes(): Promise<void> {
  await Promise.all(
    [censusRecords.store, learnerRecords.store, teacherRecords.store].map(async (store) => {
      try {
        const added = await store.adoptStrays();
        if (added.length > 0) console.log(`Added ${added.length} record(s) missing from the ${store.kind.name} index`);
      } catch (error) {
        console.log(`Error repairing the ${store.kind.name} index: ${errorText(error)}`);
      }
    }),
  );
}
