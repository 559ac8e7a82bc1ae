/*
 * Sends pictures to the profile update and checks what the service makes of them: hostile ones
 * must cost little time and memory, ordinary ones come back scaled and encoded anew. `profile`
 * wraps a picture in a request, and `underLoad` sends it while a second member's request is under
 * way, watching the memory of the process. Sizes and types are judged on the bytes served
 * afterwards, not on the answer alone. The last test leaves pictures out and counts updates per
 * member and per client.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import sharp from 'sharp';
import { AYESHA, BILAL, serviceFor, type TestService } from './helpers';
import { progressiveJpegBomb, zeroPng } from './pictureBombs';

const MB = 1024 * 1024;
/**
 * The text says PNG for every picture, JPEGs included. The JPEG cases further down expect
 * `image/jpeg` back, so the type must come from the bytes.
 */
const dataText = (data: Buffer) => `data:image/png;base64,${data.toString('base64')}`;

/** The member's profile with a new photo. */
function profile(member: { user_id: number; token: string }, photo: Buffer) {
  return {
    ...member,
    first_name: 'Bilal',
    last_name: 'Ahmed',
    city: 'Lahore',
    user_image: dataText(photo),
  };
}

/** Sends `body` to UpdateProfile while another member asks for their home screen. */
async function underLoad(s: TestService, body: unknown, other: { user_id: number; token: string }) {
  const before = process.memoryUsage().rss;
  let peak = before;
  // Resident memory is sampled every 5 ms and the highest value kept, because a short peak could
  // be over before the upload is answered.
  const sample = setInterval(() => (peak = Math.max(peak, process.memoryUsage().rss)), 5);
  // The timer alone does not keep the process alive.
  sample.unref();
  try {
    const started = performance.now();
    const upload = s
      .post('UpdateProfile', body)
      .then((answer) => ({ answer, ms: performance.now() - started }));
    // Gives the upload a head start of 30 ms, so the other request arrives while the picture is
    // being dealt with.
    await new Promise((r) => setTimeout(r, 30));
    const asked = performance.now();
    // Both are awaited together, so that a failure of either is this test's, not a stray one.
    const [{ answer, ms }] = await Promise.all([upload, s.post('HomeScreen', other)]);
    const otherMs = performance.now() - asked;
    return {
      answer,
      ms,
      otherMs,
      grewMb: (Math.max(peak, process.memoryUsage().rss) - before) / MB,
    };
  } finally {
    // Stopped on failure as well, or the sampling would run on into the later tests.
    clearInterval(sample);
  }
}

test('picture bombs are refused or decoded quickly, off the event loop, with the memory bounded', async (t) => {
  const s = await serviceFor(t);
  const bilal = await s.login(BILAL);
  const ayesha = await s.login(AYESHA);
  // What another member's request takes on this machine now, without a picture being read: the
  // slowest of three, asked again before each picture.
  const plainMs = async () => {
    let slowest = 0;
    for (let i = 0; i < 3; i++) {
      const asked = performance.now();
      await s.post('HomeScreen', ayesha);
      slowest = Math.max(slowest, performance.now() - asked);
    }
    return slowest;
  };
  // The last entry is the refusal expected, or `stored` for a picture that must be accepted. The
  // 4096 × 4096 one is only 2 MB of raw bits and square, so a small file that unpacks to many
  // pixels is not refused for that alone.
  const cases: [string, Buffer, RegExp | 'stored'][] = [
    // 200 KB: 1 × 16,777,216 pixels, 16-bit RGBA (128 MB decoded).
    ['1 × 16M 16-bit RGBA PNG', zeroPng(1, 16_777_216, 16, 6), /too large/],
    // 2 KB: 4096 × 4096 in one bit per pixel.
    ['1-bit 4096² PNG', zeroPng(4096, 4096, 1, 0), 'stored'],
    // 2.6 MB of scans, each a pass over 131,072 blocks.
    ['progressive JPEG of 100,000 scans', progressiveJpegBomb(4096, 2048, 100_000), /too large/],
  ];
  for (const [label, photo, outcome] of cases) {
    // Measured anew before each picture, so that the bound follows how busy the machine is at that
    // moment.
    const aloneMs = await plainMs();
    const run = await underLoad(s, profile(bilal, photo), ayesha);
    t.diagnostic(
      `${label} (${(photo.length / 1024).toFixed(0)} KB): answered in ${run.ms.toFixed(0)} ms, another member in ${run.otherMs.toFixed(0)} ms, memory +${run.grewMb.toFixed(0)} MB`,
    );
    if (outcome === 'stored') assert.equal(run.answer.status, 1, `${label}: ${run.answer.message}`);
    else assert.match(run.answer.message, outcome, label);
    assert.ok(run.ms < 2000, `${label} took ${run.ms.toFixed(0)} ms`);
    // Tens of milliseconds on an idle machine; the member never waits for the decoding itself.
    const bound = Math.max(500, 4 * aloneMs);
    assert.ok(run.otherMs < bound, `${label}: another member waited ${run.otherMs.toFixed(0)} ms`);
    assert.ok(run.grewMb < 300, `${label}: the memory grew by ${run.grewMb.toFixed(0)} MB`);
  }
});

