/*
 * Draws one square of the media strip: a video, a picked photo or a stored photo, with an upload
 * veil and a delete badge laid over it when they apply. Taps on the preview and on the failed veil
 * both go to the same open callback, and the owner tells them apart by the mark. The tile holds no
 * upload state of its own; it shows the mark it is given. Only the loading progress of a stored
 * photo is kept here.
 */
import ErrorIcon from '@mui/icons-material/Error';
import ReplayIcon from '@mui/icons-material/Replay';
import { alpha, Box, ButtonBase, CircularProgress } from '@mui/material';
import { useState } from 'react';
import clearImage from '../../../../assets/images/png/ic_clear_image.png';
import { CANCEL_COLOR, PRIMARY_COLOR } from '../../../helpers/constants';
import { ColorExt } from '../../../helpers/color_extension';
import { useTexts } from '../use_texts';
import { VideoPlayerWidget } from '../video_player_widget';
import { type PressHandler, useSingleFlight } from '../use_single_flight';
import type { UploadMark } from './image_picker_state';
import { LocalPhoto } from './local_photo';
import type { MediaModel } from '../../../models/media_model';

/**
 * In pixels. The strip's add button is also drawn 56 wide, so changing one alone makes the row
 * uneven.
 */
const TILE = 56;

/** A stored photo: a small ring while it loads, a tinted fill with an error sign when it cannot. */
function NetworkPhoto({ src }: { src: string }) {
  const names = useTexts();
  // Moves from loading to shown or failed. A failed image is taken out of the tree, so it is not
  // requested again until the component is mounted anew.
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>('loading');
  // The image is mounted from the start because its own load and error events drive the state; the
  // ring merely lies over it. MUI draws the ring in a 44-unit box, so a thickness of 3 × 44 / 24 =
  // 5.5 units comes out as a 3-pixel stroke at size 24.
  return (
    <>
      {state !== 'failed' && (
        <Box
          component="img"
          src={src}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          sx={{ width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      {state === 'loading' && (
        <CircularProgress
          aria-label={names.text('a11y.loading')}
          size={24}
          thickness={(3 * 44) / 24}
          sx={{ position: 'absolute', inset: 0, m: 'auto', color: ColorExt.toCss(PRIMARY_COLOR), animationDuration: '1200ms' }}
        />
      )}
      {state === 'failed' && (
        <Box
          sx={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            bgcolor: alpha(ColorExt.toHex(PRIMARY_COLOR), 0.45),
          }}
        >
          <ErrorIcon sx={{ color: '#ffffff' }} />
        </Box>
      )}
    </>
  );
}

/** Over a picked tile its owner is storing: a ring while it goes up, a red veil with a retry sign when it did not. */
function UploadVeil({ mark, onRetry }: { mark: UploadMark; onRetry: () => void }) {
  const { text } = useTexts();
  // Fills the positioned box around the preview and lies over it, so taps land on the veil instead
  // of opening the item. While sending, the veil has no click handler and a tap does nothing.
  const veil = { position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', borderRadius: '8px' } as const;
  if (mark === 'sending')
    return (
      <Box role="status" aria-label={text('ui.uploading')} sx={{ ...veil, bgcolor: 'rgba(0, 0, 0, 0.35)' }}>
        <CircularProgress size={24} thickness={(3 * 44) / 24} sx={{ color: '#ffffff', animationDuration: '1200ms' }} />
      </Box>
    );
  // Reached for the failed mark, the only other value; here the veil is a button, so the whole
  // tile retries.
  return (
    <ButtonBase aria-label={text('ui.upload_failed')} onClick={onRetry} sx={{ ...veil, bgcolor: alpha(ColorExt.toHex(CANCEL_COLOR), 0.7) }}>
      <ReplayIcon sx={{ color: '#ffffff' }} />
    </ButtonBase>
  );
}

interface MediaTileProps {
  item: MediaModel;
  /** A picked tile not stored yet: being sent, or failed (a tap sends it again through `onOpen`). */
  mark?: UploadMark;
  /**
   * Governs the delete badge alone; the preview still opens when this is false.
   */
  editable: boolean;
  onOpen: () => void;
  /** A second tap while the stored file is being deleted is ignored. */
  onDelete: PressHandler;
}

export function MediaTile({ item, mark, editable, onOpen, onDelete }: MediaTileProps) {
  // The badge must use this wrapped handler; calling onDelete directly would bypass the guard
  // against a second tap.
  const remove = useSingleFlight(onDelete);
  const names = useTexts();
  // The inner box clips the preview and veil to rounded corners. The badge sits outside it, after
  // it in order, so it is not clipped, stays reachable above the veil, and its click does not
  // bubble into the preview's button.
  return (
    <Box
      data-testid="media-tile"
      data-source={item.sourceType}
      data-video={item.isVideo}
      data-mark={mark}
      sx={{ position: 'relative', flex: 'none', width: TILE, height: TILE, ml: 1 }}
    >
      <Box sx={{ width: '100%', height: '100%', borderRadius: '8px', overflow: 'hidden', position: 'relative' }}>
        {item.isVideo ? (
          <VideoPlayerWidget path={item.path} sourceType={item.sourceType} onTap={onOpen} />
        ) : (
          <ButtonBase aria-label={names.text('a11y.photo')} onClick={onOpen} sx={{ width: '100%', height: '100%' }}>
            {item.isLocal ? <LocalPhoto file={item.data} src={item.path} /> : <NetworkPhoto src={item.path} />}
          </ButtonBase>
        )}
        {mark && <UploadVeil mark={mark} onRetry={onOpen} />}
      </Box>
      {editable && (
        <ButtonBase aria-label={names.text('a11y.delete_photo')} onClick={remove} sx={{ position: 'absolute', top: 0, right: 0, p: '2px' }}>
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
