import { Box } from '@mui/material';
import type { Warranties } from 'data';
import { type ComponentProps, lazy, Suspense } from 'react';
import type { DonutPieChart } from './donut_pie_chart';
import { createSampleData, mapData } from './donut_pie_model';

// The chart library is the heaviest piece of the home screen: fetched as soon as the home screen's
// own code arrives (during the splash for a stored session), so its start-up is not part of the
// first render. A failed early fetch is tried again when the ring first shows.
const early = import('./donut_pie_chart');
early.catch(() => undefined);
const Chart = lazy(() => early.catch(() => import('./donut_pie_chart')).then((module) => ({ default: module.DonutPieChart })));

/** The dashboard ring; its space is held while its code arrives, so nothing below it jumps. */
export function LazyDonutPieChart(props: ComponentProps<typeof DonutPieChart>) {
  return (
    <Suspense fallback={<Box data-testid="donut-chart-loading" sx={{ width: '100%', aspectRatio: '1.5' }} />}>
      <Chart {...props} />
    </Suspense>
  );
}

LazyDonutPieChart.withData = (rows: readonly Warranties[]) => <LazyDonutPieChart seriesList={[mapData(rows)]} animate />;
LazyDonutPieChart.withSampleData = () => <LazyDonutPieChart seriesList={[createSampleData()]} animate={false} />;
