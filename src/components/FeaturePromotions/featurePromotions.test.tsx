import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../api/analytics';
import { log } from '../../api/logger';
import { storage } from '../../api/storage';
import { renderScreen } from '../../test/renderScreen';
import { allowSlowScreens } from '../../test/slowScreens';
import { FeaturePromotions } from './FeaturePromotions';
import { featurePromotionLists, getFeaturePromotionList, type FeaturePromotionItem } from './featurePromotionLists';
import { isPictureName, itemsToShow, pictureAddress } from './promotionRules';

allowSlowScreens();

const reads = vi.hoisted(() => ({ fail: false }));

vi.mock('../../api/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/storage')>();
  const exists: typeof real.storage.exists = (key) =>
    reads.fail && key.startsWith('PROMO_') ? Promise.reject({ errorCode: 'STORAGE_ERROR' }) : real.storage.exists(key);
  return { ...real, storage: { ...real.storage, exists } };
});

const FLAGS = { 'PROMO-FLAG-OFF': 'false', 'PROMO-FLAG-ON': 'true' };

const THREE: FeaturePromotionItem[] = [
  { key: 'PROMO_ONE', image: 'Success.svg', header: 'Neu: Eins', caption: 'Die erste', button: 'Ansehen', route: '/login/offers' },
  { key: 'PROMO_TWO', featureFlag: 'PROMO-FLAG-OFF', image: 'icon-qarn-card', header: 'Neu: Zwei', caption: 'Die zweite', button: 'Los' },
  { key: 'PROMO_THREE', featureFlag: 'PROMO-FLAG-ON', image: 'icon-qarn-card', header: 'Neu: Drei', caption: 'Die dritte', button: 'Schließen' },
];

function show(list: readonly FeaturePromotionItem[], arrange?: () => Promise<void>) {
  return renderScreen(<FeaturePromotions loadList={() => Promise.resolve(list)} />, { path: '/login/overview', flags: FLAGS, arrange });
}

beforeEach(() => {
  reads.fail = false;
});

describe('choosing the promotions', () => {
  it.each([
    ['no flag, flag off, flag on, nothing stored', [false, false, false], [false, true], ['PROMO_ONE', 'PROMO_THREE']],
    ['the first already shown', [true, false, false], [false, true], ['PROMO_THREE']],
    ['every flag off', [false, false, false], [false, false], ['PROMO_ONE']],
  ])('%s', (_name, stored, flags, keys) => {
    expect(itemsToShow(THREE, stored, flags).map((item) => item.key)).toEqual(keys);
  });

  it.each([
    ['Success.svg', true],
    ['promo/Karte.PNG', true],
    ['bild.jpeg', true],
    ['icon-qarn-card', false],
    ['svg', false],
  ])('"%s" is a picture: %s', (image, picture) => {
    expect(isPictureName(image)).toBe(picture);
  });

  it.each([
    ['Success.svg', undefined],
    ['icon-qarn-card', undefined],
    [undefined, undefined],
    ['https://tracker.example.net/promo.png', 'https://tracker.example.net/promo.png'],
    ['/images/promo.png', '/images/promo.png'],
    ['data:image/png;base64,iVBORw0KGgo=', undefined],
  ])('the picture "%s" names the address %s for the content check', (image, address) => {
    expect(pictureAddress(image)).toBe(address);
  });
});

describe('the list of the stored language', () => {
  const lists = { nl: [THREE[0]], en: [THREE[1]], de: [THREE[2]] };

  it.each([
    ['nl', ['PROMO_ONE']],
    ['en', ['PROMO_TWO']],
    ['de', ['PROMO_THREE']],
    ['fr', []],
  ])('language %s gives %j', async (language, keys) => {
    await storage.init();
    await storage.set('SELECTED_LANGUAGE', language);
    expect((await getFeaturePromotionList(lists)).map((item) => item.key)).toEqual(keys);
  });

  it('rejects without a stored language, and the built-in lists are empty', async () => {
    await storage.init();
    await storage.clear();
    await expect(getFeaturePromotionList(lists)).rejects.toBeDefined();
    expect(featurePromotionLists).toEqual({ nl: [], en: [], de: [] });
  });
});

