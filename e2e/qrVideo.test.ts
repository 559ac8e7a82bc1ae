// The fake camera's clip must carry exactly the text the check-in sends: a gym id, or any text.
import assert from 'node:assert/strict';
import { statSync } from 'node:fs';
import { describe, it } from 'node:test';

import { decodeY4mFrame, makeQrVideo, VIDEO_HEIGHT, VIDEO_WIDTH } from './qrVideo';

describe('QR camera clip', () => {
  // Longer text needs more modules and so smaller cells, which makes the address the hardest of
  // the three to read.
  for (const text of ['7', '17', 'https://vantora.test/gym/42?from=qr']) {
    it(`reads back ${JSON.stringify(text)} from every end of the clip`, () => {
      const file = makeQrVideo(text);
      assert.equal(decodeY4mFrame(file, 0), text);
      // `makeQrVideo` has already checked frames 0 and 11 itself; frame 5 is one it does not read.
      assert.equal(decodeY4mFrame(file, 5), text);
    });
  }

  it('is a whole number of C420 frames', () => {
    const file = makeQrVideo('3');
    const header = 'YUV4MPEG2 W640 H480 F10:1 Ip A1:1 C420\n'.length;
    // 6 + 640 × 480 × 1.5 = 460,806 bytes a frame. A header of another length than the one above
    // leaves a fraction in the quotient.
    const frame = 'FRAME\n'.length + VIDEO_WIDTH * VIDEO_HEIGHT * 1.5;
    const frames = (statSync(file).size - header) / frame;
    assert.ok(Number.isInteger(frames) && frames >= 10 && frames <= 15, `frames: ${frames}`);
  });
});
