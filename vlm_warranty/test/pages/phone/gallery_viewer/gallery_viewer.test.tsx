/*
 * Covers the gallery viewer mostly through its plain parts: the model that travels as route
 * arguments, the zoom limits computed from photo and screen size, and the label for a video's
 * length. The page itself is rendered just for arguments without a usable path, where it must stay
 * closable and load nothing.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { navigationKey } from '../../../../src/navigation/app_navigator';
import { NavigatorView } from '../../../../src/navigation/navigator_view';
import { GalleryDataModel } from '../../../../src/router/gallery_data_model';
import { GalleryViewerPage } from '../../../../src/pages/phone/gallery_viewer/gallery_viewer_page';
import { zoomLimits } from '../../../../src/pages/phone/gallery_viewer/zoom_limits';
import { videoLengthLabel } from '../../../../src/widgets/common/video_player_widget';

describe('the gallery data model', () => {
  it('round-trips through the route map', () => {
    const model = new GalleryDataModel('http://host/mdm/a.webm', 'network', true);
    expect(model.toMap()).toEqual({ path: 'http://host/mdm/a.webm', type: 'network', isVideo: true });
    expect(GalleryDataModel.fromJson(model.toMap())).toEqual(model);
  });

  it('reads a photo without "isVideo" and a local file without "type"', () => {
    // Missing keys fall back to a local photo, so a map with nothing but a path is enough.
    expect(GalleryDataModel.fromJson({ path: 'blob:x' })).toEqual(new GalleryDataModel('blob:x', 'local', false));
  });
});

describe('the zoom range', () => {
  // The maximum is 4.1 times the covering scale, expressed relative to the fitted layout. For the
  // wide photo, covering needs 844 / 500 = 1.688 and fitting 390 / 1000 = 0.39, so the maximum is
  // 4.1 × 1.688 / 0.39, about 17.75. For the second photo both scales are 2 and cancel out, which
  // leaves 4.1.
  it.each([
    // A wide photo on a tall screen: fits by width, covers by height.
    [{ width: 1000, height: 500 }, { width: 390, height: 844 }, { width: 390, height: 195 }, (4.1 * 844) / 500 / (390 / 1000)],
    // A photo of the screen's own shape fits and covers at once.
    [{ width: 195, height: 422 }, { width: 390, height: 844 }, { width: 390, height: 844 }, 4.1],
  ])('photo %j on screen %j is laid out at %j with a maximum of %d', (photo, screen, fitted, maxScale) => {
    const limits = zoomLimits(photo, screen);
    expect(limits.fitted.width).toBeCloseTo(fitted.width);
    expect(limits.fitted.height).toBeCloseTo(fitted.height);
    expect(limits.minScale).toBe(0.05);
    expect(limits.maxScale).toBeCloseTo(maxScale);
  });
});

describe('the video tile length', () => {
  // Fractions are dropped, not rounded, so 9.8 gives 9s. A length that is infinite or not a number
  // has no label.
  it.each([
    [9.8, '9s'],
    [0.4, '0s'],
    [3.534, '3s'],
    [Number.POSITIVE_INFINITY, undefined],
    [Number.NaN, undefined],
  ])('%d seconds shows %s', (seconds, label) => {
    expect(videoLengthLabel(seconds)).toBe(label);
  });
});

describe('the gallery viewer without a usable path', () => {
  // Route arguments are untyped, so the page has to cope with none, a non-map, a path of the wrong
  // type and an empty path.
  it.each([undefined, 'not a map', { path: 42, isVideo: true }, { path: '' }])(
    '%j shows the black page and its close bar, and loads nothing',
    (routeArguments) => {
      act(() => {
        navigationKey.configure(() => <GalleryViewerPage />, '/galleryViewer');
        void navigationKey.pushNamedAndRemoveUntil('/galleryViewer', undefined, routeArguments);
      });
      const view = render(<NavigatorView stack={navigationKey} />);
      expect(screen.getByTestId('gallery-viewer')).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Đóng' })).toBeInTheDocument();
      expect(view.container.querySelector('img, video')).toBeNull();
      // The rows share navigationKey, so this view is removed before the next row configures the
      // stack again.
      view.unmount();
    },
  );
});
