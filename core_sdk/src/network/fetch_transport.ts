import { type HttpExchange, type HttpResponse, TransportError } from './http_transport';

/**
 * Where there is no XMLHttpRequest (Node). Fetch reports no upload progress, so the body
 * counts as sent at once; each chunk of the reply counts as progress.
 */
export async function sendOverFetch(exchange: HttpExchange): Promise<HttpResponse> {
  try {
    exchange.onUploadProgress?.(true);
    const response = await fetch(exchange.url, { method: exchange.method, headers: exchange.headers, body: exchange.body ?? null, signal: exchange.signal });
    const reader = response.body?.getReader();
    const decoder = new TextDecoder();
    let body = '';
    for (let chunk = await reader?.read(); chunk && !chunk.done; chunk = await reader?.read()) {
      exchange.onDownloadProgress();
      body += decoder.decode(chunk.value, { stream: true });
    }
    body += decoder.decode();
    const headers: Record<string, string> = {};
    response.headers.forEach((value, name) => (headers[name] = value));
    return { status: response.status, headers, body };
  } catch {
    throw new TransportError(exchange.signal.aborted ? 'aborted' : 'network');
  }
}
