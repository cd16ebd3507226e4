/*
 * Mounts the map screen in a test navigator with a fake map and a canned backend, then checks the
 * markers, camera moves and searches that come out. Each test prepares its backend answer or
 * position before rendering, because the screen starts asking as soon as it mounts. Map and
 * position arrive through promises, so the first expectation after a render polls or waits.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/http/ApiClient';
import type { JsonObject } from '@/http/http_response/codec';
import { branch, branchJson } from '@/components/viewFixtures';
import { renderNavigator } from '@/navigation/testHarness';
import { FakeMap } from '@/platform/map/fakeMap';
import { Utils } from '@/screens/Utils';
import { MapScreen } from './MapScreen';

/**
 * The stubbed device position, which is also the centre the map is expected to be created with.
 */
const MARINA = { latitude: 25.08, longitude: 55.14 };
/**
 * `fields` is spread last, so a test can add to or override the default coordinates and location.
 */
const placed = (id: number, latitude: string, longitude: string, fields: JsonObject = {}) =>
  branch(id, { Latitude: latitude, Longitude: longitude, Location: `Place ${id}`, ...fields });

/** A backend answering every search with `answer`; it counts the searches. */
function backend(answer: JsonObject) {
  // Filled as requests come in; the caller keeps the same array and reads it after rendering.
  const asked: URLSearchParams[] = [];
  ApiClient.setTransport((url) => {
    asked.push(new URL(url).searchParams);
    return Promise.resolve(
      new Response(JSON.stringify(answer), { headers: { 'Content-Type': 'application/json' } }),
    );
  });
  return asked;
}

/**
 * Fresh spies on each call, so call counts don't carry over between tests.
 */
const host = () => ({
  showSearchScreen: vi.fn(),
  showMapScreen: vi.fn(),
  showResultsScreen: vi.fn(),
  openFilter: vi.fn(),
  updateResult: vi.fn(),
});

beforeEach(() => {
  vi.spyOn(Utils, 'determinePositionNoError').mockResolvedValue(MARINA);
});
afterEach(() => {
  // The transport is set on the shared `ApiClient`, so a canned answer left in place would reach
  // the next test.
  ApiClient.setTransport(null);
  vi.restoreAllMocks();
});

describe('MapScreen', () => {
  it('shows a keyword result without asking, the camera on its first branch', async () => {
    // This answer should stay unused: the last check on `asked` proves that no search was sent.
    const asked = backend({ Status: 1, Data: { ViewLocationCategoryBranches: [] } });
    const map = new FakeMap();
    const branches = [
      placed(1, '25.1', '55.2'),
      placed(2, '', ''),
      placed(3, '25.3', '55.4'),
      placed(4, '25.5', '55.6', { IsOnlineBusiness: true }),
    ];
    const { screen } = await renderNavigator(
      <MapScreen branches={branches} mapService={map} {...host()} />,
    );
    await expect
      .poll(() => map.moves)
      .toEqual([{ kind: 'flyTo', position: { latitude: 25.1, longitude: 55.2 }, zoom: 15 }]);
    // The map starts on the device position; the flight to the first branch is a separate, later
    // move.
    expect(map.created).toEqual([{ center: MARINA, zoom: 14.4746 }]);
    // No marker for a branch without coordinates, nor for an online business.
    expect(map.markers.map((m) => [m.id, m.selected])).toEqual([
      ['idm_1_', true],
      ['idm_3_', false],
    ]);
    // Three cards from four branches, but two markers: one branch is left out of the list, and one
    // of those kept has a card without a marker.
    expect(screen.container.querySelectorAll('.location-pager__page')).toHaveLength(3);
    expect(asked).toHaveLength(0);

    // A marker's tap selects its branch; one without a place moves the pager only.
    map.tap('idm_3_');
    await expect.poll(() => map.markers.find((m) => m.selected)?.id).toBe('idm_3_');
    expect(map.moves.at(-1)).toEqual({
      kind: 'flyTo',
      position: { latitude: 25.3, longitude: 55.4 },
      zoom: 15,
    });
  });

  it('asks for the nearby branches when opened empty and fits them all in view', async () => {
    const asked = backend({
      Status: 1,
      Data: {
        ViewLocationCategoryBranches: [
          branchJson(1, { Latitude: '25.1', Longitude: '55.2' }),
          branchJson(2, { Latitude: '24.4', Longitude: '54.9' }),
        ],
      },
    });
    const map = new FakeMap();
    const ops = host();
    await renderNavigator(<MapScreen branches={[]} mapService={map} {...ops} />);
    // Polls the last move, since a flight to the first branch is recorded before the fit.
    await expect.poll(() => map.moves.at(-1)?.kind).toBe('fitBounds');
    // The corners combine the smallest and largest values: latitudes 24.4 and 25.1, longitudes
    // 54.9 and 55.2.
    expect(map.moves.at(-1)).toEqual({
      kind: 'fitBounds',
      bounds: {
        southWest: { latitude: 24.4, longitude: 54.9 },
        northEast: { latitude: 25.1, longitude: 55.2 },
      },
      inset: 100,
    });
    // Comparing the whole array also proves that exactly one search was sent.
    expect(asked.map((q) => [q.get('CatID'), q.get('Sorting')])).toEqual([['-1', '0']]);
    expect(ops.updateResult).toHaveBeenCalledOnce();
  });

  it('offers a retry when its own search fails or finds nothing', async () => {
    const asked = backend({ Status: 0, Message: 'Resting' });
    const { screen } = await renderNavigator(
      <MapScreen branches={[]} mapService={new FakeMap()} {...host()} />,
    );
    await screen.getByRole('button', { name: 'Try again' }).first().click();
    // The first request came from opening, the second from the button; both get the same failing
    // answer.
    await expect.poll(() => asked.length).toBe(2);
  });

  it('says so when the position is refused, instead of loading for ever', async () => {
    // Replaces the position set in `beforeEach` for this test only; without a position the canvas
    // is not mounted, so no map is created.
    vi.mocked(Utils.determinePositionNoError).mockResolvedValue(null);
    const map = new FakeMap();
    const { screen } = await renderNavigator(
      <MapScreen branches={[placed(1, '25.1', '55.2')]} mapService={map} {...host()} />,
    );
    await expect.element(screen.getByText(/Location access is off/)).toBeVisible();
    expect(map.created).toHaveLength(0);
  });
});
