/**
 * The addresses the app's web frames may load: absolute http(s) only. A relative path would
 * load the app itself inside the frame; `javascript:`, `data:`, `blob:` and the like run or
 * show content of the caller's making.
 */
export const WebAddress = {
  isLoadable(address: string | null | undefined): address is string {
    if (!address) return false;
    try {
      const { protocol, host } = new URL(address);
      return (protocol === 'http:' || protocol === 'https:') && host !== '';
    } catch {
      return false;
    }
  },
};
