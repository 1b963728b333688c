/*
 * Renders a small count table on a section page and reads computed styles to check when the label
 * column stays put during sideways scrolling. Setting `minWidth` is what switches the table to
 * pinned labels and the side scroller, so `Page` passes it through and the two tests differ in it.
 */
import { screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { installMemoryPlatform } from '../../../platform/memory';
import { appTheme } from '../../../utils/themes';
import { CountTable, type TableLine } from './CountTable';
import { SectionPage } from './SectionPage';
import { renderOnHolder } from './renderOnHolder.testkit';
import { useSectionPage } from './useSectionPage';

const LINES: TableLine[] = [
  { band: [{ label: 'CLASS' }, { label: 'Male' }, { label: 'Female' }] },
  { label: 'Playgroup', cells: ['pgm', 'pgf'] },
  { label: 'Total', cells: ['tm', 'tf'], shaded: true },
];

function Page({ minWidth }: { minWidth?: number }) {
  const page = useSectionPage({}, () => undefined);
  return (
    <SectionPage page={page} title="Attendance">
      <CountTable columns={2} lines={LINES} minWidth={minWidth} />
    </SectionPage>
  );
}

/**
 * The text's parent is the pinned box when `minWidth` is set, and the whole row otherwise.
 */
const pinOf = (text: string) => getComputedStyle(screen.getByText(text).parentElement!);

beforeEach(() => {
  installMemoryPlatform();
});

describe('CountTable label column', () => {
  it.each([
    ['light', appTheme(false), 'rgb(255, 255, 255)', 'rgb(238, 238, 238)'],
    ['dark', appTheme(true), 'rgb(33, 33, 33)', 'rgb(66, 66, 66)'],
  ])('of a table wider than its box stays in place, opaque in its row colour (%s theme)', (_name, theme, plain, band) => {
    renderOnHolder(<ThemeProvider theme={theme}><Page minWidth={600} /></ThemeProvider>, {});
    // One plain row, one shaded row and one header band: Total and CLASS share the grey, while
    // Playgroup takes the theme's default background.
    for (const [text, colour] of [['Playgroup', plain], ['Total', band], ['CLASS', band]]) {
      expect(pinOf(text), text).toMatchObject({ position: 'sticky', left: '0px', backgroundColor: colour });
    }
  });

  it('of a table that fits scrolls with it', () => {
    renderOnHolder(<ThemeProvider theme={appTheme(false)}><Page /></ThemeProvider>, {});
    expect(pinOf('Playgroup').position).not.toBe('sticky');
    expect(document.querySelector('[data-side-scroller]')).toBeNull();
  });
});
