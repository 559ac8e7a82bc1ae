/*
 * Pins the scheme rule for links in content: http, https, mailto and tel addresses open in another
 * application, and the other schemes and scheme-less texts listed here are refused.
 */
import { opensOutside } from '../contentView/outsideLink';

describe('which links of the content open in another application', () => {
  it.each([
    'https://vantora.test/terms',
    'http://vantora.test/privacy',
    'HTTPS://VANTORA.TEST/',
    'mailto:help@vantora.test',
    'tel:+924211182667',
    '  https://vantora.test/padded  ',
  ])('%j opens outside', (address) => {
    // Letter case and surrounding spaces must not change the answer.
    expect(opensOutside(address)).toBe(true);
  });

  // Everything else stays refused: scripts, documents, files, other apps' schemes, and texts
  // that only contain an allowed scheme somewhere.
  it.each([
    'javascript:alert(1)',
    'javascript:void("https://vantora.test")',
    'data:text/html,<b>hi</b>',
    'file:///etc/passwd',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:blank',
    'ftp://vantora.test/',
    'vantora://home',
    'sms:+924211182667',
    'https//vantora.test',
    'httpsx://vantora.test',
    'mailto',
    '/terms',
    '#section-2',
    '',
  ])('%j stays in the content', (address) => {
    // "httpsx:" and "https//" are near misses: a mere test for a leading "https" would let both
    // through.
    expect(opensOutside(address)).toBe(false);
  });
});
