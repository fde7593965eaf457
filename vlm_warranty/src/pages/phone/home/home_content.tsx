import { Typography } from '@mui/material';
import { useStream } from 'core_sdk';
import type { Warranties } from 'data';
import { useDeferredValue, useMemo } from 'react';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { DateTimeExt } from '../../../helpers/date_time_extension';
import { DonutPieChart } from '../../../widgets/common/donut_pie_chart';
import { PageLoading } from './page_loading';
import { PublicSiteView } from '../../../widgets/common/public_site_view';
import { RefreshWidget } from '../../../widgets/common/refresh_view';
import { RetryButton } from '../../../widgets/common/retry_button';
import { useTexts } from '../../../widgets/common/use_texts';
import { StatusRow } from './status_row';
import './dashboard.css';

/** The same rows while their figures are the same: a refresh that brings nothing new draws nothing again. */
function useSameWhileEqual(rows: readonly Warranties[]): readonly Warranties[] {
  const key = JSON.stringify(rows.map((row) => [row.status, row.statusName, row.totalCount, row.totalPercent]));
  // Keyed on the figures, not on the array, which every refresh makes anew.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useMemo(() => rows, [key]);
}

const noRows: readonly Warranties[] = [];

/** What the dashboard shows before its first draw is done. */
const NOT_DRAWN = Symbol('not drawn');

interface Props {
  bloc: HomeBloc;
  publicSiteUrl: string;
}

/** The dashboard for a user with a role; the firm's public site for one without. */
export function HomeContent({ bloc, publicSiteUrl }: Props) {
  const { text } = useTexts();
  const haveRole = useStream(bloc.haveRole$, undefined);
  const state = useStream(bloc.stateStream, bloc.state);
  const total = useStream(bloc.total$, undefined);
  const username = useStream(bloc.username$, undefined);
  // The dashboard draws in the background, a slice at a time, so its first draw and each new set
  // of figures never hold the screen in one long task; until the first is done the spinner stays.
  const latest = useMemo(() => ({ haveRole, state, total, username }), [haveRole, state, total, username]);
  const drawn = useDeferredValue<typeof latest | typeof NOT_DRAWN>(latest, NOT_DRAWN);
  const shown = drawn === NOT_DRAWN ? undefined : drawn;

  const rows = useSameWhileEqual(shown?.state?.data ?? noRows);
  const failed = shown?.state?.isError ?? false;
  const sample = failed || (shown?.state?.total ?? 0) < 1;
  const chart = useMemo(() => (sample ? DonutPieChart.withSampleData() : DonutPieChart.withData(rows)), [sample, rows]);
  const statusRows = useMemo(
    () => rows.map((row, index) => <StatusRow key={`${row.status ?? ''}-${index}`} row={row} isLast={index === rows.length - 1} />),
    [rows],
  );

  if (!shown) return <PageLoading />;
  // Nothing before the first value: the page's spinner follows in the same turn, and a user
  // with a role must not start loading the public site for that instant.
  if (shown.haveRole === undefined) return null;
  if (!shown.haveRole) return <PublicSiteView url={publicSiteUrl} />;

  return (
    <div className="dashboard">
      <div className="dashboard-header">
        <p className="dashboard-text strong" data-testid="home-username">
          {shown.username ?? 'No name'}
        </p>
        <p className="dashboard-text">{DateTimeExt.formatDisplayedDate(new Date())}</p>
      </div>
      <div className="dashboard-chart">
        {chart}
        {/* A failed load has no total: a "0" there would read as "no tickets". */}
        {!failed && (
          <div className="dashboard-centre">
            <p className="dashboard-total" data-testid="home-total">
              {String(shown.total ?? 0)}
            </p>
            <p className="dashboard-text">{text('ui.ticket')}</p>
          </div>
        )}
      </div>
      <div className="dashboard-panel">
        {failed ? (
          <RetryButton message={shown.state?.errorMessage || text('error.fetch_data')} onTap={() => bloc.loadData()} />
        ) : rows.length > 0 ? (
          <RefreshWidget onRefresh={() => bloc.loadData(true)}>{statusRows}</RefreshWidget>
        ) : (
          <Typography sx={{ textAlign: 'center' }}>{text('ui.no_data')}</Typography>
        )}
      </div>
    </div>
  );
}
