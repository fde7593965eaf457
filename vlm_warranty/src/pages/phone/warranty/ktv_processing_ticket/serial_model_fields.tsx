/*
 * Draws a searchable model field above two date pickers, and reports what the user enters instead
 * of holding state of its own. Model searches and both date changes go to the bloc, while a picked
 * suggestion is first resolved by the bloc and then handed to the parent through onModel. The
 * error flag and the serial's active flag together decide which fields can be edited and where the
 * dates start.
 */
import { Box } from '@mui/material';
import type { MaterialModel } from 'data';
import { SEARCH_SUPERSEDED, type WarrantySerialModelBloc } from '../../../../blocs/warranty/warranty_detail/warranty_serial_model_bloc';
import { CustomDatePicker } from '../../../../widgets/common/custom_date_time_picker/custom_date_picker';
import type { TextController } from '../../../../widgets/common/text_controller';
import { TextFieldSuggestion } from '../../../../widgets/common/text_field_suggestion';
import { useTexts } from '../../../../widgets/common/use_texts';
import { FormLabel } from './form_label';

const NO_MODEL_TEXT = 'Không tìm thấy Model - Sản phẩm';
const YEARS_AROUND = 15;

/**
 * Gives 1 January of the current year plus the offset: during 2030, an offset of -15 gives 1
 * January 2015 and 15 gives 1 January 2045, so the upper limit is the first day of that year, not
 * its last.
 */
const firstOfYear = (offset: number): Date => new Date(new Date().getFullYear() + offset, 0, 1);

interface Props {
  bloc: WarrantySerialModelBloc;
  model: MaterialModel;
  modelField: TextController;
  /** The serial could not be confirmed: the model and the dates are the user's to give. */
  isError: boolean;
  /**
   * Undefined leaves the bordered box empty. Outside the error state this value only decides
   * whether the picker appears, since the date shown then comes from the model.
   */
  buyDate: Date | undefined;
  expiredDate: Date | undefined;
  onModel?: (model: MaterialModel | undefined) => void;
}

/** The model, picked from a search, and the purchase and expiry dates, once the serial has been checked. */
export function SerialModelFields({ bloc, model, modelField, isError, buyDate, expiredDate, onModel }: Props) {
  const { text } = useTexts();
  // A missing flag counts as inactive. When active, the expiry date stays editable even without an
  // error, and it cannot start before a known purchase date.
  const isActiveSerial = model.isActiveSerial ?? false;
  return (
    <>
      <FormLabel text={text('ui.code_model')} upperCase={false} />
      <TextFieldSuggestion
        controller={modelField}
        enabled={isError}
        hint={isError ? text('ui.enter_model_code') : (model.productModel ?? '')}
        noItemsText={NO_MODEL_TEXT}
        suggestionsCallback={async (typed) => {
          const found = await bloc.searchMaterial(typed);
          // Tested ahead of the falsy check so that this marker ends quietly with undefined and
          // not as an error.
          if (found === SEARCH_SUPERSEDED) return undefined;
          // An empty array is truthy and passes through as a result without items; only a missing
          // result rejects the callback.
          if (!found) throw new Error('no suggestions');
          return found;
        }}
        onSelected={(typed) => onModel?.(bloc.validate(typed))}
      />
      <FormLabel text={`${text('ui.buy_date')} - ${text('ui.expired_date')}`} upperCase={false} />
      {/* Side by side while both dates fit on one line each, one above the other with large text. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1 }}>
        <Box sx={{ flex: '1 1 8rem', border: 1, borderColor: 'grey.400', borderRadius: '8px', px: 1, minWidth: 0 }}>
          {buyDate !== undefined && (
            <CustomDatePicker
              label={text('ui.buy_date')}
              initialDate={isError ? buyDate : model.purchaseDate}
              enabled={isError}
              firstDate={firstOfYear(-YEARS_AROUND)}
              lastDate={firstOfYear(YEARS_AROUND)}
              onChanged={(date) => bloc.onChangeBuyDate(date)}
            />
          )}
        </Box>
        <Box sx={{ flex: '1 1 8rem', border: 1, borderColor: 'grey.400', borderRadius: '8px', px: 1, minWidth: 0 }}>
          {expiredDate !== undefined && (
            <CustomDatePicker
              label={text('ui.expired_date')}
              initialDate={expiredDate}
              enabled={isError || isActiveSerial}
              firstDate={isActiveSerial && model.purchaseDate ? model.purchaseDate : firstOfYear(-YEARS_AROUND)}
              lastDate={firstOfYear(YEARS_AROUND)}
              onChanged={(date) => bloc.onChangeExpiredDate(date)}
            />
          )}
        </Box>
      </Box>
    </>
  );
}
