// Map tiles the browser tests serve themselves: each tile a light square with its own z/x/y
// written on it, answered inside the browser, so the real-map build needs no network.
import type { Page } from 'playwright-core';

import { svgDocument, svgToPng } from '../service/src/pictures/render';

export const TILE_HOST = 'http://tiles.localhost';
/** The tile address template of the real-map build. */
export const TILE_TEMPLATE = `${TILE_HOST}/{z}/{x}/{y}.png`;

export interface Tile {
  z: number;
  x: number;
  y: number;
}

function tilePicture({ z, x, y }: Tile): Buffer {
  const shade = (x + y) % 2 ? '#e9e5dc' : '#f1ede4';
  return svgToPng(
    svgDocument(
      256,
      256,
      `<rect width="256" height="256" fill="${shade}" stroke="#b9b4a8" stroke-width="2"/>` +
        `<text x="128" y="136" font-family="Raleway" font-size="18" fill="#6d6a62" text-anchor="middle">${z}/${x}/${y}</text>`,
    ),
  );
}

/** Serves the tiles to `page`; the returned list holds every tile asked for, in order. */
export async function serveTiles(page: Page): Promise<Tile[]> {
  const asked: Tile[] = [];
  await page.route(`${TILE_HOST}/**`, async (route) => {
    const m = /\/(\d+)\/(\d+)\/(\d+)\.png$/.exec(new URL(route.request().url()).pathname);
    if (!m) return route.fulfill({ status: 404 });
    const tile = { z: Number(m[1]), x: Number(m[2]), y: Number(m[3]) };
    asked.push(tile);
    return route.fulfill({ status: 200, contentType: 'image/png', body: tilePicture(tile) });
  });
  return asked;
}
