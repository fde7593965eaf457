import { Box } from '@mui/material';
import { useEffect, useState } from 'react';
import { makeThumbnail } from './photo_thumbnail';

const cover = { width: '100%', height: '100%', objectFit: 'cover' } as const;

/**
 * A picked photo in its tile, drawn from a 200 × 200 thumbnail: thirty 12-megapixel photos
 * in a strip would otherwise each be decoded at full size. Where no thumbnail can be made
 * the file itself is shown.
 */
export function LocalPhoto({ file, src }: { file: Blob | undefined; src: string }) {
  // The thumbnail made for `src`, none when it could not be made.
  const [thumbnail, setThumbnail] = useState<{ of: string; url: string | undefined }>();

  useEffect(() => {
    if (!file) return;
    let live = true;
    let made: string | undefined;
    void makeThumbnail(file, src).then((blob) => {
      if (!live) return;
      made = blob && URL.createObjectURL(blob);
      setThumbnail({ of: src, url: made });
    });
    return () => {
      live = false;
      if (made) URL.revokeObjectURL(made);
    };
  }, [file, src]);

  const shown = !file ? src : thumbnail?.of === src ? (thumbnail.url ?? src) : undefined;
  return shown === undefined ? <Box sx={cover} /> : <Box component="img" src={shown} alt="" data-testid="local-photo" sx={cover} />;
}
