import { createContext, useContext } from 'react';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { BarChart } from '@mui/x-charts/BarChart';
import { ChartsTooltipContainer, useItemTooltip, type ChartsTooltipProps } from '@mui/x-charts/ChartsTooltip';
import { FEMALE_COLOR, MALE_COLOR } from './genderColors';
import { chartScale, getMaxValue, levelCount, type ShownLevel } from './enrollmentScale';


const LevelsContext = createContext<readonly ShownLevel[]>([]);

/** "<LEVEL>", a line break, then "Male: n" or "Female: n" for the bar under the pointer. */
function LevelTooltip(props: ChartsTooltipProps) {
  const levels = useContext(LevelsContext);
  const item = useItemTooltip<'bar'>();
  return (
    <ChartsTooltipContainer {...props} trigger="item">
      {item && (
        <Paper elevation={4} sx={{ px: 1.5, py: 1, bgcolor: 'rgba(33,33,33,0.9)', color: '#FFFFFF' }} data-testid="enrollment-tooltip">
          <Typography sx={{ fontWeight: 700, fontSize: 14, color: '#FFFFFF', whiteSpace: 'pre-line' }}>
            {`${levels[item.identifier.dataIndex] ?? ''}\n${item.label}: ${Math.round(Number(item.value ?? 0))}`}
          </Typography>
        </Paper>
      )}
    </ChartsTooltipContainer>
  );
}

/** The grouped bars of the shown levels, male then female, on a 0 .. 1.2 × M scale. Loaded on demand. */
export default function EnrollmentChart({ stats, levels, height }: { stats: Readonly<Record<string, number>>; levels: readonly ShownLevel[]; height: number }) {
  const scale = chartScale(getMaxValue(stats, levels));
  return (
    <LevelsContext.Provider value={levels}>
      <BarChart
        height={height}
        margin={{ top: 8, right: 8, bottom: 0, left: 0 }}
        xAxis={[{ scaleType: 'band', data: [...levels], categoryGapRatio: 0.4, barGapRatio: 0.15, disableTicks: true }]}
        yAxis={[
          {
            min: 0,
            max: scale.max,
            tickInterval: scale.ticks,
            // Grid lines every M / 5, labels only where the whole number they show is the value itself,
            // so a small scale does not read "0 0 0 1 1 2 2".
            tickLabelInterval: (v: number) => Math.abs(v - Math.round(v)) < 1e-9,
            valueFormatter: (v: number) => String(Math.trunc(v)),
            width: 40,
          },
        ]}
        series={[
          { id: 'male', label: 'Male', color: MALE_COLOR, data: levels.map((l) => levelCount(stats, l, 'male')) },
          { id: 'female', label: 'Female', color: FEMALE_COLOR, data: levels.map((l) => levelCount(stats, l, 'female')) },
        ]}
        grid={{ horizontal: true }}
        hideLegend
        axisHighlight={{ x: 'none' }}
        slots={{ tooltip: LevelTooltip }}
        slotProps={{ tooltip: { trigger: 'item' } }}
      />
    </LevelsContext.Provider>
  );
}
