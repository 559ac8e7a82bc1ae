import { zoomForRegion } from '../map/zoom';

const region = (longitudeDelta: number) => ({
  latitude: 31.5,
  longitude: 74.35,
  latitudeDelta: 0.022202,
  longitudeDelta,
});

describe('zoom of the tiled web map', () => {
  it.each([
    // The find-gym span on the map of a 390-wide phone (351 units) and of the wide column.
    [0.102121, 351, 12],
    [0.102121, 540, 13],
    // Half the span is one level closer; a span of the whole world is the widest level allowed.
    [0.0510605, 351, 13],
    [360, 351, 2],
    [0.00001, 351, 19],
    // Not measured yet, or no span: a town-sized view rather than a crash or the whole world.
    [0.102121, 0, 13],
    [0, 351, 13],
  ])('span %p on %p units: zoom %p', (span, width, zoom) => {
    expect(zoomForRegion(region(span), width)).toBe(zoom);
  });
});
