/*
 * Builds the toilet table of one school level from the shared lists of toilet types and sexes and
 * the level's own groups of users. Three header bands sit above one row of nine count cells per
 * toilet type, and the cell keys come from the type and the level part.
 */
import { memo } from 'react';
import { TOILET_SEXES, TOILET_TYPES, type CodeLabel } from '../../../models/census/codes';
import { CountTable, type TableLine } from './CountTable';
import { SectionHeading } from './SectionHeading';
import { toiletRowKeys, type ToiletPart } from './facilities1Fields';

function toiletLines(part: ToiletPart, users: readonly CodeLabel[]): TableLine[] {
  // The spans assume three user groups with three sex columns each, 3 x 3 = 9, which is also the
  // column count given to the table. The keys of a row must run in the same order, user by user
  // and then by sex, or counts would stand under the wrong heading.
  return [
    { band: [{ label: 'Type of Toilet' }, { label: 'Number of Toilets by Type (Unit of Toilet counts)', span: 9 }] },
    { band: [{ label: '' }, ...users.map((u) => ({ label: u.label, span: 3 }))] },
    { band: [{ label: '' }, ...users.flatMap(() => TOILET_SEXES.map((x) => ({ label: x.label })))] },
    ...TOILET_TYPES.map((t) => ({ label: t.label, cells: toiletRowKeys(t.code, part) })),
  ];
}

/** One level's toilet table: 800 wide, scrolling sideways inside its box on a narrow screen. */
export const Facilities1ToiletTable = memo(function Facilities1ToiletTable({ part, heading, users }: { part: ToiletPart; heading: string; users: readonly CodeLabel[] }) {
  return (
    <>
      <SectionHeading size={20}>{heading}</SectionHeading>
      <CountTable columns={9} lines={toiletLines(part, users)} dense minWidth={800} />
    </>
  );
});
