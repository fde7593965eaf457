/**
 * The confirm of a form whose dialog stays open until its request has gone through, so a refused
 * or failed request leaves what was typed and picked in place for the next try:
 *   const confirm = closeWhenSent(() => bloc.send(draft));
 *   <Form close={(ok) => (ok ? confirm(() => close(true)) : close(ok))} />
 * `send` answers whether the request went through (and tells the user when it did not); taps
 * while one is under way are ignored.
 */
export function closeWhenSent(send: () => Promise<boolean>): (close: () => void) => void {
  let sending = false;
  return (close) => {
    if (sending) return;
    sending = true;
    void send()
      .catch(() => false)
      .then((sent) => {
        sending = false;
        if (sent) close();
      });
  };
}
