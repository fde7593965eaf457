/*
 * Checks the mounted ring in two respects: its opening animation over time, and the size it takes
 * from its box. A hand-driven clock and frame queue stand in for the browser's, so a whole opening
 * runs at once. The finished outlines are compared with those of a ring drawn without animation.
 * Globals are stubbed before the render, and undone after each test.
 */
import { render } from '@testing-library/react';
import { Warranties } from 'data';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DonutPieChart } from '../../../src/widgets/common/donut_pie_chart';
import { createSampleData, mapData } from '../../../src/widgets/common/donut_pie_model';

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
    // The push returns the queue's new length, which is never zero and so serves as a request id.
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
    vi.stubGlobal('cancelAnimationFrame', () => undefined);
    const rows = [Warranties.fromJson({ status: 'WarrantyStatus_SCConfirmed', totalCount: 1 }), Warranties.fromJson({ status: 'Unknown', totalCount: 1 })];
    const { container } = render(DonutPieChart.withData(rows));
    const opened = () => {
      now += 16;
      frames.shift()?.(now);
    };
    // Frames are 16 ms apart, so staying under 400 allows at most 24 of them; the cap of 100 stops
    // an endless animation from hanging the test.
    for (let frame = 0; frame < 100 && frames.length > 0; frame++) opened();
    expect(frames).toHaveLength(0);
    expect(now).toBeLessThan(400);
    const still = render(<DonutPieChart seriesList={[mapData(rows)]} animate={false} />);
    expect(drawn(container)).toEqual(drawn(still.container));
  });

  it.each([
    [300, '300', '200'],
    [0, '358', '239'],
  ])('takes the width its box is laid out at (%s px), without reading it as it mounts', (laidOut, width, height) => {
    const watched: ResizeObserverCallback[] = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: ResizeObserverCallback) {
          watched.push(callback);
        }
        observe() {}
        disconnect() {}
      },
    );
    const clientWidth = vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get');
    const { container } = render(<DonutPieChart seriesList={[createSampleData()]} animate={false} />);
    watched[0]?.([{ contentRect: { width: laidOut } } as ResizeObserverEntry], {} as ResizeObserver);
    const svg = container.querySelector('svg');
    // Both heights are two thirds of the width to the nearest pixel: 358 gives 238.67, hence 239.
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual([width, height]);
    expect(clientWidth).not.toHaveBeenCalled();
  });
});
