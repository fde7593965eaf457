import type { ReactNode } from 'react';
import './detail_sections.css';

interface IconLineProps {
  icon: ReactNode;
  children: ReactNode;
  onTap?: () => void;
  color?: string;
  testId?: string;
}

/** An icon and a text on one line; tappable when `onTap` is given (then at least a finger high). */
export function IconLine({ icon, children, onTap, color, testId }: IconLineProps) {
  return (
    <div data-testid={testId} className="icon-line" style={color ? { color } : undefined}>
      <div className="icon-line-icon" style={color ? { color } : undefined}>
        {icon}
      </div>
      <p
        className="detail-body2 icon-line-text"
        role={onTap ? 'button' : undefined}
        tabIndex={onTap ? 0 : undefined}
        onClick={onTap}
        onKeyDown={(event) => {
          if (onTap && (event.key === 'Enter' || event.key === ' ')) {
            event.preventDefault();
            onTap();
          }
        }}
      >
        {children}
      </p>
    </div>
  );
}
