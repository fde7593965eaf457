import { type IBarcodeScanner, SCAN_CANCELLED, type ScanOptions } from './barcode_scanner';

/** Attempts per second at reading the camera picture. */
const READS_PER_SECOND = 6;

type Detector = typeof import('barcode-detector/ponyfill').BarcodeDetector;
let decoder: Promise<Detector> | undefined;

// The decoder and its wasm load on the first scan, the wasm from the app's own origin, before any
// detector exists (one made first would fetch it from the library's CDN). Prepared once: new
// overrides at every scan would fetch and compile the wasm again.
function loadDecoder(): Promise<Detector> {
  decoder ??= (async () => {
    const [{ BarcodeDetector, prepareZXingModule }, { default: wasmUrl }] = await Promise.all([
      import('barcode-detector/ponyfill'),
      import('zxing-wasm/reader/zxing_reader.wasm?url'),
    ]);
    await prepareZXingModule({
      overrides: { locateFile: (path: string, prefix: string) => (path.endsWith('.wasm') ? wasmUrl : prefix + path) },
      fireImmediately: true,
    });
    return BarcodeDetector;
  })().catch((error: unknown) => {
    decoder = undefined; // a lost connection may come back: the next scan tries again
    throw error;
  });
  return decoder;
}

async function loadDetector() {
  return new (await loadDecoder())();
}

interface Torch {
  applyConstraints(constraints: MediaTrackConstraints & { advanced?: { torch?: boolean }[] }): Promise<void>;
}

/** A full-screen camera view with a scan line, a flash toggle and a back button, over the rear camera. */
export class WebBarcodeScanner implements IBarcodeScanner {
  async scan({ scanLineColor, cancelLabel }: ScanOptions): Promise<string> {
    const [loaded, opened] = await Promise.allSettled([
      loadDetector(),
      navigator.mediaDevices.getUserMedia({ video: { facingMode: 'environment' }, audio: false }),
    ]);
    if (loaded.status === 'rejected') {
      // No decoder: the camera that did open is turned off again before the failure is passed on.
      if (opened.status === 'fulfilled') opened.value.getTracks().forEach((t) => t.stop());
      throw loaded.reason;
    }
    if (opened.status === 'rejected') throw opened.reason;
    const [detector, stream] = [loaded.value, opened.value];
    const view = buildView(scanLineColor, cancelLabel);
    view.video.srcObject = stream;
    document.body.appendChild(view.root);
    const track = stream.getVideoTracks()[0];
    let torch = false;
    return new Promise<string>((resolve) => {
      let done = false;
      const finish = (answer: string) => {
        if (done) return;
        done = true;
        clearInterval(timer);
        stream.getTracks().forEach((t) => t.stop());
        view.root.remove();
        resolve(answer);
      };
      view.cancel.onclick = () => finish(SCAN_CANCELLED);
      view.flash.onclick = () => {
        torch = !torch;
        view.flash.setAttribute('aria-pressed', String(torch));
        void (track as unknown as Torch | undefined)?.applyConstraints({ advanced: [{ torch }] }).catch(() => undefined);
      };
      let reading = false;
      const timer = setInterval(() => {
        if (reading || view.video.readyState < 2) return;
        reading = true;
        detector.detect(view.video).then(
          (found) => {
            reading = false;
            const value = found[0]?.rawValue;
            if (value) finish(value);
          },
          () => {
            reading = false;
          },
        );
      }, 1000 / READS_PER_SECOND);
      void view.video.play().catch(() => undefined);
    });
  }
}

function buildView(lineColor: string, cancelLabel: string) {
  const root = document.createElement('div');
  root.setAttribute('role', 'dialog');
  root.style.cssText = 'position:fixed;inset:0;z-index:2000;background:#000;display:flex;flex-direction:column';
  const video = document.createElement('video');
  video.playsInline = true;
  video.muted = true;
  video.style.cssText = 'flex:1;min-height:0;width:100%;object-fit:cover';
  const line = document.createElement('div');
  line.style.cssText = `position:absolute;left:10%;right:10%;top:50%;height:2px;background:${lineColor}`;
  const bar = document.createElement('div');
  bar.style.cssText = 'display:flex;justify-content:space-between;padding:16px;gap:16px';
  const button = (label: string) => {
    const b = document.createElement('button');
    b.type = 'button';
    b.textContent = label;
    b.style.cssText = 'flex:1;padding:12px;border:1px solid #fff;border-radius:8px;background:transparent;color:#fff;font-size:16px';
    return b;
  };
  const flash = button('⚡');
  flash.setAttribute('aria-label', 'flash');
  flash.setAttribute('aria-pressed', 'false');
  const cancel = button(cancelLabel);
  bar.append(flash, cancel);
  root.append(video, line, bar);
  return { root, video, flash, cancel };
}
