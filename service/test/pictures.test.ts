/*
 * Judges pictures by their headers first, then by the pixel cap, then by what two bombs cost in
 * memory and time. The cases are built in memory as PNG or JPEG bytes. Most go as data URLs to
 * `readPhotoDataText`, or in the last test to a running service. Refusals are compared by value,
 * so "too large" and "not a picture" can't be mixed up. Memory cost is the growth of the process's
 * resident size around a call.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { deflateSync } from 'node:zlib';
import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import { adam7Size, pictureHeader } from '../src/core/pictureSize';
import { readPhotoDataText } from '../src/core/photos';
import { BILAL, serviceFor } from './helpers';
import { chunk } from './pictureBombs';

const MB = 1024 * 1024;

/** A grey 8-bit PNG whose pixel data is `raw` inflated: a bomb when `raw` is large. */
function png(width: number, height: number, raw: Buffer, interlaced = false, level = 9): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  ihdr[8] = 8; // bit depth
  ihdr[9] = 0; // grey
  // Bytes 10 and 11, the compression and filter methods, stay 0, the one value PNG defines for
  // them.
  ihdr[12] = interlaced ? 1 : 0;
  // Nothing here ties the length of `raw` to the width and height, so a caller can declare 16 × 16
  // pixels and send 256 MB.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw, { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * The prefix says PNG for JPEG bytes too; the JPEG cases below show that it doesn't decide how a
 * picture is read.
 */
const dataText = (data: Buffer) => `data:image/png;base64,${data.toString('base64')}`;

function jpegOf(width: number, height: number): Buffer {
  return jpeg.encode({ data: Buffer.alloc(width * height * 4, 90), width, height }, 70).data;
}

/** A JPEG's first bytes up to a start-of-frame of the given size: nothing more is read. */
function jpegHeaderOnly(width: number, height: number, marker = 0xc0): Buffer {
  // The length field 0x0010 counts itself: 2 bytes, plus 5 for the name and 9 for the rest, is 16.
  // A reader that skips by it lands exactly on what follows.
  const app0 = Buffer.from([
    0xff,
    0xe0,
    0x00,
    0x10,
    ...Buffer.from('JFIF\0'),
    1,
    1,
    0,
    0,
    1,
    0,
    1,
    0,
    0,
  ]);
  // Height comes before width, high byte first: 60000 is sent as 0xEA 0x60. The length 0x11 is 2 +
  // 6 + 3 × 3 = 17; the nine component bytes are the zeros added below.
  const sof = Buffer.from([
    0xff,
    marker,
    0x00,
    0x11,
    8,
    height >> 8,
    height & 255,
    width >> 8,
    width & 255,
    3,
  ]);
  // JPEG allows 0xFF fill bytes before a marker, so a reader has to pass over these two to reach
  // the frame.
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    app0,
    Buffer.from([0xff, 0xff]),
    sof,
    Buffer.alloc(9),
  ]);
}

test('the size is read from the PNG and JPEG headers alone', () => {
  const encoded = new PNG({ width: 37, height: 5 });
  // Marker 0xc4 sits among the frame markers but opens Huffman tables, hence `undefined`. The PNG
  // cut at 30 bytes still has all its header data, which ends at byte 29, but not the whole CRC
  // after it.
  const cases: [string, Buffer, { width: number; height: number } | undefined][] = [
    ['PNG', PNG.sync.write(encoded), { width: 37, height: 5 }],
    ['JPEG', jpegOf(19, 7), { width: 19, height: 7 }],
    ['JPEG header with a fill byte', jpegHeaderOnly(60000, 50000), { width: 60000, height: 50000 }],
    ['progressive JPEG frame', jpegHeaderOnly(300, 200, 0xc2), { width: 300, height: 200 }],
    ['Huffman tables are not a frame', jpegHeaderOnly(300, 200, 0xc4), undefined],
    ['JPEG cut before its frame', jpegOf(19, 7).subarray(0, 20), undefined],
    ['PNG cut inside its header', PNG.sync.write(encoded).subarray(0, 30), undefined],
    ['neither', Buffer.from('GIF89a0000000000000000000000000000'), undefined],
  ];
  for (const [label, data, size] of cases) {
    const header = pictureHeader(data);
    // `header &&` lets `undefined` through as it is; otherwise only the two sizes are compared, as
    // the header carries more fields.
    assert.deepEqual(header && { width: header.width, height: header.height }, size, label);
  }
});

