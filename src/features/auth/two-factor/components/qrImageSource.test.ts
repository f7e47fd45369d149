/*
 * Checks which addresses are accepted as the source of the set-up QR image, and that the image can
 * be drawn locally from the key instead.
 */
import { describe, expect, it } from 'vitest';
import { drawQrCode, otpauthAddress, trustedQrAddress } from './qrImageSource';

const API = 'https://api.zuvo.app/';
/**
 * Differs from the back end's origin, so the plain http case cannot pass as same-origin and has to
 * be refused for its protocol.
 */
const APP = 'https://localhost';

describe('where the set-up QR code is loaded from', () => {
  it.each([
    ['a PNG data URL', 'data:image/png;base64,iVBOR', 'data:image/png;base64,iVBOR'],
    ['an SVG data URL', 'data:image/svg+xml;base64,PHN2Zz4=', 'data:image/svg+xml;base64,PHN2Zz4='],
    [
      'an https image on the back end’s host',
      'https://api.zuvo.app/qr/1.png',
      'https://api.zuvo.app/qr/1.png',
    ],
    ['an outside QR service', 'https://charts.example.com/qr?data=otpauth%3A%2F%2Ftotp', undefined],
    ['the back end’s host over plain http', 'http://api.zuvo.app/qr/1.png', undefined],
    ['a data URL that is not an image', 'data:text/html;base64,PHNjcmlwdD4=', undefined],
    ['a script address', 'javascript:alert(1)', undefined],
    ['nothing', undefined, undefined],
  ])('%s', (_case, address, expected) => {
    expect(trustedQrAddress(address, API, APP)).toBe(expected);
  });

  it('draws the key’s address on the device when the server’s image may not be loaded', async () => {
    // The colon and the @ of the label must arrive percent-encoded, as %3A and %40, because the
    // whole label is one path segment.
    expect(otpauthAddress('JBSWY3DP', 'ada@zuvo.demo')).toBe(
      'otpauth://totp/Zuvo%3Aada%40zuvo.demo?secret=JBSWY3DP&issuer=Zuvo',
    );
    const image = await drawQrCode('JBSWY3DP', 'ada@zuvo.demo');
    // The SVG is percent-encoded inside the data URL, so it is decoded before the search for its
    // opening tag.
    expect(image).toMatch(/^data:image\/svg\+xml;charset=utf-8,/);
    expect(decodeURIComponent(image)).toContain('<svg');
  });
});
