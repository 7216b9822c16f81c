/*
 * Checks the small display and navigation widgets as a user meets them: which role they expose,
 * what a click does and which theme styles they carry. Storage is faked and the English texts are
 * started once, so the tests pass text keys and expect English captions. Each test renders through
 * the shared helper, which hands back the container and, where navigation matters, a function that
 * reads the current route. Click handlers are plain mocks, so a test can tell navigation, a
 * callback and no action apart.
 */
import { fireEvent, screen } from '@testing-library/react';
import { IconLink } from './IconLink';
import { AnchorLink, RouterLink } from './Links';
import { Badge, DotBadge } from './Badges';
import { BrandedImage } from './BrandedImage';
import { BrandedTile } from './BrandedTile';
import { MenuBadgeButton, MenuButton, MenuImageButton } from './MenuButtons';
import { BusyImageButton, ImageButton } from './ImageButtons';
import { resolveImage, shippedPictureNames } from './imageSource';
import { renderWidget, startTexts } from '../../test/renderWidget';

// Vitest hoists this call above the static imports, so the factory loads its helper with a dynamic
// import instead of relying on an imported name that is not ready yet.
vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));

// The arrow returns what `startTexts` gives back, so a promise from it is awaited before the first
// test runs.
beforeAll(() => startTexts('en'));

describe('IconLink', () => {
  it('with both `to` and onClick navigates and never calls onClick', () => {
    const onClick = vi.fn();
    const { location } = renderWidget(<IconLink name="icon-qarn-arrow-left" to="/login/settings" onClick={onClick} />);
    const link = screen.getByRole('link');
    expect(link).toHaveClass('js-nl-qarncards-iconlink');
    fireEvent.click(link);
    // `location` is called after the click so that it reads the route as it is now, not the one at
    // first render.
    expect(location()?.pathname).toBe('/login/settings');
    expect(onClick).not.toHaveBeenCalled();
  });

  it('with only onClick calls it after stopping the default action and propagation', () => {
    const onClick = vi.fn();
    const outer = vi.fn();
    // The wrapping div is the probe for propagation: its handler would run if the click bubbled
    // out of the icon.
    renderWidget(
      <div onClick={outer}>
        <IconLink name="icon-qarn-close" onClick={onClick} />
      </div>,
    );
    const target = screen.getByRole('button');
    expect(target).toHaveClass('js-nl-qarncards-iconlink');
    // `fireEvent` returns false when a handler called `preventDefault` on a cancelable event, so
    // this line is the check on the default action.
    expect(fireEvent.click(target)).toBe(false);
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(outer).not.toHaveBeenCalled();
  });

  it('with neither is an inert glyph', () => {
    const { container } = renderWidget(<IconLink name="icon-qarn-logo" />);
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
    // The class marks the clickable forms only, so callers that search for it do not find a plain
    // glyph.
    expect(container.querySelector('.js-nl-qarncards-iconlink')).toBeNull();
    expect(container.querySelector('i.icon-qarn-logo')).toHaveStyle({ marginTop: '16px', marginBottom: '16px' });
  });
});

describe('links', () => {
  it('RouterLink moves inside the app and AnchorLink is a plain anchor, both in the link look', () => {
    const { location } = renderWidget(
      <>
        <RouterLink to="/login/service">Service</RouterLink>
        <AnchorLink href="tel://0800123">Call</AnchorLink>
      </>,
    );
    const service = screen.getByRole('link', { name: 'Service' });
    const call = screen.getByRole('link', { name: 'Call' });
    for (const link of [service, call]) expect(link).toHaveClass('link');
    // The address must come through unchanged; a `tel:` target handled as an app route would not
    // start a call.
    expect(call).toHaveAttribute('href', 'tel://0800123');
    expect(service).toHaveStyle({ color: '#0e78ad', fontFamily: 'Roboto-Medium' });
    fireEvent.click(service);
    expect(location()?.pathname).toBe('/login/service');
  });
});

describe('badges', () => {
  // A dot needs a count above zero and no `invisible` flag: 0 hides it even with the flag off, and
  // 3 is hidden once the flag is on.
  it.each([
    [0, false, false],
    [3, false, true],
    [3, true, false],
  ])('DotBadge with %s, invisible %s, shows a dot: %s', (count, invisible, shown) => {
    const { container } = renderWidget(<DotBadge badgeContent={count} invisible={invisible} />);
    const dot = container.querySelector('.MuiBadge-badge') as HTMLElement;
    // MUI keeps the badge element in the DOM and hides it with a class, so the test reads the
    // class instead of expecting the element to be gone.
    expect(dot.classList.contains('MuiBadge-invisible')).toBe(!shown);
    expect(dot).toHaveStyle({ height: '12px', minWidth: '12px', borderRadius: '8px', backgroundColor: '#0e78ad' });
  });

  it('Badge shows its content in the theme badge colours', () => {
    renderWidget(<Badge badgeContent={5}>Offers</Badge>);
    expect(screen.getByText('5')).toHaveStyle({ color: '#ffffff', backgroundColor: '#0e78ad' });
  });
});

