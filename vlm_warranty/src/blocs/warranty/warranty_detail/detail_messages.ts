// Built-in Vietnamese texts of the detail bloc's events. The marks around "Vị trí" and
// "Cài đặt" are both the closing mark ” on purpose.

/** The device's location service is off. */
export const LOCATION_SERVICE_OFF =
  'Không thể lấy được vị trí hiện tại để hoàn tất đóng ca do dịch vụ ”Vị trí” thiết bị không khả dụng. Vui lòng kiểm tra lại.';
/** The location permission was refused when asked. */
export const LOCATION_DENIED = 'Không thể lấy được vị trí hiện tại để hoàn tất đóng ca do chưa được cấp quyền. Vui lòng kiểm tra lại.';
/** The location permission is refused for good; only the device settings can change it. */
export const LOCATION_DENIED_FOREVER =
  'Không thể lấy được vị trí hiện tại để hoàn tất đóng ca do bị từ chối cấp quyền. Vui lòng kiểm tra lại trong ”Cài đặt” thiết bị.';
/** Key of the refusal of a part request for less than one piece. */
export const INVALID_QUANTITY_KEY = 'error.invalid_quantity';
