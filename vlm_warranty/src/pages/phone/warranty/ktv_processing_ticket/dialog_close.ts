/**
 * How a form closes the dialog it sits in: pass the frame's `close` through,
 *   BaseContentDialog.show((close) => <KTVCancelCall close={close} ... />, { isPositive: false })
 */
export type DialogClose = (result: boolean) => void;
