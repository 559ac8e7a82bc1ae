/*
 * Checks that a gym's address answers the app's index page with title and preview tags filled in
 * from the gym's database row, while other addresses get the index untouched. A temporary
 * directory with a one-line index serves as the web folder. The test changes the gym's name in the
 * database, fetches the page over HTTP and reads the tags back with `metaOf`.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import { serviceFor } from './helpers';

const INDEX =
  '<!doctype html><html><head><meta charset="utf-8"><title>Vantora</title></head><body><div id="root"></div><script src="/app.js"></script></body></html>';

/**
 * Returns the value still escaped. The match ends at the first double quote, so an unescaped quote
 * in a name would cut the value short and fail the comparison.
 */
function metaOf(html: string, key: string): string | undefined {
  const m = new RegExp(`<meta (?:property|name)="${key}" content="([^"]*)">`).exec(html);
  return m?.[1];
}

test("a gym's web address answers the app's page with that gym's preview", async (t) => {
  const web = join(mkdtempSync(join(tmpdir(), 'vantora-preview-')), 'web');
  mkdirSync(web, { recursive: true });
  writeFileSync(join(web, 'index.html'), INDEX);
  const { url, service } = await serviceFor(t, { webDir: web });
  // Read before the name is changed, so `gym.name` is the old one; only the id and address are
  // used afterwards.
  const gym = service.db
    .prepare('SELECT id, name, address, pictures FROM gyms ORDER BY id LIMIT 1')
    .get() as { id: number; name: string; address: string; pictures: number };
  // A name with markup must reach the page as text only.
  service.db.prepare('UPDATE gyms SET name = ? WHERE id = ?').run(`Iron "House" <b>&`, gym.id);

  const res = await fetch(`${url}gyms/${gym.id}`);
  assert.equal(res.status, 200);
  assert.match(res.headers.get('content-type') ?? '', /^text\/html/);
  // An app page: the same script policy and frame protection as the others.
  assert.match(res.headers.get('content-security-policy') ?? '', /script-src 'self'/);
  assert.equal(res.headers.get('x-frame-options'), 'SAMEORIGIN');
  const html = await res.text();
  const title = 'Iron &quot;House&quot; &lt;b&gt;&amp; · Vantora partner gym';
  assert.equal(metaOf(html, 'og:title'), title);
  assert.ok(
    html.includes(`<title>Iron &quot;House&quot; &lt;b&gt;&amp; · Vantora partner gym</title>`),
  );
  assert.equal((html.match(/<title>/g) ?? []).length, 1, 'the app title gives way');
  assert.ok(!html.includes('<b>'), 'no markup from the gym record');
  assert.ok(metaOf(html, 'og:description')?.startsWith(gym.address));
  assert.equal(metaOf(html, 'og:url'), `${service.publicUrl}gyms/${gym.id}`);
  const picture = metaOf(html, 'og:image') ?? '';
  assert.ok(picture.startsWith(service.publicUrl), picture);
  // The tags carry the public address, while the test's server listens at `url`, so the beginning
  // is swapped before fetching.
  const pictureRes = await fetch(picture.replace(service.publicUrl, url));
  assert.equal(pictureRes.status, 200, 'the preview picture is served');
  // Still the app: its script loads and takes over.
  assert.ok(html.includes('<script src="/app.js"></script>'));

  // An unknown id, an id that isn't a number and another app path all answer 200 with the index,
  // byte for byte.
  for (const path of ['gyms/999999', 'gyms/abc', 'find-gym']) {
    const other = await fetch(`${url}${path}`);
    assert.equal(other.status, 200, path);
    const text = await other.text();
    assert.equal(text, INDEX, `${path}: the plain app page`);
  }
});
