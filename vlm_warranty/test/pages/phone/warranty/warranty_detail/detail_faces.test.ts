/*
 * Checks that the loader measures the detail's fixed texts on a canvas in the style, weight, size
 * and family the page shows them in. Each test swaps the canvas context for a recorder and the
 * clock for fake timers, calls the loader, runs the timers and reads the recorded "font | text"
 * entries. The faces expected for the titles come from the app's own style sheets, so loader and
 * sheets cannot drift apart unnoticed.
 */
import { readFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadDetailFaces } from '../../../../../src/pages/phone/warranty/warranty_detail/detail_faces';

const FAMILY = 'SFPro, sans-serif';
const ROOT_PX = 20.8; // 1.3× text

/** The `font-weight` and `font-size` (in rem) that a plain sheet of the app gives a class. */
function sheetFace(path: string, selector: string): { weight: string; rem: number } {
  const css = readFileSync(resolve(dirname(fileURLToPath(import.meta.url)), '../../../../../src', path), 'utf8');
  // The backslash before the selector makes its leading dot literal, and the newline ties the rule
  // to the start of a line, so a longer selector that merely ends in this class is not taken. A
  // rule that is not found gives "none" and NaN, which then show up in the expected font string.
  const rule = new RegExp(`\\n\\${selector} \\{([^}]*)\\}`).exec(css)?.[1] ?? '';
  return { weight: /font-weight: (\d+);/.exec(rule)?.[1] ?? 'none', rem: parseFloat(/font-size: ([\d.]+)rem;/.exec(rule)?.[1] ?? 'NaN') };
}

describe('the faces the detail draws first, loaded ahead', () => {
  let measured: string[];

  beforeEach(() => {
    vi.useFakeTimers();
    measured = [];
    const root = document.documentElement.style;
    root.fontSize = `${ROOT_PX}px`;
    root.setProperty('--vlm-font', FAMILY);
    root.setProperty('--vlm-body2-size', '0.875rem');
    // The font is read at the moment of measuring, so the loader has to set it before each
    // measureText.
    const context = { font: '', measureText: (text: string) => void measured.push(`${context.font} | ${text}`) };
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(context as unknown as CanvasRenderingContext2D);
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    document.documentElement.removeAttribute('style');
  });

  it('measures nothing in the task that loads the detail, and nothing on the page', () => {
    const before = document.body.innerHTML;
    loadDetailFaces();
    expect(measured).toEqual([]);
    vi.runAllTimers();
    expect(measured.length).toBeGreaterThan(0);
    expect(document.body.innerHTML).toBe(before);
  });

  it.each([
    { what: 'the bar title', sheet: 'widgets/common/custom_appbar.css', selector: '.app-bar-title', texts: ['Chi tiết bảo hành'] },
    {
      what: 'the section titles',
      sheet: 'pages/phone/warranty/warranty_detail/detail_sections.css',
      selector: '.detail-section-title',
      texts: ['Người liên hệ', 'Thông tin bảo hành', 'Mô tả lỗi và cách xử lý', 'Linh kiện', 'Hình ảnh test'],
    },
  ])('measures $what in the weight and size its class lays them out in', ({ sheet, selector, texts }) => {
    const { weight, rem } = sheetFace(sheet, selector);
    loadDetailFaces();
    vi.runAllTimers();
    for (const text of texts) expect(measured).toContain(`normal ${weight} ${rem * ROOT_PX}px ${FAMILY} | ${text}`);
  });

  it('measures the empty-field prompts in italic at the body text size', () => {
    loadDetailFaces();
    vi.runAllTimers();
    for (const text of ['Thêm/cập nhật', 'Thêm hình thức', 'Cập nhật mô tả']) expect(measured).toContain(`italic 400 ${0.875 * ROOT_PX}px ${FAMILY} | ${text}`);
  });
});
