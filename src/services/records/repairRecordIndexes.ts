import { errorText } from '../../utils/AppException';
import { RecordStore } from './RecordStore';
import { CENSUS_RECORDS, LEARNER_RECORDS, TEACHER_RECORDS } from './recordKinds';

/**
 * At start-up: gives every record file without an index entry its entry (a first save cut short
 * between the file and the index leaves such a file), repairing a damaged index on the way. Each
 * kind on its own, in turn with its writes; never raises.
 */
export async function repairRecordIndexes(): Promise<void> {
  await Promise.all(
    [CENSUS_RECORDS, LEARNER_RECORDS, TEACHER_RECORDS].map(async (kind) => {
      try {
        const added = await new RecordStore(kind).adoptStrays();
        if (added.length > 0) console.log(`Added ${added.length} record(s) missing from the ${kind.name} index`);
      } catch (error) {
        console.log(`Error repairing the ${kind.name} index: ${errorText(error)}`);
      }
    }),
  );
}
