/*
 * Renders the indicator under both themes and compares the computed colours of its circles.
 */
import { render, screen } from '@testing-library/react';
import { ThemeProvider } from '@mui/material/styles';
import { appTheme } from '../../../utils/themes';
import { TeacherStepIndicator } from './TeacherStepIndicator';

describe('TeacherStepIndicator', () => {
  it.each([
    ['light', appTheme(false), 'rgb(66, 66, 66)'],
    ['dark', appTheme(true), 'rgb(255, 255, 255)'],
  ])('draws done steps green, the current one in the primary colour and later ones grey (%s theme)', (_name, theme, laterNumber) => {
    render(<ThemeProvider theme={theme}><TeacherStepIndicator current={1} tablet={false} /></ThemeProvider>);
    // The circle must stay the first child of its list item, or the colours read here belong to
    // another element.
    const circles = screen.getAllByRole('listitem').map((step) => getComputedStyle(step.firstElementChild!));
    // `current` counts from 0, so 1 gives one done step, the second as current and two later ones.
    expect(circles.map((c) => c.backgroundColor)).toEqual(['rgb(76, 175, 80)', 'rgb(227, 105, 105)', 'rgb(224, 224, 224)', 'rgb(224, 224, 224)']);
    expect(circles.map((c) => c.color)).toEqual(['rgb(255, 255, 255)', 'rgb(255, 255, 255)', laterNumber, laterNumber]);
  });
});
