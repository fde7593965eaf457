import type { ReactNode } from 'react';
import { type PressHandler, useSingleFlight } from '../../../../widgets/common/use_single_flight';
import { PlainIcon } from '../../../../widgets/common/plain_icon';
import { useTexts } from '../../../../widgets/common/use_texts';
import { detailIcons } from './detail_icons';
import '../../../../widgets/common/round_icon_button.css';
import './detail_sections.css';

interface LabeledRowProps {
  /** The label with its separator, e.g. "Số serial*: ". */
  label: string;
  children: ReactNode;
  /** Shown as the plus icon at the row's end while the ticket may be changed; taps are ignored until the edit it returns (if any) has ended. */
  onEdit?: PressHandler;
  /** The edit icon's name where the label is an action, not a field. */
  editName?: string;
  testId?: string;
  noWrap?: boolean;
}

/** One line of a section: the label in semi-bold, then the value, then the optional edit icon. */
export function LabeledRow({ label, children, onEdit, editName: ownEditName, testId, noWrap = false }: LabeledRowProps) {
  const edit = useSingleFlight(onEdit);
  const names = useTexts();
  // The edit icon is named after its row: "Sửa Số serial".
  const editName = ownEditName ?? names.text('a11y.edit', [label.replace(/\*?:\s*$/, '')]);
  return (
    <div data-testid={testId} className="labeled-row">
      <div className={noWrap ? 'detail-body2 labeled-row-text detail-no-wrap' : 'detail-body2 labeled-row-text'}>
        <span className="detail-strong">{label}</span>
        {children}
      </div>
      {onEdit && (
        <button type="button" aria-label={editName} className="round-icon-button detail-icon-button" onClick={edit}>
          <PlainIcon paths={detailIcons.addCircleOutline} className="plain-icon plain-icon-inherit" />
        </button>
      )}
    </div>
  );
}

/** A value that prompts for input: italic while empty, always in the primary colour. */
export function PromptValue({ value, prompt }: { value: string | null | undefined; prompt: string }) {
  const empty = value === undefined || value === null || value === '';
  return <span className={empty ? 'detail-prompt detail-prompt-empty' : 'detail-prompt'}>{empty ? prompt : value}</span>;
}
