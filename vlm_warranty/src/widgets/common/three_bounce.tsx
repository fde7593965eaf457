import { Box, keyframes } from '@mui/material';
import { ColorExt, type Color } from '../../extensions/color_extension';

const bounce = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

interface Props {
  color?: Color;
  size?: number;
  /** One cycle, in milliseconds. */
  duration?: number;
}

/** Three bouncing dots. */
export function ThreeBounce({ color = 0xff3a95ad, size = 24, duration = 1400 }: Props) {
  const dot = size / 2;
  return (
    <Box role="progressbar" sx={{ display: 'flex', justifyContent: 'center', gap: `${size / 8}px`, height: size, alignItems: 'center' }}>
      {[0, 1, 2].map((index) => (
        <Box
          key={index}
          sx={{
            width: dot,
            height: dot,
            borderRadius: '50%',
            backgroundColor: ColorExt.toCss(color),
            animation: `${bounce} ${duration}ms ease-in-out ${(index - 2) * (duration / 7)}ms infinite both`,
          }}
        />
      ))}
    </Box>
  );
}
