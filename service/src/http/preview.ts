import { statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join, resolve } from 'node:path';
import { gymById, gymLogoPath, gymPicturePath, type GymRow } from '../core/gyms';
import type { Db } from '../db/open';
import { escapeHtml } from './html';
import { APP_PAGE_POLICY } from './static';
import { staticFile } from './staticFiles';

// A gym's web address (the one members share) answers the app's page with a preview of that gym
// in its head, so a messenger shows the gym's name, words and picture under the link.

const GYM_ADDRESS = /^\/gyms\/(\d{1,9})\/?$/;

/** The gym a page path names, when it is a gym's web address. */
export function gymIdOfPath(path: string): number | undefined {
  const m = GYM_ADDRESS.exec(path);
  return m ? Number(m[1]) : undefined;
}

const DESCRIPTION_MAX = 200;

function clipped(text: string): string {
  const flat = text.replace(/\s+/g, ' ').trim();
  return flat.length <= DESCRIPTION_MAX ? flat : `${flat.slice(0, DESCRIPTION_MAX - 1).trimEnd()}…`;
}

/** The preview tags of one gym, every outside text escaped. */
export function previewTags(gym: GymRow, baseUrl: string, pageUrl: string): string {
  const title = `${gym.name} · Vantora partner gym`;
  const description = clipped([gym.address, gym.about].filter(Boolean).join(' · '));
  const picture = baseUrl + (gym.pictures >= 1 ? gymPicturePath(gym.id, 1) : gymLogoPath(gym.id));
  const tags: [string, string, string][] = [
    ['property', 'og:type', 'website'],
    ['property', 'og:site_name', 'Vantora'],
    ['property', 'og:title', title],
    ['property', 'og:description', description],
    ['property', 'og:url', pageUrl],
    ['property', 'og:image', picture],
    ['name', 'twitter:card', 'summary_large_image'],
    ['name', 'description', description],
  ];
  return [
    `<title>${escapeHtml(title)}</title>`,
    ...tags.map(([key, name, value]) => `<meta ${key}="${name}" content="${escapeHtml(value)}">`),
  ].join('');
}

/** The app's page with the gym's title and preview tags in place of its own title. */
export function withPreview(indexHtml: string, tags: string): string {
  const withoutTitle = indexHtml.replace(/<title>[^<]*<\/title>/i, '');
  const at = withoutTitle.search(/<\/head>/i);
  return at < 0 ? indexHtml : withoutTitle.slice(0, at) + tags + withoutTitle.slice(at);
}

/**
 * Answers a gym's web address with the app's page carrying that gym's preview; false when the
 * path names no known gym or there is no web build, for the ordinary page to answer.
 */
export function serveGymPreview(
  req: IncomingMessage,
  res: ServerResponse,
  db: Db,
  webDir: string,
  baseUrl: string,
  path: string,
): boolean {
  const id = gymIdOfPath(path);
  const gym = id === undefined ? undefined : gymById(db, id);
  if (!gym) return false;
  const indexPath = join(resolve(webDir), 'index.html');
  const stat = statSync(indexPath, { throwIfNoEntry: false });
  if (!stat?.isFile()) return false;
  // The same in-memory copy of the page the web build is served from.
  const index = staticFile(indexPath, stat).data.toString('utf8');
  const html = withPreview(index, previewTags(gym, baseUrl, `${baseUrl}gyms/${gym.id}`));
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-cache',
    'x-content-type-options': 'nosniff',
    // An app page like any other: the same script policy and frame protection.
    'content-security-policy': APP_PAGE_POLICY,
    'x-frame-options': 'SAMEORIGIN',
  });
  res.end(req.method === 'HEAD' ? undefined : html);
  return true;
}
