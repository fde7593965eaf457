import { render } from '@testing-library/react';
import { Warranties } from 'data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DonutPieChart } from '../../../src/widgets/common/donut_pie_chart';
import { mapData } from '../../../src/widgets/common/donut_pie_model';

const drawn = (root: HTMLElement) => [...root.querySelectorAll('path')].map((path) => path.getAttribute('d'));

describe('the dashboard ring opening', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('asks for no more frames once its time is up, and ends on the full slices', () => {
    let now = 0;
    const frames: FrameRequestCallback[] = [];
    vi.spyOn(performance, 'now').mockImplementation(() => now);
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const rows = [Warranties.fromJson({ status: 'WarrantyStatus_SCConfirmed', totalCount: 1 }), Warranties.fromJson({ status: 'Unknown', totalCount: 1 })];
    const { container } = render(DonutPieChart.withData(rows));
    const opened = () => {
      now += 16;
      frames.shift()?.(now);
    };
    for (let frame = 0; frame < 100 && frames.length > 0; frame++) opened();
    expect(frames).toHaveLength(0);
    expect(now).toBeLessThan(400);
    const still = render(<DonutPieChart seriesList={[mapData(rows)]} animate={false} />);
    expect(drawn(container)).toEqual(drawn(still.container));
  });
});
