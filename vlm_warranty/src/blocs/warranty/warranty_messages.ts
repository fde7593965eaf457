/** The list actions' own success texts, shown as they stand. */
export const CALLED_SUCCESS = 'Đã xác nhận lịch hẹn thành công.';
export const SUPPORT_SUCCESS = 'Phiếu bảo hành đã hoàn tất.';
export const CANCEL_SUCCESS = 'Đã yêu cầu hủy thành công. Vui lòng chờ duyệt hủy.';
