import { useLayoutEffect, useRef, useState } from 'react';
import { Box } from '@mui/material';
import { PieChart } from '@mui/x-charts/PieChart';
import type { DonutPieSeries } from './donut_pie_model';

const ARC_WIDTH = 8;
const ASPECT_RATIO = 1.5;

interface Props {
  seriesList: DonutPieSeries[];
  animate: boolean;
}

/** A thin ring: arc width 8, no gaps between slices, 300 ms animation when asked. */
export function DonutPieChart({ seriesList, animate }: Props) {
  const box = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(358);

  useLayoutEffect(() => {
    const measure = () => setWidth(box.current?.clientWidth || 358);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const height = Math.round(width / ASPECT_RATIO);
  const outer = Math.max(ARC_WIDTH + 1, height / 2 - 8);
  const series = seriesList.map((one) => ({
    id: one.id,
    data: one.data.map((slice) => ({ id: slice.index, value: slice.amount, color: slice.color })),
    innerRadius: outer - ARC_WIDTH,
    outerRadius: outer,
    paddingAngle: 0,
    cornerRadius: 0,
  }));

  return (
    <Box ref={box} data-testid="donut-chart" sx={{ width: '100%', aspectRatio: String(ASPECT_RATIO), '& path': { stroke: 'none', strokeWidth: 0 } }}>
      {/* Not a control: the rows below it say the same, so the keyboard passes it by. */}
      <PieChart
        series={series}
        width={width}
        height={height}
        hideLegend
        skipAnimation={!animate}
        margin={0}
        disableKeyboardNavigation
        slotProps={{ tooltip: { trigger: 'none' } }}
      />
    </Box>
  );
}
