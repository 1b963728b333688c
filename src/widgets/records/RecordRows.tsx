import type { ReactNode } from 'react';
import PersonAddIcon from '@mui/icons-material/PersonAdd';
import SearchOffIcon from '@mui/icons-material/SearchOff';
import { recordCardHeight, type CardLine } from './RecordCard';
import { recordSwipeActions, type RecordActions } from './recordActions';
import { capitalised, type RecordNoun } from './recordNoun';
import { RecordEmptyState } from './RecordEmptyState';
import { VirtualRecordList } from './VirtualRecordList';

export interface RecordRowsProps<T extends { id: string; isSynced: boolean }> {
  records: readonly T[];
  /** A search or filter narrows the list: an empty list then says nothing matched. */
  filtered: boolean;
  /** For the empty states and the list's accessible name. */
  noun: RecordNoun;
  /** The icon of the empty state of a school with no records yet, which offers to add the first. */
  emptyIcon: ReactNode;
  tablet: boolean;
  /** The rows' side margins in pixels, on tablets and on phones, where a list has its own. */
  sideMargins?: { tablet: number; phone: number };
  card: (record: T) => ReactNode;
  /** The lines of a record's card, for the list's guess of its height. */
  cardLines: (record: T) => readonly CardLine[];
  on: Pick<RecordActions<T>, 'add' | 'view' | 'edit' | 'remove' | 'options'>;
  /** Room at the top of the rows (or the empty state) for bars lying over it (a CSS length). */
  topInset?: string;
  /** Given what scrolls, the rows or the empty state, for whoever follows its scroll. */
  scrollerRef?: (scroller: HTMLDivElement | null) => void;
}

/**
 * A record list's rows, or its empty state: a tap shows the record, a long press its actions, and a
 * slide uncovers the buttons its sync state allows.
 */
export function RecordRows<T extends { id: string; isSynced: boolean }>(props: RecordRowsProps<T>) {
  const { records, filtered, noun, emptyIcon, tablet, sideMargins, card, cardLines, on, topInset, scrollerRef } = props;
  if (records.length === 0) {
    return filtered ? (
      <RecordEmptyState icon={<SearchOffIcon />} heading={`No ${noun.many} found`} line="Try adjusting your search or filter criteria." tablet={tablet} topInset={topInset} scrollerRef={scrollerRef} />
    ) : (
      <RecordEmptyState
        icon={emptyIcon}
        heading={`No ${noun.many} registered`}
        line={`Start by adding the first ${noun.one} for this school.`}
        action={{ label: `Add First ${capitalised(noun.one)}`, icon: <PersonAddIcon />, onPress: () => void on.add() }}
        tablet={tablet}
        topInset={topInset}
        scrollerRef={scrollerRef}
      />
    );
  }
  return (
    <VirtualRecordList
      records={records}
      topInset={topInset}
      scrollerRef={scrollerRef}
      idOf={(r) => r.id}
      label={capitalised(noun.many)}
      tablet={tablet}
      sideMargins={sideMargins}
      cardHeight={(r) => recordCardHeight(cardLines(r), tablet)}
      rowOf={(r) => ({
        card: card(r),
        actions: recordSwipeActions(r.isSynced, { view: () => void on.view(r), edit: () => void on.edit(r), remove: () => void on.remove(r) }),
        onTap: () => void on.view(r),
        onLongPress: () => void on.options(r),
      })}
    />
  );
}
