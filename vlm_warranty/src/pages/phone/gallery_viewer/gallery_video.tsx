/*
 * Plays one video through a single button that toggles the element itself. The icon follows the
 * element's own events, not the press, so it is also right when playback ends or the browser
 * pauses it.
 */
import PauseIcon from '@mui/icons-material/Pause';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import { Box, Fab } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { useTexts } from '../../../widgets/common/use_texts';

/** One video at its own aspect ratio; it plays only when the user presses play. */
export function GalleryVideo({ src }: { src: string }) {
  const names = useTexts();
  const video = useRef<HTMLVideoElement>(null);
  // Hides the element until its metadata, and with it the aspect ratio, is known.
  const [ready, setReady] = useState(false);
  const [playing, setPlaying] = useState(false);

  // Leaving the viewer stops the video and lets go of its data.
  useEffect(() => {
    // Kept in a local because React has already cleared the ref when the cleanup runs at unmount.
    const element = video.current;
    return () => {
      if (!element) return;
      element.pause();
      element.removeAttribute('src');
      // Removing `src` alone does not drop the current media; `load()` makes the element start
      // over with no source.
      element.load();
    };
  }, []);

  const toggle = () => {
    const element = video.current;
    if (!element) return;
    // `play()` rejects when the browser refuses or a pause interrupts it.
    if (element.paused) element.play().catch(() => setPlaying(false));
    else element.pause();
  };

  return (
    <>
      <Box
        component="video"
        ref={video}
        src={src}
        playsInline
        preload="metadata"
        onLoadedMetadata={() => setReady(true)}
        onPlay={() => setPlaying(true)}
        onPause={() => setPlaying(false)}
        onEnded={() => setPlaying(false)}
        sx={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain', visibility: ready ? 'visible' : 'hidden' }}
      />
      <Fab
        aria-label={names.text(playing ? 'a11y.pause' : 'a11y.play')}
        color="primary"
        onClick={toggle}
        sx={{ position: 'absolute', right: 16, bottom: 16, width: 56, height: 56, color: '#ffffff' }}
      >
        {playing ? <PauseIcon /> : <PlayArrowIcon />}
      </Fab>
    </>
  );
}