describe('BrandedImage', () => {
  it('resolves a bare picture name to the images folder and takes `alt` when `alttext` is missing', () => {
    renderWidget(<BrandedImage source="Success.svg" alt="Payment Success" />);
    const image = screen.getByRole('img', { name: 'Payment Success' });
    expect(image.getAttribute('src')).toBe(resolveImage('Success.svg'));
    // Guards the line above, which would also pass if `resolveImage` simply returned the name it
    // was given.
    expect(image.getAttribute('src')).not.toBe('Success.svg');
    expect(image).toHaveStyle({ width: '200px', marginTop: '24px' });
  });

  it('prefers alttext, keeps an address and applies the portrait size', () => {
    // Both `alttext` and `alt` are set so that finding the image by the name "Card" proves which
    // one wins. The full address must also skip the lookup in the images folder.
    renderWidget(<BrandedImage source="https://cdn.example/card.png" alttext="Card" alt="ignored" portrait />);
    const image = screen.getByRole('img', { name: 'Card' });
    expect(image).toHaveAttribute('src', 'https://cdn.example/card.png');
    expect(image).toHaveStyle({ width: '150px', maxWidth: '60%' });
  });

  // These names are looked up exactly as written, subfolder and extension included, so moving or
  // renaming a picture breaks its row. Extra pictures do not fail the test, as each row only asks
  // whether its own name is contained.
  it.each([
    'AcceptTermsAndConditions.svg',
    'Alert.svg',
    'Blocked.svg',
    'ClickToPayButtonMC.svg',
    'ClickToPayButtonVISA.svg',
    'ClickToPayHand.svg',
    'ClickToPayLogo.svg',
    'EN.svg',
    'FaceRecognition.svg',
    'FaceRecognitionSuccess.svg',
    'Fail.svg',
    'Fingerprint.svg',
    'ForcedUpdateNotification.svg',
    'ForcedUpdateTenantSpecificNotification.svg',
    'IdealLogo.svg',
    'NL.svg',
    'NoInternetNotification.svg',
    'NoTransactions.svg',
    'Pending.svg',
    'PicturesDone.svg',
    'PortalLogin.svg',
    'Privacy.svg',
    'ScanDocument.svg',
    'Success.svg',
    'TakePicture.svg',
    'Welcome.png',
    'applePay/DE_Add_to_Apple_Wallet_RGB_101421.svg',
    'applePay/NL_Add_to_Apple_Wallet_RGB_101921.svg',
    'applePay/US-UK_Add_to_Apple_Wallet_RGB_101421.svg',
    'applePay/applePayIphoneIllustration.png',
    'applePay/applePayLogo.png',
    'identification/thumbnailDriversLicense.png',
    'identification/thumbnailIdentityDocument.png',
    'identification/thumbnailPassport.png',
    'identification/watermarkedDriversLicence.png',
    'identification/watermarkedIdentityDocument.png',
    'identification/watermarkedPassport.png',
    'startup/StartupImage.png',
  ])('ships the picture %s', (name) => {
    expect(shippedPictureNames()).toContain(name);
    // A resolved picture is either inlined as a data address or a path from the root; a bare name
    // coming back would match neither form.
    expect(resolveImage(name)).toMatch(/^(data:image\/|\/)/);
  });
});

