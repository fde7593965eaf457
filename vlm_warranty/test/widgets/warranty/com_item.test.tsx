/*
 * Renders one conversation entry twice, once complete and once almost empty, and compares the
 * row's text.
 */
import { render, screen } from '@testing-library/react';
import { AppLocalizations } from 'core_sdk';
import { ConversationModel } from 'data';
import { beforeEach, describe, expect, it } from 'vitest';
import vi_texts from '../../../assets/locale/i18n_vi.json';
import { ComItem } from '../../../src/widgets/warranty/com_item';

beforeEach(() => {
  // Spreading builds new objects with the added label, so the imported locale data stays unchanged
  // for other users of it.
  AppLocalizations.localizedValues = { ...vi_texts, ui: { ...vi_texts.ui, content: 'Nội dung' } };
});

describe('ComItem', () => {
  it('shows the time and date, the ticket code, both channel names, the content and the writer', () => {
    // Months count from 0, so 11 is December and the date reads 20/12/2026; hour 9 and minute 5
    // are padded to 09:05.
    const data = new ConversationModel({
      dateTime: new Date(2026, 11, 20, 9, 5),
      ticketCode: 'BH26120009',
      content: 'Đã gọi khách',
      creatorFullName: 'Nguyễn Văn An',
    });
    data.creationChannelName = 'Kỹ thuật viên';
    data.receivedChannelName = 'Khách hàng';
    render(<ComItem data={data} />);
    const row = screen.getByTestId('com-item');
    for (const text of ['09:05', '20/12/2026', 'BH26120009', 'Kỹ thuật viên', 'Khách hàng', 'Nguyễn Văn An']) expect(row).toHaveTextContent(text);
    expect(row).toHaveTextContent('Nội dung: Đã gọi khách');
  });

  it('stands in for what is missing: "-" for unknown channels, "No content", no date, no code, no writer', () => {
    render(<ComItem data={new ConversationModel({ creatorFullName: '' })} />);
    const row = screen.getByTestId('com-item');
    // One dash stands for each channel, the creating and the receiving one.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(row).toHaveTextContent('Nội dung: No content');
    // With no digit anywhere in the row, neither a ticket code nor a made-up date such as today's
    // can have slipped in.
    expect(row.textContent).not.toMatch(/\d/);
  });
});
