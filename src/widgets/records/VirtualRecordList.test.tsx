import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { RecordCard } from './RecordCard';
import { prepareRecordListWindow } from './recordList.testkit';
import { VirtualRecordList } from './VirtualRecordList';

const records = Array.from({ length: 40 }, (_, i) => ({ id: String(i) }));

function renderList() {
  render(
    <VirtualRecordList
      records={records}
      idOf={(r) => r.id}
      label="Teachers"
      tablet={false}
      cardHeight={() => 102}
      rowOf={(r) => ({
        card: <RecordCard testId={`teacher-${r.id}`} avatar="T" avatarColor="#4CAF50" synced={false} lines={[{ text: `Teacher ${r.id}`, bold: true }]} name={`Teacher ${r.id}`} tablet={false} onMore={() => {}} />,
        actions: [],
        onTap: () => {},
        onLongPress: () => {},
      })}
    />,
  );
  return () => within(screen.getByRole('list', { name: 'Teachers' })).getAllByRole('listitem').length;
}

it("draws the rows in view first, then the rows beyond its edge and the cards' tooltips once they are on screen", async () => {
  prepareRecordListWindow();
  const rows = renderList();
  // Rows 110 high (cards of 102 and their margins): first as many as the window's 844 holds, drawn
  // before the list is measured; then those of the list's own 700, with 4 beyond its edge.
  expect(rows()).toBe(8);
  await waitFor(() => expect(rows()).toBe(7 + 4));
  fireEvent.mouseOver(screen.getByRole('button', { name: 'More Options for Teacher 0' }));
  expect(await screen.findByRole('tooltip')).toHaveTextContent('More Options');
});
