import { type HttpExchange, type HttpResponse, TransportError } from './http_transport';

/** "name: value" lines as the browser gives them (names already lower-case, repeats already joined). */
function headerLines(text: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of text.split(/\r?\n/)) {
    const colon = line.indexOf(':');
    if (colon > 0) headers[line.slice(0, colon).trim().toLowerCase()] = line.slice(colon + 1).trim();
  }
  return headers;
}

/** The web view's client: the only one that reports upload progress as the bytes leave. */
export function sendOverXhr(exchange: HttpExchange): Promise<HttpResponse> {
  return new Promise((resolve, reject) => {
    if (exchange.signal.aborted) {
      reject(new TransportError('aborted'));
      return;
    }
    const xhr = new XMLHttpRequest();
    xhr.open(exchange.method, exchange.url);
    for (const [name, value] of Object.entries(exchange.headers)) xhr.setRequestHeader(name, value);
    xhr.onload = () => resolve({ status: xhr.status, headers: headerLines(xhr.getAllResponseHeaders()), body: xhr.responseText });
    xhr.onerror = () => reject(new TransportError('network'));
    xhr.onabort = () => reject(new TransportError('aborted'));
    xhr.onprogress = () => exchange.onDownloadProgress();
    const uploaded = exchange.onUploadProgress;
    // Only with a body: an upload listener alone makes a cross-origin request need a pre-flight.
    if (uploaded) {
      xhr.upload.onprogress = () => uploaded(false);
      // All bytes sent is the upload's own end, not a count that a last progress event may not reach.
      xhr.upload.onload = () => uploaded(true);
    }
    exchange.signal.addEventListener('abort', () => xhr.abort(), { once: true });
    xhr.send(exchange.body ?? null);
  });
}
