/**
 * The ticket's warranty method.
 * Props:
 *   types            the warranty methods (NoData.list() is used when absent)
 *   selected?        the ticket's current method; the first one is shown without it
 *   onChanged?(t)    each pick
 * Open it with the frame's confirm button (title "ui.edit_warranty"); change the method after true only
 * for a code that is not empty, not "No data" and not the ticket's.
 */
import { Box } from '@mui/material';
import type { KeyValue } from 'core_sdk';
import { NoData } from '../../../../helpers/no_data';
import { DropdownKeyValue } from '../../../../widgets/common/dropdown_list';
import { useTexts } from '../../../../widgets/common/use_texts';
import { FormLabel } from './form_label';

interface Props {
  onChanged?: (type: KeyValue<string>) => void;
  types?: readonly KeyValue<string>[];
  selected?: KeyValue<string>;
}

export function KTVChangeTypeWarranty({ onChanged, types, selected }: Props) {
  const { text } = useTexts();
  return (
    <Box>
      <FormLabel text={text('ui.type')} />
      <DropdownKeyValue label={text('ui.type')} items={types ?? NoData.list()} selected={selected} onChanged={(picked) => onChanged?.(picked)} />
    </Box>
  );
}
