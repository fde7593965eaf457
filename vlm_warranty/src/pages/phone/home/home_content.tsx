import { Box, Paper, Typography } from '@mui/material';
import { useStream } from 'core_sdk';
import type { HomeBloc } from '../../../blocs/home/home_bloc';
import { DateTimeExt } from '../../../extensions/date_time_extension';
import { DonutPieChart } from '../../../widgets/common/donut_pie_chart';
import { PublicSiteView } from '../../../widgets/common/public_site_view';
import { RefreshWidget } from '../../../widgets/common/refresh_view';
import { RetryButton } from '../../../widgets/common/retry_button';
import { useTexts } from '../../../widgets/common/use_texts';
import { StatusRow } from './status_row';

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

  // Nothing before the first value: the page's spinner follows in the same turn, and a user
  // with a role must not start loading the public site for that instant.
  if (haveRole === undefined) return null;
  if (!haveRole) return <PublicSiteView url={publicSiteUrl} />;

  const rows = state?.data ?? [];
  const failed = state?.isError ?? false;
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', p: 2, gap: 2, boxSizing: 'border-box' }}>
      <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <Typography sx={{ fontWeight: 600 }} data-testid="home-username">
          {username ?? 'No name'}
        </Typography>
        <Typography color="text.secondary">{DateTimeExt.formatDisplayedDate(new Date())}</Typography>
      </Box>
      <Box sx={{ position: 'relative' }}>
        {failed || (state?.total ?? 0) < 1 ? DonutPieChart.withSampleData() : DonutPieChart.withData(rows)}
        {/* A failed load has no total: a "0" there would read as "no tickets". */}
        {!failed && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', justifyContent: 'center', alignItems: 'center', pointerEvents: 'none' }}>
            <Typography variant="h4" component="p" sx={{ fontWeight: 600 }} data-testid="home-total">
              {String(total ?? 0)}
            </Typography>
            <Typography color="text.secondary">{text('ui.ticket')}</Typography>
          </Box>
        )}
      </Box>
      <Paper variant="outlined" sx={{ flex: 1, minHeight: 0, px: 2, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
        {failed ? (
          <RetryButton message={state?.errorMessage || text('error.fetch_data')} onTap={() => void bloc.loadData()} />
        ) : rows.length > 0 ? (
          <RefreshWidget onRefresh={() => bloc.loadData(true)}>
            {rows.map((row, index) => (
              <StatusRow key={`${row.status ?? ''}-${index}`} row={row} isLast={index === rows.length - 1} />
            ))}
          </RefreshWidget>
        ) : (
          <Typography sx={{ textAlign: 'center' }}>{text('ui.no_data')}</Typography>
        )}
      </Paper>
    </Box>
  );
}