describe('BrandedTile', () => {
  it('shows the icon and not the left image when both are given; the icons call their actions', () => {
    const onClickIcon = vi.fn();
    const onCancel = vi.fn();
    const { container } = renderWidget(
      <BrandedTile header="navigation-service" icon="icon-qarn-info" leftImage="ClickToPayLogo.svg" cancelIcon="icon-qarn-close" onClickIcon={onClickIcon} onCancel={onCancel}>
        <p>Body</p>
      </BrandedTile>,
    );
    // The icon takes precedence over the left image, so no element with the image role may remain
    // although `leftImage` is set.
    expect(screen.queryByRole('img')).toBeNull();
    expect(screen.getByRole('heading', { level: 4, name: 'Service' })).toBeInTheDocument();
    expect(screen.getByText('Body')).toBeInTheDocument();
    fireEvent.click(container.querySelector('.icon-qarn-info') as HTMLElement);
    expect(onClickIcon).toHaveBeenCalledTimes(1);
    fireEvent.click(container.querySelector('.js-nl-qarncards-BrandedTile-cancelIcon') as HTMLElement);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('shows the left image without an icon, in the white tile look', () => {
    const { container } = renderWidget(<BrandedTile header="navigation-service" leftImage="ClickToPayLogo.svg" leftImageAltText="Click to Pay" />);
    expect(screen.getByRole('img', { name: 'Click to Pay' })).toHaveStyle({ width: '38px' });
    expect(container.firstChild).toHaveStyle({ backgroundColor: '#ffffff', borderRadius: '10px', padding: '16px' });
  });

  it('takes its content height in a column and never the height of its parent', () => {
    // The parent is a 600px flex column, where a tile that grew or took its parent's height would
    // stretch and push its sibling away.
    const { container } = renderWidget(
      <div style={{ display: 'flex', flexDirection: 'column', height: '600px' }}>
        <BrandedTile header="navigation-service" />
        <BrandedTile header="navigation-settings" />
      </div>,
    );
    for (const tile of container.querySelectorAll('.BrandedTile')) {
      const { height, flexGrow } = getComputedStyle(tile);
      // These are style values, not measured boxes. A browser that lays the page out would report
      // a pixel height, so "auto" can only be expected in a simulated DOM without layout.
      expect([height, flexGrow]).toEqual(['auto', '0']);
    }
  });
});

describe('menu and image buttons', () => {
  it('MenuButton shows its translated text and the chevron, and calls onClick', () => {
    const onClick = vi.fn();
    const { container } = renderWidget(<MenuButton text="navigation-settings" onClick={onClick} className="js-menu" />);
    // The key says settings but its English text is "More", so the caption cannot be guessed from
    // the key.
    const row = screen.getByRole('button', { name: 'More' });
    expect(row).toHaveClass('js-menu');
    expect(container.querySelector('.icon-qarn-chevron-right')).toBeInTheDocument();
    // One line is one 48 px row; a longer text wraps into further 24 px lines instead of overflowing the row.
    expect(screen.getByText('More')).toHaveStyle({ lineHeight: '24px', paddingTop: '12px', paddingBottom: '12px' });
    // A single line fills the minimum exactly: 12 + 24 + 12 = 48. Two lines need 12 + 48 + 12 =
    // 72, which is why the row may have a minimum but no fixed height.
    expect(screen.getByText('More').parentElement).toHaveStyle({ minHeight: '48px' });
    expect(row).not.toHaveStyle({ height: '48px' });
    fireEvent.click(row);
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('MenuImageButton shows its picture with the default size', () => {
    renderWidget(<MenuImageButton text="navigation-settings" imageSource="applePay/applePayLogo.png" alttext="Apple_Pay_Logo" />);
    expect(screen.getByRole('img', { name: 'Apple_Pay_Logo' })).toHaveStyle({ height: '40px', width: '50px', paddingTop: '10px' });
  });

  it.each([
    [0, true],
    [2, false],
  ])('MenuBadgeButton with count %s hides its dot: %s', (count, hidden) => {
    const { container } = renderWidget(<MenuBadgeButton text="navigation-settings" count={count} />);
    // The optional chain yields undefined if no badge is rendered, which equals neither true nor
    // false, so a missing badge fails both rows.
    expect(container.querySelector('.MuiBadge-badge')?.classList.contains('MuiBadge-invisible')).toBe(hidden);
  });

  it('ImageButton shows the picture before the caption; BusyImageButton adds a spinner while busy', () => {
    const onClick = vi.fn();
    const { rerender } = renderWidget(<ImageButton text="navigation-service" imageSource="IdealLogo.svg" alttext="iDEAL" onClick={onClick} />);
    const button = screen.getByRole('button', { name: /Service/ });
    expect(screen.getByRole('img', { name: 'iDEAL' })).toHaveStyle({ height: '32px', width: '32px' });
    fireEvent.click(button);
    expect(onClick).toHaveBeenCalledTimes(1);
    rerender(<BusyImageButton text="navigation-service" imageSource="IdealLogo.svg" busy disabled />);
    // The button is looked up again because swapping the component type makes React build new
    // elements, leaving the earlier `button` reference stale.
    expect(screen.getByRole('button', { name: /Service/ })).toBeDisabled();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
