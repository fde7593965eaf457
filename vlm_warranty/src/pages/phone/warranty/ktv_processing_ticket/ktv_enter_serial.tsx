/**
 * The product of a ticket: its serial, typed or scanned and checked; when it cannot be confirmed, the
 * model picked from a search, and the purchase and expiry dates.
 * Props:
 *   warrTypeCode   the ticket's warranty-type code ("" when unknown), sent with every check and search
 *   model          the record to edit: the form changes this very object
 *   onModel?(m)    the record after each model edit (none when the text names no model) and on "ui.next"
 *   close?(true)   "ui.next" closes the dialog with true
 * Open it without the frame's button (title "ui.enter_model"); after true, update the ticket with the
 * last record `onModel` gave, when there is one.
 */
import { useEffect, useRef, useState } from 'react';
import { Box, ButtonBase, Typography, useTheme } from '@mui/material';
import Check from '@mui/icons-material/Check';
import { locator, StringExtension, useBaseState, useStream } from 'core_sdk';
import { IWarrantiesBusinessToken, type MaterialModel } from 'data';
import barcodeImage from '../../../../../assets/images/png/ic_barcode.png';
import { modelText, WarrantySerialModelBloc } from '../../../../blocs/warranty/warranty_detail/warranty_serial_model_bloc';
import type { WarrantySerialModelState } from '../../../../blocs/warranty/warranty_detail/warranty_serial_model_state';
import { IBarcodeScannerToken, SCAN_CANCELLED } from '../../../../platform/barcode_scanner';
import { useSingleFlight } from '../../../../widgets/common/use_single_flight';
import { CustomButton } from '../../../../widgets/common/custom_button';
import { InputField } from '../../../../widgets/common/input_field';
import { TextController } from '../../../../widgets/common/text_controller';
import { useTexts } from '../../../../widgets/common/use_texts';
import type { DialogClose } from './dialog_close';
import { SerialModelFields } from './serial_model_fields';

interface Props {
  warrTypeCode: string;
  model: MaterialModel;
  onModel?: (model: MaterialModel | undefined) => void;
  close?: DialogClose;
}

/** Decides at each new state whether the error line shows; the bloc's one-time hiding is used up by it. */
function useErrorLine(bloc: WarrantySerialModelBloc) {
  const [line, setLine] = useState({ visible: false, message: '' });
  const decided = useRef<WarrantySerialModelState | undefined>(undefined);
  useEffect(() => {
    const subscription = bloc.stateStream.subscribe((state) => {
      // A re-subscription replays the last state: its decision stands.
      if (decided.current === state) return;
      decided.current = state;
      setLine({ visible: !bloc.hideErrorOnce && state.isError, message: state.errorMessage });
      bloc.hideErrorOnce = false;
    });
    return () => subscription.unsubscribe();
  }, [bloc]);
  return line;
}

export function KTVEnterSerial({ warrTypeCode, model, onModel, close }: Props) {
  const { text } = useTexts();
  const theme = useTheme();
  const [bloc] = useState(() => {
    // Each look-up gives a fresh business object: the bloc's own.
    const made = new WarrantySerialModelBloc(locator.get(IWarrantiesBusinessToken));
    made.warrTypeCode = warrTypeCode;
    made.model = model;
    return made;
  });
  const [serialField] = useState(() => new TextController(model.productSerialCode ?? ''));
  const [modelField] = useState(() => new TextController(modelText(model)));
  const [scanFailed, setScanFailed] = useState(false);
  useBaseState(bloc, { description: 'KTVEnterSerial', loadData: () => bloc.loadData() });

  const state = useStream<WarrantySerialModelState | undefined>(bloc.stateStream, undefined);
  const isError = useStream<boolean | undefined>(bloc.isError, undefined);
  const hasSerial = useStream<boolean | undefined>(bloc.hasSerial, undefined);
  const buyDate = useStream<Date | undefined>(bloc.buyDate, undefined);
  const expiredDate = useStream<Date | undefined>(bloc.expiredDate, undefined);
  const errorLine = useErrorLine(bloc);

  const isActiveSerial = model.isActiveSerial ?? false;
  const serialChanged = (serial: string) => bloc.onSerialChange(serial);
  const check = useSingleFlight(() => (hasSerial === true ? bloc.onErrorSerial(modelField) : undefined));

  const scan = async () => {
    setScanFailed(false);
    try {
      const answer = await locator.get(IBarcodeScannerToken).scan({ scanLineColor: theme.palette.primary.main, cancelLabel: text('ui.back') });
      const serial = answer === SCAN_CANCELLED ? '' : StringExtension.onlyDigitOrWords(answer);
      serialField.setText(serial);
      serialChanged(serial);
    } catch {
      setScanFailed(true);
    }
  };

  return (
    <Box sx={{ overflowY: 'auto' }}>
      <Typography variant="body2">{text('ui.hint_enter_model')}</Typography>
      {/* With large text the buttons go below the field, so the serial keeps every character in view. */}
      <Box sx={{ display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: 1, alignItems: 'center', mt: 1.5 }}>
        <Box sx={{ flex: '1 1 15rem', display: 'flex', alignItems: 'center', gap: 0.5, minWidth: 0 }}>
          <InputField maxLines={1} controller={serialField} hint={text('ui.hint_enter_serial')} onChanged={serialChanged} />
          <ButtonBase aria-label={text('a11y.scan')} onClick={() => void scan()} sx={{ flex: 'none', borderRadius: '8px', p: '6px' }}>
            <img src={barcodeImage} alt="" width={32} height={32} />
          </ButtonBase>
        </Box>
        <ButtonBase
          aria-label={text('a11y.check')}
          aria-disabled={hasSerial !== true}
          onClick={check}
          sx={{ width: 44, height: 44, borderRadius: '4px', color: '#ffffff', backgroundColor: hasSerial === true ? 'primary.main' : 'action.disabled' }}
        >
          <Check />
        </ButtonBase>
      </Box>
      {scanFailed && (
        <Typography variant="body2" sx={{ color: 'error.main', mt: 0.5 }}>
          {text('message.scan_failed')}
        </Typography>
      )}
      {errorLine.visible && (
        <Typography role="alert" variant="body2" sx={{ color: 'error.main', mt: 0.5 }}>
          {errorLine.message || text('error.error')}
        </Typography>
      )}
      {isError !== undefined && (
        <SerialModelFields bloc={bloc} model={model} modelField={modelField} isError={isError} buyDate={buyDate} expiredDate={expiredDate} onModel={onModel} />
      )}
      {state !== undefined && (
        <Box sx={{ mt: 2 }}>
          <CustomButton
            fullWidth
            enabled={(state.validate && state.isChecked) || isActiveSerial}
            title={text('ui.next')}
            onPressed={() => {
              onModel?.(model);
              close?.(true);
            }}
          />
        </Box>
      )}
    </Box>
  );
}
