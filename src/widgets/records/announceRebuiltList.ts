import type { KindRecords } from '../../services/records/KindRecords';
import { LIST_REBUILT_MESSAGE } from '../../services/records/RecordStore';
import { SnackBarHelper } from '../../utils/SnackBarHelper';

/**
 * For a list screen after a load that worked: tells the user, once, that the kind's index was rebuilt
 * from its record files. True when it did (the caller then keeps its own message back).
 */
export function announceRebuiltList(records: Pick<KindRecords<unknown>, 'takeRebuiltNotice'>): boolean {
  if (!records.takeRebuiltNotice()) return false;
  SnackBarHelper.showInfo(LIST_REBUILT_MESSAGE);
  return true;
}
