import { useRef, useState, type ReactNode } from 'react';
import { Accordion, AccordionDetails, AccordionSummary, Card } from '@mui/material';
import ExpandMore from '@mui/icons-material/ExpandMore';

// A tap on a control inside the body is the control's own; only a tap on the body itself shuts it.
const CONTROLS = 'button, a, input, textarea, select, [role="button"], [role="dialog"]';

function tapsControl(target: EventTarget): boolean {
  return target instanceof Element && target.closest(CONTROLS) !== null;
}

interface Props {
  header: ReactNode;
  body: ReactNode;
  initialExpanded?: boolean;
}

/** A card whose header opens a body; a tap on the open body shuts it again. */
export function CustomExpandable({ header, body, initialExpanded = false }: Props) {
  const [expanded, setExpanded] = useState(initialExpanded);
  const panel = useRef<HTMLDivElement>(null);
  return (
    <Card sx={{ overflow: 'hidden' }}>
      <Accordion
        ref={panel}
        disableGutters
        elevation={0}
        expanded={expanded}
        onChange={(_event, open) => setExpanded(open)}
        slotProps={{
          transition: {
            // Opening brings the whole panel into view; shutting leaves the scroll alone.
            onEntered: () => panel.current?.scrollIntoView?.({ block: 'nearest', behavior: 'smooth' }),
          },
        }}
      >
        <AccordionSummary expandIcon={<ExpandMore />} sx={{ '& .MuiAccordionSummary-content': { alignItems: 'center' } }}>
          {header}
        </AccordionSummary>
        <AccordionDetails
          onClick={(event) => {
            if (!tapsControl(event.target)) setExpanded(false);
          }}
        >
          {body}
        </AccordionDetails>
      </Accordion>
    </Card>
  );
}
