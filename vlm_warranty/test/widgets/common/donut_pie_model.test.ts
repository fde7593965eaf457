import { Warranties } from 'data';
import { describe, expect, it } from 'vitest';
import { createSampleData, mapData } from '../../../src/widgets/common/donut_pie_model';

const row = (fields: Record<string, unknown>) => Warranties.fromJson(fields);

describe('the dashboard ring', () => {
  it('has one slice per row, in row order, sized by its count, in its opaque status colour', () => {
    const series = mapData([
      row({ status: 'WarrantyStatus_AccessoryReOrder', totalCount: 3 }),
      row({ status: 'WarrantyStatus_SCConfirmed', totalCount: 1 }),
      row({ status: 'Unknown' }),
    ]);
    expect(series).toEqual({
      id: 'Ticket',
      data: [
        { index: 0, amount: 3, color: '#8b4513' },
        { index: 1, amount: 1, color: '#0f52ba' },
        { index: 2, amount: 0, color: '#3a95ad' },
      ],
    });
  });

  it('is one full circle in the brand colour when there are no tickets', () => {
    expect(createSampleData()).toEqual({ id: 'Sales', data: [{ index: 0, amount: 100, color: '#3a95ad' }] });
  });
});
