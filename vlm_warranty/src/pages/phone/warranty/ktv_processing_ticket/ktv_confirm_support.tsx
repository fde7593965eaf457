/**
 * First form of the quick support flow: the diagnosis form, its hint the product's first diagnosis
 * (NoData.list() when there are none), its note starting empty.
 * Open with `isPositive` false, title "ui.support_confirm".
 */
import { KTVDiagnostic, type KTVDiagnosticProps } from './ktv_diagnostic';

export function KTVConfirmSupport(props: Omit<KTVDiagnosticProps, 'initialNote' | 'selected'>) {
  return <KTVDiagnostic {...props} selected={props.diagnostics[0]} />;
}
