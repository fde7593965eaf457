import { useTexts } from '../../../widgets/common/use_texts';
import './dashboard.css';

/** The ring's line against its 44-unit drawing box: 4 px at 50 px. */
const LINE = (4 * 44) / 50;

/** Home's spinner while it loads, drawn as the toolkit's page spinner looks, from the dashboard's sheet. */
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
