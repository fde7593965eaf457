import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import { Box, ButtonBase, Typography } from '@mui/material';
import { useState } from 'react';
import type { ImageSourceType } from '../../models/media_model';
import { rem } from '../../theme/rem';
import { useTexts } from './use_texts';

interface VideoPlayerWidgetProps {
  /** A local file's address or the full network address; both play the same way in the web view. */
  path: string;
  sourceType: ImageSourceType;
  onTap?: () => void;
}

/** Whole seconds, cut rather than rounded (9.8 s is "9s"); nothing while the length is unknown. */
export function videoLengthLabel(seconds: number): string | undefined {
  return Number.isFinite(seconds) && seconds >= 0 ? `${Math.trunc(seconds)}s` : undefined;
}

/** A video tile: its first frame, its length and a play sign; it never plays itself. */
export function VideoPlayerWidget({ path, sourceType, onTap }: VideoPlayerWidgetProps) {
  const names = useTexts();
  const [length, setLength] = useState<string | undefined>();
  const [ready, setReady] = useState(false);
  return (
    <ButtonBase
      onClick={onTap}
      aria-label={length ? `${names.text('a11y.video')} ${length}` : names.text('a11y.video')}
      data-source={sourceType}
      sx={{ position: 'relative', width: '100%', height: '100%', bgcolor: 'rgba(0,0,0,0.54)' }}
    >
      <Box
        component="video"
        src={path}
        muted
        playsInline
        preload="metadata"
        onLoadedMetadata={(event) => {
          setLength(videoLengthLabel(event.currentTarget.duration));
          setReady(true);
        }}
        sx={{ width: '100%', height: '100%', objectFit: 'cover', visibility: ready ? 'visible' : 'hidden', pointerEvents: 'none' }}
      />
      {ready && (
        <>
          <PlayCircleOutlinedIcon sx={{ position: 'absolute', inset: 0, m: 'auto', color: '#ffffff' }} />
          {length && (
            <Typography sx={{ position: 'absolute', right: 0, bottom: 0, p: '2px', fontSize: rem(12), lineHeight: 1, color: '#ffffff' }}>{length}</Typography>
          )}
        </>
      )}
    </ButtonBase>
  );
}