test('a stored photo is scaled down to 500 × 500 at most and encoded again; strips are refused', async (t) => {
  const s = await serviceFor(t);
  const member = await s.login(BILAL);
  // Noise compresses badly, which makes the uploads large enough for the size checks at the end of
  // the loop to mean something.
  const noise = (width: number, height: number) =>
    sharp({
      create: {
        width,
        height,
        channels: 3,
        background: '#808080',
        noise: { type: 'gaussian', mean: 128, sigma: 40 },
      },
    });
  // A single colour keeps the file small, so for the long strips it is the shape that decides.
  const plain = (width: number, height: number) =>
    sharp({ create: { width, height, channels: 3, background: '#3060a0' } });
  // The longer side comes down to 500 and the other follows: 2000 × 1500 is scaled by a quarter to
  // 500 × 375. The limit on shape lies at 10:1: 4000 × 400 still passes, while 4000 × 399 is just
  // beyond it.
  const cases: [string, Buffer, { width: number; height: number; mime: string } | RegExp][] = [
    [
      '2000 × 1500 JPEG',
      await noise(2000, 1500).jpeg({ quality: 95 }).toBuffer(),
      { width: 500, height: 375, mime: 'image/jpeg' },
    ],
    [
      '1600 × 1200 progressive JPEG (ten scans)',
      await noise(1600, 1200).jpeg({ progressive: true }).toBuffer(),
      { width: 500, height: 375, mime: 'image/jpeg' },
    ],
    [
      '600 × 1200 PNG',
      await noise(600, 1200).png().toBuffer(),
      { width: 250, height: 500, mime: 'image/png' },
    ],
    [
      '120 × 80 PNG, kept at its size',
      await noise(120, 80).png().toBuffer(),
      { width: 120, height: 80, mime: 'image/png' },
    ],
    [
      '4000 × 400 PNG, 10:1',
      await plain(4000, 400).png().toBuffer(),
      { width: 500, height: 50, mime: 'image/png' },
    ],
    ['4000 × 399 PNG', await plain(4000, 399).png().toBuffer(), /too narrow/],
    ['30 × 400 JPEG', await plain(30, 400).jpeg().toBuffer(), /too narrow/],
  ];
  for (const [label, photo, expected] of cases) {
    const answer = await s.post('UpdateProfile', profile(member, photo));
    if (expected instanceof RegExp) {
      assert.equal(answer.status, 0, label);
      assert.match(answer.message, expected, label);
      continue;
    }
    assert.equal(answer.status, 1, `${label}: ${answer.message}`);
    // `user_image` in the answer is an address, so the stored picture is fetched as a client would
    // fetch it.
    const served = await fetch(answer.result.user_image);
    assert.equal(served.headers.get('content-type'), expected.mime, label);
    const stored = Buffer.from(await served.arrayBuffer());
    const meta = await sharp(stored).metadata();
    assert.deepEqual(
      { width: meta.width, height: meta.height },
      { width: expected.width, height: expected.height },
      label,
    );
    assert.ok(stored.length < 1 * MB, `${label}: ${stored.length} bytes stored`);
    // Asked of uploads above 1 MB only; a picture kept at its size, such as the 120 × 80 one, has
    // no reason to shrink to a quarter.
    if (photo.length > 1 * MB)
      assert.ok(stored.length < photo.length / 4, `${label} was not encoded again`);
  }
});

test('profile updates are limited per member and per client', async (t) => {
  // Three per member and five per client, so that each limit can be met without the other.
  const s = await serviceFor(t, { profileUpdates: { perMember: 3, perClient: 5, windowMin: 10 } });
  const [bilal, ayesha] = [await s.login(BILAL), await s.login(AYESHA)];
  const update = (member: { user_id: number; token: string }) =>
    s.post('UpdateProfile', { ...member, first_name: 'N', last_name: 'M', city: 'Lahore' });
  // Bilal uses up his own three; the client as a whole still has two left.
  for (let i = 0; i < 3; i++) assert.equal((await update(bilal)).status, 1);
  const refused = await update(bilal);
  assert.equal(refused.status, 0);
  assert.match(refused.message, /Too many attempts\. Please try again in 10 minutes/);
  // Another member from the same client has the client's two updates left.
  assert.equal((await update(ayesha)).status, 1);
  // Both of Ayesha's updates pass, so Bilal's refused fourth was not counted against the client.
  assert.equal((await update(ayesha)).status, 1);
  // She has made two of her three, so this refusal comes from the client's limit of five.
  assert.match((await update(ayesha)).message, /Too many attempts/);
});
