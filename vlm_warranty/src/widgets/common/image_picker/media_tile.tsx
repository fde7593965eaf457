import ErrorIcon from '@mui/icons-material/Error';
import { alpha, Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import clearImage from '../../../../assets/images/png/ic_clear_image.png';
import { CANCEL_COLOR, PRIMARY_COLOR } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import { VideoPlayerWidget } from '../video_player_widget';
import { type PressHandler, useSingleFlight } from '../use_single_flight';
import { LocalPhoto } from './local_photo';
import type { MediaModel } from '../../../models/media_model';

const TILE = 56;

/** A stored photo: a small ring while it loads, a tinted fill with an error sign when it cannot. */
function NetworkPhoto({ src }: { src: string }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  return (
    <>
      {state !== 'failed' && <Box component="img" src={src} alt="" onLoad={() => setState('shown')} onError={() => setState('failed')} sx={{ width: '100%', height: '100%', objectFit: 'cover' }} />}
      {state === 'loading' && (
        <CircularProgress aria-label="loading" size={24} thickness={(3 * 44) / 24} sx={{ position: 'absolute', inset: 0, m: 'auto', color: ColorExt.toCss(PRIMARY_COLOR), animationDuration: '1200ms' }} />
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
  /** A second tap while the stored file is being deleted is ignored. */
  onDelete: PressHandler;
}

export function MediaTile({ item, editable, onOpen, onDelete }: MediaTileProps) {
  const remove = useSingleFlight(onDelete);
  return (
    <Box data-testid="media-tile" data-source={item.sourceType} data-video={item.isVideo} sx={{ position: 'relative', flex: 'none', width: TILE, height: TILE, ml: 1 }}>
      <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden', position: 'relative' }}>
        {item.isVideo ? (
          <VideoPlayerWidget path={item.path} sourceType={item.sourceType} onTap={onOpen} />
        ) : (
          <ButtonBase aria-label="photo" onClick={onOpen} sx={{ width: '100%', height: '100%' }}>
            {item.isLocal ? <LocalPhoto file={item.data} src={item.path} /> : <NetworkPhoto src={item.path} />}
          </ButtonBase>
        )}
      </Box>
      {editable && (
        <ButtonBase aria-label="delete" onClick={remove} sx={{ position: 'absolute', top: 0, right: 0, p: '2px' }}>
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
