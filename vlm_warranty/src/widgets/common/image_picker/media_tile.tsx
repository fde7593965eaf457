import ErrorIcon from '@mui/icons-material/Error';
import { alpha, Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import clearImage from '../../../../assets/images/png/ic_clear_image.png';
import { CANCEL_COLOR, PRIMARY_COLOR } from '../../../constants';
import { ColorExt } from '../../../extensions/color_extension';
import { VideoPlayerWidget } from '../video_player_widget';
import type { MediaModel } from './media_model';
import { useTexts } from '../use_texts';

const TILE = 56;

/** A stored photo: a small ring while it loads, a tinted fill with an error sign when it cannot. */
function NetworkPhoto({ src }: { src: string }) {
  const names = useTexts();
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state !== 'failed' && <Box component="img" src={src} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      {state === 'loading' && (
        <CircularProgress aria-label={names.text('a11y.loading')} size={24} thickness={(3 * 44) / 24} sx={{ position: 'absolute', inset: 0, m: 'auto', color: ColorExt.toCss(PRIMARY_COLOR), animationDuration: '1200ms' }} />
      )}
      {state === 'failed' && (
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', bgcolor: alpha(ColorExt.toHex(PRIMARY_COLOR), 0.45) }}>
          <ErrorIcon sx={{ color: '#ffffff' }} />
        </Box>
      )}
    </>
  );
}

interface MediaTileProps {
  item: MediaModel;
  editable: boolean;
  onOpen: () => void;
  onDelete: () => void;
}

export function MediaTile({ item, editable, onOpen, onDelete }: MediaTileProps) {
  const names = useTexts();
  return (
    <Box data-testid="media-tile" data-source={item.sourceType} data-video={item.isVideo} sx={{ position: 'relative', flex: 'none', width: TILE, height: TILE, ml: 1 }}>
      <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden', position: 'relative' }}>
        {item.isVideo ? (
          <VideoPlayerWidget path={item.path} sourceType={item.sourceType} onTap={onOpen} />
        ) : (
          <ButtonBase aria-label={names.text('a11y.photo')} onClick={onOpen} sx={{ width: '100%', height: '100%' }}>
            {item.isLocal ? <Box component="img" src={item.path} alt="" sx={{ width: '100%', height: '100%', objectFit: 'cover' }} /> : <NetworkPhoto src={item.path} />}
          </ButtonBase>
        )}
      </Box>
      {editable && (
        <ButtonBase aria-label={names.text('a11y.delete_photo')} onClick={onDelete} sx={{ position: 'absolute', top: 0, right: 0, p: '2px' }}>
          <Box
            sx={{
              width: 16,
              height: 16,
              bgcolor: ColorExt.toCss(CANCEL_COLOR),
              // The badge drawing is a shape; the colour is the strip's own.
              mask: `url(${clearImage}) center / contain no-repeat`,
            }}
          />
        </ButtonBase>
      )}
    </Box>
  );
}
