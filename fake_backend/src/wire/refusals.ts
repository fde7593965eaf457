/*
 * Holds one table of ready-made error answers, with an HTTP status, a resultStatus, a code and a
 * message for the user. Two helpers fill in the status pair of the 400 and 404 entries, so an
 * entry built by them gives just its code and text. The 401 and 403 entries are written out in
 * full because their resultStatus is 'Error'. The closing satisfies checks the entries against
 * Refusal yet keeps the literal key names, so a misspelt key fails to compile where it is used.
 */
import type { Refusal } from './envelope';

/**
 * Ties 400 to 'Invalid', so the two statuses of an entry built here cannot disagree: badBody
 * becomes status 400, resultStatus 'Invalid', code 'WARER05'.
 */
const invalid = (code: string, message: string): Refusal => ({ status: 400, resultStatus: 'Invalid', code, message });
/**
 * The same pairing for 404 and 'NotFound'. The contract test meets it when it asks for the recalls
 * of a closed ticket.
 */
const notFound = (code: string, message: string): Refusal => ({ status: 404, resultStatus: 'NotFound', code, message });

/** The back end's refusals, with its own codes and Vietnamese messages. */
export const refusals = {
  unauthorized: { status: 401, resultStatus: 'Error', code: 'Unauthorized', message: 'Phiên đăng nhập không hợp lệ hoặc đã hết hạn. Vui lòng đăng nhập lại.' },
  forbidden: { status: 403, resultStatus: 'Error', code: 'Forbidden', message: 'Bạn không có quyền thực hiện thao tác này.' },
  badBody: invalid('WARER05', 'Dữ liệu gửi lên không hợp lệ.'),
  ticketNotFound: notFound('WARER01', 'Không tìm thấy phiếu bảo hành.'),
  wrongStatus: invalid('WARER02', 'Trạng thái hiện tại của phiếu bảo hành không cho phép thực hiện thao tác này.'),
  alreadyAssigned: invalid('WARER03', 'Phiếu bảo hành đã được phân công cho kỹ thuật viên khác.'),
  unknownCode: invalid('WARER04', 'Mã danh mục không hợp lệ.'),
  cancelNotesMissing: invalid('WARER06', 'Vui lòng nhập lý do hủy phiếu.'),
  technicianUnknown: invalid('WARER07', 'Không tìm thấy kỹ thuật viên.'),
  partNotFound: notFound('WARER10', 'Không tìm thấy yêu cầu linh kiện.'),
  partWrongStatus: invalid('WARER11', 'Trạng thái yêu cầu linh kiện không cho phép thực hiện thao tác này.'),
  partsOpen: invalid('WARER12', 'Phiếu bảo hành còn yêu cầu linh kiện chưa hoàn tất.'),
  recallsPending: invalid('WARER13', 'Phiếu bảo hành có linh kiện cần thu hồi, vui lòng xác nhận danh sách thu hồi.'),
  serialNotFound: notFound('WARER14', 'Không tìm thấy thông tin kích hoạt của số serial.'),
  attachmentNotFound: notFound('WARER16', 'Không tìm thấy tệp đính kèm.'),
  noRecalls: notFound('WARER17', 'Không có linh kiện cần thu hồi.'),
  assigneeNotFound: notFound('WARER18', 'Không tìm thấy kỹ thuật viên trên phiếu bảo hành.'),
  mainAssignee: invalid('WARER19', 'Không thể xóa kỹ thuật viên chính của phiếu bảo hành.'),
  positionMissing: invalid('WARER20', 'Thiếu vị trí check-in khi hoàn tất phiếu.'),
  discussionClosed: invalid('WARER21', 'Phiếu bảo hành đã đóng, không thể thêm trao đổi.'),
  checkinNotMain: invalid('WARER22', 'Chỉ kỹ thuật viên chính của phiếu bảo hành mới được check-in tại nhà khách hàng.'),
  notificationNotFound: notFound('NOTER01', 'Không tìm thấy thông báo.'),
  employeeNotFound: notFound('HRER01', 'Không tìm thấy thông tin nhân viên.'),
  noFiles: invalid('MDMER01', 'Không có tệp nào được gửi lên.'),
  fileTooLarge: invalid('MDMER02', 'Tệp vượt quá dung lượng cho phép (20 MB).'),
  fileNotFound: notFound('MDMER03', 'Không tìm thấy tệp.'),
} satisfies Record<string, Refusal>;
