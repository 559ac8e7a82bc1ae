import type { pinCanvasTestAttributes as ProductionAttributes } from './testAttributes';

/** The browser tests' build: how many pins are drawn, and the centre the map shows. */
export const pinCanvasTestAttributes: typeof ProductionAttributes = (pinCount, centre) => ({
  'data-testid': 'map-pins',
  'data-pin-count': pinCount,
  'data-centre': centre,
});
