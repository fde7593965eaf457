/** Full-screen view of one strip item: a zoomable photo or a video with its play button. */
import CloseRoundedIcon from '@mui/icons-material/CloseRounded';
import { Box, IconButton } from '@mui/material';
import { useRouteSettings } from 'core_sdk';
import { useState } from 'react';
import { AppNavigator } from '../../../navigation/app_navigator';
import { GalleryDataModel } from '../../../router/gallery_data_model';
import { GalleryVideo } from './gallery_video';
import { ZoomablePhoto } from './zoomable_photo';
import { useTexts } from '../../../widgets/common/use_texts';

export function GalleryViewerPage() {
  const names = useTexts();
  const settings = useRouteSettings();
  // Read once: the pushed map does not change while the viewer is open.
  const [model] = useState(() => GalleryDataModel.fromJson(settings?.arguments));
  // Without a path there is nothing to load; the black page and its close bar still show.
  const path = model.path ?? '';
  return (
    <Box data-testid="gallery-viewer" sx={{ position: 'absolute', inset: 0, bgcolor: '#000000', overflow: 'hidden' }}>
      {path !== '' && (model.isVideo ? <GalleryVideo src={path} /> : <ZoomablePhoto src={path} />)}
      <Box
        sx={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: 56,
          display: 'flex',
          alignItems: 'center',
          px: 0.5,
          bgcolor: 'rgba(0,0,0,0.45)',
          pt: 'env(safe-area-inset-top)',
        }}
      >
        <IconButton aria-label={names.text('a11y.close')} onClick={() => AppNavigator.pop()} sx={{ color: '#ffffff' }}>
          <CloseRoundedIcon sx={{ fontSize: 24 }} />
        </IconButton>
      </Box>
    </Box>
  );
}
