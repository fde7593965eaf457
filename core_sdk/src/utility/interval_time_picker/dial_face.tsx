/** What the dial draws: the face, its labels, the hand and the selector with the labels under it in the selector's colours. */
import { useTheme } from '@mui/material';
import { useId } from 'react';
import { isBetweenLabels, labelTheta } from './dial_math';
import { pickerColors } from './picker_colors';

const LABEL_INSET = 28;
const SELECTOR_RADIUS = 24;

export function DialFace({
  size,
  theta,
  labels,
  textScaleFactor,
}: {
  size: number;
  theta: number;
  labels: readonly { value: number; text: string }[];
  textScaleFactor: number;
}) {
  const theme = useTheme();
  const colors = pickerColors(theme);
  // The id must be unique in the page, or one dial could be clipped by another's selector.
  // Characters outside word characters and hyphens are dropped because the id is used inside a
  // `url(#…)` reference.
  const clipId = `dial-clip-${useId().replace(/[^\w-]/g, '')}`;
  const radius = size / 2;
  const labelRadius = radius - LABEL_INSET;
  // The sine is subtracted because SVG's y grows downwards while the angles run counter-clockwise.
  // At size 256 the ring's radius is 100, so π/2 gives (128, 28) and 0 gives (228, 128).
  const pointAt = (angle: number) => ({ x: radius + labelRadius * Math.cos(angle), y: radius - labelRadius * Math.sin(angle) });
  const focus = pointAt(theta);
  const fontSize = 16 * Math.min(textScaleFactor, 2);
  const renderLabels = (color: string, weight: number) =>
    labels.map((label, index) => {
      // Placement goes by index, not by value, so the labels must come in clockwise order and
      // evenly spaced.
      const at = pointAt(labelTheta(index, labels.length));
      return (
        <text
          key={label.value}
          x={at.x}
          y={at.y}
          textAnchor="middle"
          dominantBaseline="central"
          direction="ltr"
          fill={color}
          fontSize={fontSize}
          fontWeight={weight}
          fontFamily={theme.typography.fontFamily}
        >
          {label.text}
        </text>
      );
    });

  // Paint order matters: the selector covers the plain labels, then the same labels are drawn
  // again on top, clipped to the selector's circle, so a half-covered label changes colour exactly
  // at the edge.
  return (
    <>
      <defs>
        <clipPath id={clipId}>
          <circle cx={focus.x} cy={focus.y} r={SELECTOR_RADIUS} />
        </clipPath>
      </defs>
      <circle cx={radius} cy={radius} r={radius} fill={colors.dialBackground} />
      {renderLabels(colors.onSurface, 400)}
      <circle cx={radius} cy={radius} r={4} fill={colors.primary} />
      <circle cx={focus.x} cy={focus.y} r={SELECTOR_RADIUS} fill={colors.primary} data-testid="time-picker-selector" />
      <line x1={radius} y1={radius} x2={focus.x} y2={focus.y} stroke={colors.primary} strokeWidth={2} />
      {isBetweenLabels(theta, labels.length) && <circle cx={focus.x} cy={focus.y} r={2} fill={colors.surface} data-testid="time-picker-between-dot" />}
      <g clipPath={`url(#${clipId})`}>{renderLabels(colors.onPrimary, 500)}</g>
    </>
  );
}