test('photos are refused above the pixel cap and taken at it', async () => {
  const cap = 64;
  // One filter byte and one grey byte per pixel in each row, so the data fits the declared size: 8
  // × 8 needs 9 × 8 = 72 bytes.
  const grey = (w: number, h: number) => dataText(png(w, h, Buffer.alloc((w + 1) * h)));
  // The cap is on the product, not on a side: 16 × 4 is 64 and passes, 9 × 8 is 72 and fails. Zero
  // width and a bare header are both under the cap, so they must be refused for another reason.
  const cases: [string, string, string][] = [
    ['8 × 8, exactly the cap', grey(8, 8), 'photo'],
    ['16 × 4, exactly the cap', grey(16, 4), 'photo'],
    ['9 × 8', grey(9, 8), 'too-large'],
    ['8 × 9', grey(8, 9), 'too-large'],
    ['JPEG 8 × 8', dataText(jpegOf(8, 8)), 'photo'],
    ['JPEG 8 × 9', dataText(jpegOf(8, 9)), 'too-large'],
    ['zero width', grey(0, 8), 'not-a-picture'],
    ['header only', dataText(jpegHeaderOnly(4, 4)), 'not-a-picture'],
  ];
  for (const [label, text, expected] of cases) {
    const read = await readPhotoDataText(text, cap);
    assert.equal('photo' in read ? 'photo' : read.refusal, expected, label);
  }
});

test('an interlaced PNG whose data inflates past its size is refused without inflating it all', async () => {
  // At 8 bits a pixel takes one byte, so the passes add up to 15 bytes. Passes 2 and 3 start at
  // column 4 and row 4, outside this picture, and must add nothing, not even a filter byte.
  const header = {
    kind: 'png' as const,
    width: 3,
    height: 3,
    interlaced: true,
    bitsPerPixel: 8,
    decodedBytesPerPixel: 4,
    progressive: false,
  };
  // Passes of a 3 × 3 picture: 1 × 1 (pass 1), 1 × 1 (pass 4), 2 × 1 (pass 5), 1 × 2 (pass 6),
  // 3 × 1 (pass 7); each row carries one filter byte.
  assert.equal(adam7Size(header), 2 + 2 + 3 + 2 * 2 + 4);
  const honest = new PNG({ width: 3, height: 3 });
  assert.ok('photo' in (await readPhotoDataText(dataText(PNG.sync.write(honest)), 64)));

  // 16 × 16 is far below the cap given here, so only the length of the inflated data can get it
  // refused.
  const bomb = dataText(png(16, 16, Buffer.alloc(256 * MB), true, 1));
  // Taken after the bomb is built, so that building it isn't counted.
  const before = process.memoryUsage().rss;
  const read = await readPhotoDataText(bomb, 4096 * 4096);
  assert.deepEqual(read, { refusal: 'not-a-picture' });
  const grew = process.memoryUsage().rss - before;
  assert.ok(grew < 100 * MB, `the memory grew by ${(grew / MB).toFixed(0)} MB`);
});

test('a 12000 × 12000 picture bomb is refused at once, before decoding, with the memory flat', async (t) => {
  const s = await serviceFor(t);
  const width = 12000;
  // One filter byte and a grey row of zeros per line: about 144 MB inflated, under 1 MB sent.
  const raw = Buffer.alloc((width + 1) * width);
  const bomb = dataText(png(width, width, raw, false, 1));
  assert.ok(bomb.length < 1 * MB);
  const member = await s.login(BILAL);
  const registration = {
    first_name: 'Zara',
    last_name: 'Iqbal',
    phone_number: '03005556677',
    email: 'zara@vantora.test',
    password: 'zarapass99',
    confirm_password: 'zarapass99',
    city: 'Lahore',
    user_image: bomb,
  };

  // What reading a body of this size takes on this machine now, with no picture in it to judge:
  // the bound below is 200 ms on an idle machine.
  const plain = performance.now();
  await s.post('validate_registration', { ...registration, user_image: 'x'.repeat(bomb.length) });
  // Three times the plain request, but never under 200 ms: 20 ms gives a bound of 200, 100 ms
  // gives 300.
  const bound = Math.max(200, 3 * (performance.now() - plain));

  for (const [path, body] of [
    ['validate_registration', registration],
    ['registration', registration],
    [
      'UpdateProfile',
      { ...member, first_name: 'B', last_name: 'A', city: 'Lahore', user_image: bomb },
    ],
  ] as const) {
    const rss = process.memoryUsage().rss;
    const started = performance.now();
    const answer = await s.post(path, body);
    const took = performance.now() - started;
    assert.equal(answer.status, 0, path);
    assert.equal(
      answer.message,
      'This photo is too large. Please choose one of at most 4096 × 4096 pixels.',
      path,
    );
    assert.ok(took < bound, `${path} took ${took.toFixed(0)} ms`);
    // Decoding would need at least 144 MB, one byte for each pixel, so growth under 30 MB shows it
    // didn't happen.
    const grew = process.memoryUsage().rss - rss;
    assert.ok(grew < 30 * MB, `${path} grew the memory by ${(grew / MB).toFixed(0)} MB`);
  }
  // Neither registration path may have left a row behind for the refused body.
  assert.equal(s.service.db.prepare('SELECT COUNT(*) FROM members').pluck().get(), 3);
});
