/*
 * Checks the tab bar's roles, selection and keyboard handling through `Bar`, which keeps the
 * selected index. Focus and selection are followed separately, because arrow keys move only the
 * focus.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { WarrantyPageTabs } from '../../../../src/pages/phone/warranty/warranty_page_tabs';

const titles = ['Mới', 'Đang xử lý', 'Đã xử lý'];

/**
 * The tab bar gets `selected` as a prop, so this parent stores the index and passes it back, while
 * also reporting each selection to the test's mock.
 */
function Bar({ onSelect }: { onSelect: (index: number) => void }) {
  const [selected, setSelected] = useState(0);
  return (
    <WarrantyPageTabs
      titles={titles}
      selected={selected}
      onSelect={(index) => {
        onSelect(index);
        setSelected(index);
      }}
    />
  );
}

describe('WarrantyPageTabs', () => {
  it('one tab selected and in the tab order; a tap selects another', async () => {
    const onSelect = vi.fn();
    render(<Bar onSelect={onSelect} />);
    expect(screen.getByRole('tablist')).toBeVisible();
    // Only the selected tab has `tabIndex` 0, so the Tab key enters the bar there and arrow keys
    // reach the others.
    expect(screen.getAllByRole('tab').map((tab) => [tab.textContent, tab.getAttribute('aria-selected'), tab.tabIndex])).toEqual([
      ['Mới', 'true', 0],
      ['Đang xử lý', 'false', -1],
      ['Đã xử lý', 'false', -1],
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Đã xử lý' }));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(screen.getByRole('tab', { name: 'Đã xử lý' })).toHaveAttribute('aria-selected', 'true');
  });

  it('arrow keys, Home and End move the focus around the tabs without selecting; Enter and Space select', async () => {
    const onSelect = vi.fn();
    render(<Bar onSelect={onSelect} />);
    const tab = (name: string) => screen.getByRole('tab', { name });
    await userEvent.tab();
    expect(tab('Mới')).toHaveFocus();
    // Each key starts from the focus the previous one left, so the order matters. The third step
    // wraps from the last tab to the first, the fourth wraps back.
    for (const [key, focused] of [
      ['{ArrowRight}', 'Đang xử lý'],
      ['{ArrowRight}', 'Đã xử lý'],
      ['{ArrowRight}', 'Mới'],
      ['{ArrowLeft}', 'Đã xử lý'],
      ['{Home}', 'Mới'],
      ['{End}', 'Đã xử lý'],
    ] as const) {
      await userEvent.keyboard(key);
      expect(tab(focused)).toHaveFocus();
    }
    expect(onSelect).not.toHaveBeenCalled();
    // `End` left the focus on the last tab, hence index 2.
    await userEvent.keyboard('{Enter}');
    expect(onSelect).toHaveBeenLastCalledWith(2);
    // Two keys in one string: the arrow moves the focus from index 2 to 1, then the space selects
    // it.
    await userEvent.keyboard('{ArrowLeft} ');
    expect(onSelect).toHaveBeenLastCalledWith(1);
    expect(tab('Đang xử lý')).toHaveAttribute('aria-selected', 'true');
  });
});
