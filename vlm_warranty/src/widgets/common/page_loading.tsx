import { useTexts } from './use_texts';
import './page_loading.css';

/** The ring's line against its 44-unit drawing box: 4 px at 50 px. */
const LINE = (4 * 44) / 50;

/** A page body's spinner, drawn as the toolkit's page spinner looks, from a plain style sheet. */
export function PageLoading() {
  const names = useTexts();
  return (
    <div className="page-loading">
      <span className="page-loading-ring" role="progressbar" aria-label={names.text('a11y.loading')}>
        <svg viewBox="22 22 44 44">
          <circle cx={44} cy={44} r={(44 - LINE) / 2} fill="none" strokeWidth={LINE} />
        </svg>
      </span>
    </div>
  );
}
