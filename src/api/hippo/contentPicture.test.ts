import { createLocalEnvironment, productionEnvironment } from '../../settings/environment';
import { log } from '../logger';
import { checkContentPicture, pictureAddressForLog, shownContentPicture } from './contentPicture';

const HOST = 'app-api.qarn-de.example.com';
const PNG = 'data:image/png;base64,iVBORw0KGgo=';
const SVG = 'data:image/svg+xml;base64,PHN2Zy8+';

describe('checkContentPicture on the production record', () => {
  it.each([
    ['https on the content host', `https://${HOST}/binaries/offer.png`, `https://${HOST}/binaries/offer.png`],
    ['https on the content host with its default port', `https://${HOST}:443/a.png`, `https://${HOST}/a.png`],
    ['the content host in capitals', `https://APP-API.qarn-de.example.com/a.png`, `https://${HOST}/a.png`],
    ['a query kept for the request', `https://${HOST}/a.png?v=2`, `https://${HOST}/a.png?v=2`],
    ['surrounding spaces', `  https://${HOST}/a.png `, `https://${HOST}/a.png`],
    ['png data', PNG, PNG],
    ['svg data', SVG, SVG],
    ['jpeg data in capitals', 'DATA:IMAGE/JPEG;base64,/9j/', 'DATA:IMAGE/JPEG;base64,/9j/'],
  ])('shows %s', (_case, address, shown) => {
    expect(checkContentPicture(address, productionEnvironment)).toEqual({ address: shown });
  });

  it.each([
    ['plain http on the content host', `http://${HOST}/a.png`, 'not on a content host'],
    ['another host', 'https://tracker.example.net/pixel.gif?u=holder', 'not on a content host'],
    ['a sub-domain of the content host', `https://cdn.${HOST}/a.png`, 'not on a content host'],
    ['a host that only ends like the content host', `https://evil${HOST}/a.png`, 'not on a content host'],
    ['the portal host', 'https://www.qarn-de.example.com/a.png', 'not on a content host'],
    ['another port', `https://${HOST}:8443/a.png`, 'not on a content host'],
    ['the content host as user part of another host', `https://${HOST}@evil.example/a.png`, 'an address with a user part'],
    ['a user part on the content host', `https://holder:secret@${HOST}/a.png`, 'an address with a user part'],
    ['backslashes towards another host', 'https:\\\\evil.example\\a.png', 'not on a content host'],
    ['javascript', 'javascript:alert(1)', 'scheme javascript: is not shown'],
    ['blob, even of the content host', `blob:https://${HOST}/5f1c`, 'scheme blob: is not shown'],
    ['file', 'file:///etc/passwd', 'scheme file: is not shown'],
    ['html data', 'data:text/html,<script>alert(1)</script>', 'data that is not a picture'],
    ['data without a type', 'data:,hello', 'data that is not a picture'],
    ['a relative path', 'images/offer.png', 'not an absolute address'],
    ['a path from the root', '/binaries/offer.png', 'not an absolute address'],
    ['a scheme-relative address', `//${HOST}/a.png`, 'not an absolute address'],
    ['a malformed address', 'https://', 'not an absolute address'],
    ['a malformed host', 'https://exa mple.com/a.png', 'not an absolute address'],
    ['an empty text', '', 'no address'],
    ['no text', 42, 'no address'],
    ['nothing', undefined, 'no address'],
  ])('refuses %s', (_case, address, refusal) => {
    expect(checkContentPicture(address, productionEnvironment)).toEqual({ refusal });
  });
});

describe('checkContentPicture on the local record of the stand-in', () => {
  const local = createLocalEnvironment({ protocol: 'http:', hostname: '127.0.0.1', port: '4173' });

  it.each([
    ['the stand-in origin', 'http://127.0.0.1:4173/rest/picture.png', true],
    ['the stand-in host on another port', 'http://127.0.0.1:9999/picture.png', false],
    ['the production content host', `https://${HOST}/a.png`, false],
    ['png data', PNG, true],
  ])('%s: shown %s', (_case, address, shown) => {
    expect(checkContentPicture(address, local).address !== undefined).toBe(shown);
  });
});

describe('logging a refused picture', () => {
  it.each([
    ['https://tracker.example.net/pixel.gif?u=holder#x', 'https://tracker.example.net/pixel.gif'],
    ['https://holder:secret@evil.example/a.png', 'https://evil.example/a.png'],
    ['javascript:alert(document.cookie)', 'javascript:'],
    ['data:text/html,<b>holder</b>', 'data:'],
    ['not an address?u=holder', 'an unreadable address'],
  ])('logs %s as %s', (address, logged) => {
    expect(pictureAddressForLog(address)).toBe(logged);
  });

  it('logs the refusal without the query, and a shown or missing picture not at all', () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    expect(shownContentPicture('https://tracker.example.net/pixel.gif?u=holder', 'an offer', productionEnvironment)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain('an offer');
    expect(line).toContain('https://tracker.example.net/pixel.gif');
    expect(line).not.toContain('holder');

    expect(shownContentPicture(PNG, 'an offer', productionEnvironment)).toBe(PNG);
    expect(shownContentPicture(undefined, 'an offer', productionEnvironment)).toBeUndefined();
    expect(shownContentPicture('', 'an offer', productionEnvironment)).toBeUndefined();
    expect(warn).toHaveBeenCalledTimes(1);
  });
});
