import type { ReactNode } from 'react';
import { CustomExpandable } from '../../../../widgets/common/custom_expandable';
import './detail_sections.css';

interface DetailSectionProps {
  title: string;
  /** Closing checks this section's fields: " *" follows the title. */
  checked?: boolean;
  expanded: boolean;
  testId: string;
  children: ReactNode;
}

/** One expandable card of the detail screen. */
export function DetailSection({ title, checked = false, expanded, testId, children }: DetailSectionProps) {
  return (
    <div data-testid={testId}>
      <CustomExpandable
        initialExpanded={expanded}
        header={<span className="detail-section-title">{checked ? `${title} *` : title}</span>}
        body={<div className="detail-section-body">{children}</div>}
      />
    </div>
  );
}
