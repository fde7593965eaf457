/*
 * Checks how an address and optional coordinates become one Google and one Apple link, and which
 * of the two is launched on each platform. Coordinates win over the address when they are usable.
 * The launcher is a fake that records what it was given and can be told to refuse, so the boolean
 * answer and the opened link are checked apart.
 */
import { describe, expect, it } from 'vitest';
import { MapExtension, mapLinks } from '../../src/helpers/map_extension';
import { FakeUrlLauncher } from '../../src/platform/url_launcher_fake';

const GOOGLE = 'https://www.google.com/maps/dir/?api=1&destination=';
const APPLE = 'http://maps.apple.com/';

describe('mapLinks', () => {
  // The last two columns are the tails of the Google and Apple links. 21 is written as 21.0,
  // latitude 0 falls to the address although a longitude is given, and commas stay bare while
  // other reserved characters are escaped.
  it.each([
    ['coordinates', '12 Lê Lợi', 10.7769, 106.7009, '10.7769,106.7009', '?ll=10.7769,106.7009'],
    ['a whole-number coordinate', 'x', 21, 106, '21.0,106.0', '?ll=21.0,106.0'],
    ['latitude 0', '12 Lê Lợi, Q1', 0, 106.7009, '12%20L%C3%AA%20L%E1%BB%A3i,%20Q1', '?daddr=12%20L%C3%AA%20L%E1%BB%A3i,%20Q1'],
    ['no coordinates', 'A, B', undefined, null, 'A,%20B', '?daddr=A,%20B'],
    ['"&", "#", "?" and "%" in the address', 'Kho A&B #2? 50%', undefined, undefined, 'Kho%20A%26B%20%232%3F%2050%25', '?daddr=Kho%20A%26B%20%232%3F%2050%25'],
  ])('%s', (_, address, latitude, longitude, destination, appleQuery) => {
    expect(mapLinks(address, latitude, longitude)).toEqual({ google: GOOGLE + destination, apple: APPLE + appleQuery });
  });

  it('an address with "&" stays one query value', () => {
    // Parsing the link back shows what a receiver would read: a bare "&" would end the destination
    // early and add a third key.
    const link = new URL(mapLinks('Số 5 Ngõ 3 & 4, Hà Nội').google);
    expect([...link.searchParams.keys()]).toEqual(['api', 'destination']);
    expect(link.searchParams.get('destination')).toBe('Số 5 Ngõ 3 & 4, Hà Nội');
  });
});

describe('MapExtension.launchMapsUrl', () => {
  it.each([
    ['android', [GOOGLE + '10.7769,106.7009']],
    ['web', [GOOGLE + '10.7769,106.7009']],
    ['ios', [APPLE + '?ll=10.7769,106.7009']],
  ])('on %s opens the platform map link', async (platform, launched) => {
    const launcher = new FakeUrlLauncher();
    expect(await new MapExtension(launcher, platform).launchMapsUrl('x', 10.7769, 106.7009)).toBe(true);
    expect(launcher.launched).toEqual(launched);
  });

  it.each(['android', 'ios'])('answers false when nothing on %s takes the link', async (platform) => {
    const launcher = new FakeUrlLauncher(false);
    expect(await new MapExtension(launcher, platform).launchMapsUrl('12 Lê Lợi')).toBe(false);
  });

  it('answers false on an unknown platform', async () => {
    const launcher = new FakeUrlLauncher();
    expect(await new MapExtension(launcher, 'electron').launchMapsUrl('12 Lê Lợi')).toBe(false);
    // This launcher accepts links, so the empty list shows that false came from the platform
    // choice and not from a refusal.
    expect(launcher.launched).toEqual([]);
  });
});
