import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { PageCountCellStyles } from './CountCell';
import { SectionPageContext } from './SectionPageContext';
import { SectionHeaderCard } from './SectionHeaderCard';
import type { SectionPageApi } from './useSectionPage';

/**
 * A census page's body: its form, opened by the header card. The widgets inside (count cells,
 * tables) find the page through context.
 */
export function SectionPage({ page, title, header, children }: {
  page: SectionPageApi;
  /** The header card's title, shown in upper case. */
  title: string;
  /** Further content of the header card, under the title. */
  header?: ReactNode;
  children?: ReactNode;
}) {
  return (
    <SectionPageContext.Provider value={page}>
      <PageCountCellStyles />
      {/* Not a <form>: the browser's autofill reads every control of a form at each keystroke, which on
          a page of a hundred cells costs more than the keystroke itself. Enter is handled per cell. */}
      <Box
        data-section-page=""
        sx={{ p: { xs: 1.5, sm: 2 }, display: 'flex', flexDirection: 'column', gap: 2 }}
      >
        <SectionHeaderCard title={title}>{header}</SectionHeaderCard>
        {children}
      </Box>
    </SectionPageContext.Provider>
  );
}
