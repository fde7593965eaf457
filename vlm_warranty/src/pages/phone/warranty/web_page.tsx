/*
 * Shows one web address in a frame under the app bar, with useWebFrameState tracking its loading,
 * failure and inner steps. The route arguments give the address and title, and the configured site
 * stands in for a missing address. The body is then a notice for an address that cannot be loaded,
 * a notice with a retry button after a failure, or the frame itself with a spinner over it until
 * its first load.
 */
import { Box, CircularProgress, IconButton, Typography, useTheme } from '@mui/material';
import ArrowBack from '@mui/icons-material/ArrowBack';
import { BasePage, useRouteSettings } from 'core_sdk';
import { useEffect, useState } from 'react';
import { WebAddress } from '../../../helpers/web_address';
import { AppNavigator, navigationKey } from '../../../navigation/app_navigator';
import { AppConfig } from '../../../helpers/app_config';
import { CustomButton } from '../../../widgets/common/custom_button';
import { NotificationAppBar } from '../../../widgets/common/notification_app_bar';
import { PublicSiteView } from '../../../widgets/common/public_site_view';
import { useTexts } from '../../../widgets/common/use_texts';
import { useWebFrameState } from './web_frame_state';

interface WebPageArguments {
  url?: string;
  title?: string;
}

/**
 * Route arguments arrive untyped, so a field of the wrong type counts as missing instead of
 * failing: { url: 5, title: 'News' } keeps the title and leaves url undefined.
 */
function readArguments(routeArguments: unknown): WebPageArguments {
  if (typeof routeArguments !== 'object' || routeArguments === null) return {};
  const { url, title } = routeArguments as Record<string, unknown>;
  return { url: typeof url === 'string' ? url : undefined, title: typeof title === 'string' ? title : undefined };
}

/**
 * Without onRetry there is no button: a bad address would stay bad on a second try.
 */
function Notice({ message, onRetry }: { message: string; onRetry?: () => void }) {
  const { text } = useTexts();
  return (
    <Box
      role="alert"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, p: 3, textAlign: 'center' }}
    >
      <Typography>{message}</Typography>
      {onRetry && <CustomButton enabled title={text('ui.try_again')} onPressed={onRetry} />}
    </Box>
  );
}

/** One web page under the bell's app bar ("/webView" with {url, title}); without a url, the public site. */
export function WebPage() {
  const { text } = useTexts();
  const theme = useTheme();
  const route = useRouteSettings();
  // Read once, on the first draw; later changes to the route's arguments do not move the frame to
  // another address.
  const [{ url, title }] = useState(() => readArguments(route?.arguments));
  const address = url ?? AppConfig.instance.webUrl;
  const frame = useWebFrameState();

  // The back key steps back inside the page first, then closes it.
  const { stepBack } = frame;
  // stepBack keeps its identity between draws, so the handler is registered again only when the
  // route changes. What onBack returns serves as the effect's cleanup.
  useEffect(() => (route ? navigationKey.onBack(route, stepBack) : undefined), [route, stepBack]);

  const back = (
    <IconButton aria-label={text('a11y.back')} sx={{ color: '#ffffff', width: 48 }} onClick={() => AppNavigator.pop()}>
      <ArrowBack />
    </IconButton>
  );

  let body;
  // The address is checked before the frame's state, so an unloadable one never mounts the frame.
  // On a retry the new attempt number changes the key, which makes React build the view afresh.
  if (!WebAddress.isLoadable(address)) body = <Notice message={text('error.web_page_address')} />;
  else if (frame.failed) body = <Notice message={text('error.web_page_load')} onRetry={frame.retry} />;
  else
    body = (
      <Box sx={{ position: 'relative', height: '100%' }}>
        <PublicSiteView key={frame.attempt} url={address} title={title} onLoad={frame.onLoad} />
        {frame.isLoading && (
          <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <CircularProgress thickness={4} aria-label={text('a11y.loading')} />
          </Box>
        )}
      </Box>
    );

  return <BasePage appBar={<NotificationAppBar title={title ?? ''} backgroundColor={theme.palette.primary.main} leading={back} />}>{body}</BasePage>;
}
