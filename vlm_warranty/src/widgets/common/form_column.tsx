import { Box } from '@mui/material';
import type { ReactNode } from 'react';
import { type FormKey, FormScope } from './form_key';

/** A form's fields in one column, validated together through `formKey`; the browser never submits it. */
export function FormColumn({ formKey, width, children }: { formKey: FormKey; width: number; children: ReactNode }) {
  return (
    <FormScope.Provider value={formKey}>
      <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ display: 'flex', flexDirection: 'column', gap: 2, width }}>
        {children}
      </Box>
    </FormScope.Provider>
  );
}
