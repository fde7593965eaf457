import { Box } from '@mui/material';
import { useRef, useState } from 'react';
import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { STYLE_NONCE } from '../../../theme/style_nonce';
import { CustomProgressIndicator } from '../../../widgets/common/custom_progress_indicator';
import { type Size, zoomLimits } from './zoom_limits';

/** One photo on black, pinch and double-tap zoom; a small spinner until it has loaded. */
export function ZoomablePhoto({ src }: { src: string }) {
  const frame = useRef<HTMLDivElement>(null);
  // The photo's own size and the frame's, both taken when the photo has loaded.
  const [sizes, setSizes] = useState<{ photo: Size; screen: Size } | undefined>();
  // A photo that cannot be loaded leaves the black page, not a spinner that never ends.
  const [failed, setFailed] = useState(false);
  const limits = sizes && zoomLimits(sizes.photo, sizes.screen);
  const loaded = (image: HTMLImageElement) =>
    setSizes({
      photo: { width: image.naturalWidth, height: image.naturalHeight },
      screen: { width: frame.current?.clientWidth ?? window.innerWidth, height: frame.current?.clientHeight ?? window.innerHeight },
    });
  return (
    <Box ref={frame} sx={{ position: 'absolute', inset: 0, bgcolor: '#000000' }}>
      {!limits && (
        <>
          <Box component="img" src={src} alt="" onLoad={(event) => loaded(event.currentTarget)} onError={() => setFailed(true)} sx={{ display: 'none' }} />
          {!failed && (
            <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <CustomProgressIndicator />
            </Box>
          )}
        </>
      )}
      {limits && (
        <TransformWrapper initialScale={1} minScale={limits.minScale} maxScale={limits.maxScale} centerOnInit centerZoomedOut limitToBounds>
          <TransformComponent wrapperStyle={{ width: '100%', height: '100%' }} nonce={STYLE_NONCE}>
            <Box
              component="img"
              src={src}
              alt=""
              data-testid="gallery-photo"
              sx={{ display: 'block', width: limits.fitted.width, height: limits.fitted.height }}
            />
          </TransformComponent>
        </TransformWrapper>
      )}
    </Box>
  );
}
