import type { ReactNode } from 'react';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { recordSwipeActions } from './recordActions';
import { RecordEmptyState } from './RecordEmptyState';
import { VirtualRecordList } from './VirtualRecordList';

export interface RecordRowHandlers<T> {
  view: (record: T) => void;
  edit: (record: T) => void;
  remove: (record: T) => void;
  options: (record: T) => void;
}

export interface RecordRowsProps<T extends { id: string; isSynced: boolean }> {
  records: readonly T[];
  /** A search or filter narrows the list: an empty list then says nothing matched. */
  filtered: boolean;
  /** The record kind in lower case, singular and plural ("learner", "learners"), for the empty states. */
  noun: { one: string; many: string };
  /** The icon of the empty state of a school with no records yet. */
  emptyIcon: ReactNode;
  onAddFirst: () => void;
  /** The list's accessible name. */
  label: string;
  tablet: boolean;
  /** The rows' side margins in pixels, on tablets and on phones, where a list has its own. */
  sideMargins?: { tablet: number; phone: number };
  card: (record: T) => ReactNode;
  on: RecordRowHandlers<T>;
}

const capitalised = (word: string) => word.charAt(0).toUpperCase() + word.slice(1);

/**
 * A record list's rows, or its empty state: a tap shows the record, a long press its actions, and a
 * slide uncovers the buttons its sync state allows.
 */
export function RecordRows<T extends { id: string; isSynced: boolean }>({ records, filtered, noun, emptyIcon, onAddFirst, label, tablet, sideMargins, card, on }: RecordRowsProps<T>) {
  if (records.length === 0) {
    return filtered ? (
      <RecordEmptyState icon={<SearchOffIcon />} heading={`No ${noun.many} found`} line="Try adjusting your search or filter criteria." tablet={tablet} />
    ) : (
      <RecordEmptyState
        icon={emptyIcon}
        heading={`No ${noun.many} registered`}
        line={`Start by adding the first ${noun.one} for this school.`}
        action={{ label: `Add First ${capitalised(noun.one)}`, icon: <PersonAddIcon />, onPress: onAddFirst }}
        tablet={tablet}
      />
    );
  }
  return (
    <VirtualRecordList
      records={records}
      idOf={(r) => r.id}
      label={label}
      tablet={tablet}
      sideMargins={sideMargins}
      rowOf={(r) => ({
        card: card(r),
        actions: recordSwipeActions(r.isSynced, { view: () => on.view(r), edit: () => on.edit(r), remove: () => on.remove(r) }),
        onTap: () => on.view(r),
        onLongPress: () => on.options(r),
      })}
    />
  );
}
