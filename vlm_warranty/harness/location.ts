// Dev-build page that reads the position through the app's own location layer in a real browser.
import { LocationExtension } from '../src/helpers/location_extension';
import { WebGeolocation } from '../src/platform/geolocation_web';

const location = new LocationExtension(new WebGeolocation());
const outcome = document.getElementById('outcome')!;

document.getElementById('locate')!.addEventListener('click', () => {
  outcome.textContent = '…';
  void location.determinePosition().then((result) => {
    outcome.textContent = JSON.stringify(
      result.kind === 'position' ? { kind: result.kind, latitude: result.position.latitude, longitude: result.position.longitude } : result,
    );
  });
});
