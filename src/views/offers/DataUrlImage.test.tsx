/*
 * Checks which picture addresses DataUrlImage draws and what it shows instead of the others.
 * Accepted are image data and addresses on the content service's host; a missing value or a
 * foreign address gives a placeholder, and a foreign one is also logged. The rows run from plain
 * defaults to refused schemes.
 */
import { render } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { log } from '../../api/logger';
import { environment } from '../../settings/environment';
import { DataUrlImage } from './DataUrlImage';

const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

describe('DataUrlImage', () => {
  // The first row pins the defaults: full width, automatic height, a stock alternative text and a
  // class suffix for a missing index. Numbers come back as strings, since they are read as
  // attributes: 120 becomes '120'.
  it.each([
    [{ dataUrl: PICTURE }, { width: '100%', height: 'auto', alt: 'Dynamic loaded image.', className: 'js-nl-qarncards-img-base64-responsive-image' }],
    [{ dataUrl: PICTURE, width: 120, height: 60, alt: 'Reise', index: 3 }, { width: '120', height: '60', alt: 'Reise', className: 'js-nl-qarncards-img-base64-3' }],
    [{ dataUrl: PICTURE, height: '50vh', index: 'top' }, { width: '100%', height: '50vh', alt: 'Dynamic loaded image.', className: 'js-nl-qarncards-img-base64-top' }],
  ])('%j draws the picture with %j', (props, expected) => {
    const { container } = render(<DataUrlImage {...props} />);
    const image = container.querySelector('img') as HTMLImageElement;
    expect(image.getAttribute('src')).toBe(PICTURE);
    expect(image.getAttribute('width')).toBe(expected.width);
    expect(image.getAttribute('height')).toBe(expected.height);
    expect(image.getAttribute('alt')).toBe(expected.alt);
    expect(image.className).toBe(expected.className);
  });

  // The prop is typed unknown, so a value that is not a string, such as 42, has to be handled as
  // well.
  it.each([[undefined], [''], [42]])('without a data address (%j) it draws a placeholder of full width', (dataUrl) => {
    const { container } = render(<DataUrlImage dataUrl={dataUrl} />);
    expect(container.querySelector('img')).toBeNull();
    const placeholder = container.querySelector('.js-nl-qarncards-img-placeholder') as HTMLElement;
    expect(placeholder).not.toBeNull();
    expect(placeholder.style.width).toBe('100%');
  });

  it('draws a picture on the content service\'s own host', () => {
    // Built from the configured endpoint rather than written out, so the test follows the
    // environment; the port is added only when one is set.
    const { hippo } = environment.endpoints;
    const address = `${hippo.protocol}://${hippo.host}${hippo.port ? `:${hippo.port}` : ''}/binaries/offer.png`;
    const { container } = render(<DataUrlImage dataUrl={address} />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(address);
  });

  // The word 'holder' stands only in the query strings, so finding it in the log line would show
  // that a query had been logged.
  it.each([
    ['another host', 'https://tracker.example.net/pixel.gif?u=holder', 'https://tracker.example.net/pixel.gif'],
    ['plain http elsewhere', 'http://tracker.example.net/p.png?u=holder', 'http://tracker.example.net/p.png'],
    ['script', 'javascript:alert(1)', 'javascript:'],
    ['markup data', 'data:text/html,<script>alert(1)</script>', 'data:'],
  ])('in place of a picture from %s it draws the placeholder and logs the address without its query', (_case, address, logged) => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    const { container } = render(<DataUrlImage dataUrl={address} width={120} height={60} />);
    expect(container.querySelector('img')).toBeNull();
    const placeholder = container.querySelector('.js-nl-qarncards-img-placeholder') as HTMLElement;
    // The placeholder takes over the requested size: width 120 becomes the style '120px'.
    expect(placeholder.style.width).toBe('120px');
    expect(warn).toHaveBeenCalledTimes(1);
    const line = String(warn.mock.calls[0][0]);
    expect(line).toContain(logged);
    expect(line).not.toContain('holder');
  });
});
