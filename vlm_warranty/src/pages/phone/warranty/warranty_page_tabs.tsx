import { useRef, type KeyboardEvent } from 'react';
import './warranty_page_tabs.css';

interface Props {
  titles: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/**
 * The lists' tabs, each an equal share of the bar: the indicator is placed by the style sheet, so
 * nothing is measured. Arrow keys, Home and End move the focus along the tabs; Enter or Space picks one.
 */
export function WarrantyPageTabs({ titles, selected, onSelect }: Props) {
  const bar = useRef<HTMLDivElement>(null);
  const onKeyDown = (event: KeyboardEvent) => {
    const tabs = [...(bar.current?.querySelectorAll<HTMLElement>('[role="tab"]') ?? [])];
    const at = tabs.indexOf(event.target as HTMLElement);
    if (at < 0) return;
    const next = { ArrowRight: at + 1, ArrowLeft: at - 1, Home: 0, End: tabs.length - 1 }[event.key];
    if (next === undefined) return;
    event.preventDefault();
    tabs[(next + tabs.length) % tabs.length]?.focus();
  };
  return (
    <div className="warranty-tabs">
      <div ref={bar} role="tablist" className="warranty-tabs-list" onKeyDown={onKeyDown}>
        {titles.map((title, index) => (
          <button
            key={title}
            type="button"
            role="tab"
            aria-selected={index === selected}
            tabIndex={index === selected ? 0 : -1}
            className={index === selected ? 'warranty-tab selected' : 'warranty-tab'}
            onClick={() => onSelect(index)}
          >
            {title}
          </button>
        ))}
      </div>
      <span className="warranty-tabs-indicator" style={{ width: `${100 / titles.length}%`, transform: `translateX(${selected * 100}%)` }} aria-hidden="true" />
    </div>
  );
}