describe('the promotion dialog', () => {
  it('shows the items without a flag or with their flag on, marks exactly those, and not again', async () => {
    const opened = vi.spyOn(analytics, 'onDialogOpen');
    const first = await show(THREE);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByRole('heading', { name: 'Neu: Eins' })).toBeInTheDocument();
    expect(within(dialog).getByRole('heading', { name: 'Neu: Drei', hidden: true })).toBeInTheDocument();
    expect(within(dialog).queryByRole('heading', { name: 'Neu: Zwei', hidden: true })).toBeNull();
    await waitFor(async () => expect(await storage.exists('PROMO_THREE')).toBe(true));
    expect(await storage.get('PROMO_ONE')).toBe(true);
    expect(await storage.exists('PROMO_TWO')).toBe(false);
    expect(opened).toHaveBeenCalledWith('Neu in der App', 'js-nl-qarncards-dialog-features-promotion');
    expect(opened).toHaveBeenCalledWith('Feature Promotion PROMO_ONE', 'js-nl-qarncards-feature-promotion-content-item');
    expect(within(dialog).getAllByRole('button', { name: /\d \/ 2/ })).toHaveLength(2);
    first.unmount();
  });

  it('items marked on an earlier visit are not shown again', async () => {
    const warned = vi.spyOn((await import('../../api/logger')).log, 'warn');
    await show(THREE, async () => {
      await storage.set('PROMO_ONE', true);
      await storage.set('PROMO_THREE', true);
    });
    const spied = vi.spyOn(storage, 'set');
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(spied).not.toHaveBeenCalled();
    expect(warned).not.toHaveBeenCalled();
  });

  it('a picture name shows a picture, an icon name an icon, no image no circle', async () => {
    await show([
      { key: 'PROMO_A', image: 'Success.svg', header: 'A' },
      { key: 'PROMO_B', image: 'icon-qarn-card', header: 'B' },
      { key: 'PROMO_C', header: 'C' },
    ]);
    const dialog = await screen.findByRole('dialog');
    const slides = dialog.querySelectorAll('[class^="js-nl-qarncards-feature-promotion-"]');
    expect(slides).toHaveLength(3);
    expect(slides[0].querySelector('.feature-promotion-circle img')).not.toBeNull();
    expect(slides[1].querySelector('.feature-promotion-circle .icon-qarn-card')).not.toBeNull();
    expect(slides[2].querySelector('.feature-promotion-circle')).toBeNull();
    expect(within(dialog).queryAllByRole('button', { name: /\d \/ 3/ })).toHaveLength(3);
    expect(within(slides[0] as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('a picture address off the content host shows a placeholder in the circle and is logged', async () => {
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    await show([
      { key: 'PROMO_OUT', image: 'https://holder@tracker.example.net/promo.png', header: 'Out' },
      { key: 'PROMO_IN', image: 'Success.svg', header: 'In' },
    ]);
    const dialog = await screen.findByRole('dialog');
    const slides = dialog.querySelectorAll('[class^="js-nl-qarncards-feature-promotion-"]');
    expect(slides[0].querySelector('.feature-promotion-circle img')).toBeNull();
    expect(slides[0].querySelector('.feature-promotion-circle .js-nl-qarncards-img-placeholder')).not.toBeNull();
    expect(slides[1].querySelector('.feature-promotion-circle img')).not.toBeNull();
    const lines = warn.mock.calls.map((call) => String(call[0])).filter((line) => line.includes('tracker.example.net'));
    expect(lines).toHaveLength(1);
    expect(lines[0]).toContain('https://tracker.example.net/promo.png');
    expect(lines[0]).not.toContain('holder');
  });

  it.each([
    ['with a route pushes it', { key: 'PROMO_R', header: 'R', button: 'Hin', route: '/login/offers' }, '/login/offers'],
    ['without a route only closes', { key: 'PROMO_N', header: 'N', button: 'Zu' }, '/login/overview'],
  ])('a slide button %s', async (_name, item, path) => {
    const { user, history } = await show([item]);
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).queryByRole('button', { name: /\d \/ 1/ })).toBeNull();
    await user.click(within(dialog).getByRole('button', { name: item.button }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(history.location.pathname).toBe(path);
  });

  it('the close icon closes it', async () => {
    const { user } = await show([THREE[0]]);
    await user.click(within(await screen.findByRole('dialog')).getByRole('button', { name: 'carousel-dialog-close' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  });

  const VERSION_GATED: FeaturePromotionItem[] = [THREE[0], { key: 'PROMO_C2P', featureFlag: 'ENABLE-CLICK-TO-PAY', header: 'C2P' }];

  it.each([
    ['a failing storage read', () => (reads.fail = true), THREE],
    ['a failing list (no stored language)', () => undefined, null],
    ['a failing flag check (a version rule that is no version)', () => undefined, VERSION_GATED],
  ])('%s shows nothing', async (_name, arrange, list) => {
    arrange();
    const loadList = list ? () => Promise.resolve(list) : () => Promise.reject({ errorCode: 'STORAGE_ERROR' });
    const warned = vi.spyOn((await import('../../api/logger')).log, 'warn');
    await renderScreen(<FeaturePromotions loadList={loadList} />, {
      path: '/login/overview',
      flags: { ...FLAGS, 'ENABLE-CLICK-TO-PAY': 'not a version' },
    });
    await waitFor(() => expect(warned).toHaveBeenCalled());
    expect(screen.queryByRole('dialog')).toBeNull();
    reads.fail = false;
    expect(await storage.exists('PROMO_ONE')).toBe(false);
  });
});
