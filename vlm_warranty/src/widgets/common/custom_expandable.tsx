import { useEffect, useId, useRef, useState, type ReactNode } from 'react';
import { PlainIcon } from './plain_icon';
import './custom_expandable.css';

const EXPAND_MORE = ['M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z'];

// A tap on a control inside the body is the control's own; only a tap on the body itself shuts it.
const CONTROLS = 'button, a, input, textarea, select, [role="button"], [role="dialog"]';

function tapsControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

interface Props {
  header: ReactNode;
  body: ReactNode;
  initialExpanded?: boolean;
}

/** A card whose header opens a body; a tap on the open body shuts it again. */
export function CustomExpandable({ header, body, initialExpanded = false }: Props) {
  const [expanded, setExpanded] = useState(initialExpanded);
  const panel = useRef<HTMLDivElement>(null);
  const region = useRef<HTMLDivElement>(null);
  const opened = useRef(false);
  const id = useId();
  useEffect(() => {
    const body = region.current;
    if (!expanded || !opened.current || !body) return;
    // Opening brings the whole panel into view once it has grown; shutting leaves the scroll alone.
    let brought = false;
    const bringIntoView = (event?: TransitionEvent) => {
      if (brought || (event && (event.target !== body || event.propertyName !== 'height'))) return;
      brought = true;
      panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' });
    };
    body.addEventListener('transitionend', bringIntoView);
    // Without a height transition (reduced motion, an older engine) there is no end to wait for.
    const fallback = setTimeout(bringIntoView, 350);
    return () => {
      clearTimeout(fallback);
      body.removeEventListener('transitionend', bringIntoView);
    };
  }, [expanded]);
  const toggle = (open: boolean) => {
    opened.current = true;
    setExpanded(open);
  };
  return (
    <div className="expandable" ref={panel}>
      <h3 className="expandable-heading">
        <button
          type="button"
          className="expandable-header"
          id={`${id}-header`}
          aria-expanded={expanded}
          aria-controls={`${id}-body`}
          onClick={() => toggle(!expanded)}
        >
          <span className="expandable-title">{header}</span>
          <span className="expandable-icon">
            <PlainIcon paths={EXPAND_MORE} className="plain-icon" />
          </span>
        </button>
      </h3>
      <div className="expandable-region" ref={region} id={`${id}-body`} role="region" aria-labelledby={`${id}-header`} data-open={expanded}>
        <div
          className="expandable-body"
          onClick={(event) => {
            if (!tapsControl(event.target)) toggle(false);
          }}
        >
          {body}
        </div>
      </div>
    </div>
  );
}
