import { ButtonBase, CircularProgress } from '@mui/material';

interface Props {
  label: string;
  /** A running log-in: the button shrinks to a spinner. */
  collapsed: boolean;
  onPressed: () => void;
}

const FULL_WIDTH = 280;
const COLLAPSED_WIDTH = 50;
// The width runs during the first quarter of a 1200 ms animation.
const SHRINK_MS = 300;

export function LoginButton({ label, collapsed, onPressed }: Props) {
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={label}
      aria-busy={collapsed}
      sx={{
        width: collapsed ? COLLAPSED_WIDTH : FULL_WIDTH,
        height: 50,
        borderRadius: '25px',
        backgroundColor: 'primary.main',
        color: '#ffffff',
        fontWeight: 600,
        fontSize: 16,
        transition: `width ${SHRINK_MS}ms ease`,
        overflow: 'hidden',
        whiteSpace: 'nowrap',
      }}
    >
      {collapsed ? <CircularProgress size={20} sx={{ color: '#ffffff' }} /> : label}
    </ButtonBase>
  );
}
