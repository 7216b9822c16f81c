import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as analytics from '../../api/analytics';
import * as browser from '../../api/browser';
import { datalayer } from '../../api/datalayer';
import { countNewOffers } from '../../api/offers';
import { setNewOffersCount, setSelectedOffer } from '../../api/redux/actions';
import { SET_LOGGED_IN } from '../../api/redux/actionTypes';
import { storage } from '../../api/storage';
import { texts as de } from '../../translations/de';
import { renderScreen } from '../../test/renderScreen';
import { layOutScrolling } from '../../test/scrollLayout';
import { allowSlowScreens } from '../../test/slowScreens';
import { OffersDetails } from './OffersDetails';
import { OffersOverview } from './OffersOverview';

allowSlowScreens();

const writes = vi.hoisted(() => ({ fail: false }));

vi.mock('../../api/storage', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/storage')>();
  const set: typeof real.storage.set = (key, value) =>
    writes.fail && key === 'READ_OFFER_LIST' ? Promise.reject({ errorCode: 'STORAGE_ERROR' }) : real.storage.set(key, value);
  return { ...real, storage: { ...real.storage, set } };
});

const PICTURE = 'data:image/svg+xml;base64,PHN2Zy8+';

function offer(header: string, extra: object = {}) {
  return {
    header,
    title: `${header} Angebot`,
    image: PICTURE,
    usps: ['Exklusiv', 'Einfach'],
    description: `${header} Beschreibung`,
    howitworks: { title: 'So geht es', items: ['Öffnen', 'Einkaufen', 'Bezahlen'] },
    about: { title: 'Über', description: `${header} ist Partner` },
    questions: { title: 'Fragen', items: ['Wie lange?', 'Wie oft?'] },
    terms: { title: 'Bedingungen', subtitle: 'Es gelten', items: ['Solange der Vorrat reicht', 'Einmal je Kunde'] },
    disclaimer: { title: 'Hinweis', description: 'Ohne Gewähr' },
    link: { title: 'Zum Partner', url: `https://partner.example.com/${header}` },
    ...extra,
  };
}

const FIVE = [offer('A'), offer('B'), offer('C'), offer('D'), offer('E', { image: undefined })];
const MORE = 'https://www.qarn-de.example.com/angebote';

beforeEach(() => {
  writes.fail = false;
  vi.spyOn(browser, 'openInSystemBrowser').mockReturnValue(true);
});

async function showList(answer: Promise<unknown>, seen: unknown[] = []) {
  vi.spyOn(datalayer.hippo, 'offerList').mockReturnValue(answer as never);
  return renderScreen(<OffersOverview />, {
    path: '/login/offers',
    arrange: async (store) => {
      store.dispatch(setNewOffersCount(2));
      await storage.set('READ_OFFER_LIST', seen as never);
    },
  });
}

describe('the offers list', () => {
  it('five offers, three seen: shows all, sets the badge to 0 and stores all five as seen', async () => {
    const { store } = await showList(Promise.resolve({ moreOffersUrl: MORE, offersList: FIVE }), FIVE.slice(0, 3));
    expect(await screen.findByRole('button', { name: 'A Angebot' })).toBeVisible();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(FIVE.map((o) => o.title));
    await waitFor(async () => expect(await storage.get('READ_OFFER_LIST')).toEqual(FIVE));
    expect(store.getState().newOffersCount).toBe(0);
    expect(document.querySelector('.js-nl-qarncards-img-placeholder')).not.toBeNull();
    expect(document.querySelectorAll('img[class^="js-nl-qarncards-img-base64-"]')).toHaveLength(4);
  });

  it.each([
    ['an address', { moreOffersUrl: MORE, offersList: FIVE }, true],
    ['the empty text', { moreOffersUrl: '', offersList: FIVE }, false],
    ['no address', { offersList: FIVE }, false],
  ])('with %s the more-offers button is shown: %s', async (_name, answer, shown) => {
    const { user } = await showList(Promise.resolve(answer));
    await screen.findByRole('button', { name: 'A Angebot' });
    const button = screen.queryByRole('button', { name: de['page-offers-button'] });
    expect(Boolean(button)).toBe(shown);
    if (button) {
      await user.click(button);
      expect(browser.openInSystemBrowser).toHaveBeenCalledWith(MORE, expect.any(String));
    }
  });

  it.each([
    ['a failed request', true, false],
    ['a failed storage write', false, true],
  ])('%s opens the snackbar; closing it leads to the settings', async (_name, failRequest, failWrite) => {
    const offers = vi.spyOn(datalayer.hippo, 'offerList');
    if (failRequest) offers.mockRejectedValue({ errorCode: 'HTTP_CONNECTION_ERROR', details: {} });
    else offers.mockResolvedValue({ offersList: FIVE });
    writes.fail = failWrite;
    const bed = await renderScreen(<OffersOverview />, { path: '/login/offers' });
    const alert = await screen.findByRole('alert');
    await bed.user.click(within(alert).getByRole('button'));
    await waitFor(() => expect(bed.history.location.pathname).toBe('/login/settings'));
  });

  it('opening an unseen offer selects it, names the visit and appends it to the seen list once', async () => {
    const { user, store, history } = await showList(Promise.resolve({ offersList: FIVE }));
    await waitFor(async () => expect(await storage.get('READ_OFFER_LIST')).toEqual(FIVE));
    await storage.set('READ_OFFER_LIST', [FIVE[0]] as never);
    const named = vi.spyOn(analytics, 'nameNextVisit');
    await user.click(screen.getByRole('button', { name: 'C Angebot' }));
    expect(named).toHaveBeenCalledWith('/login/offerDetails', 'offerDetails_C');
    expect(history.location.pathname).toBe('/login/offerDetails');
    expect(store.getState().selectedOffer).toEqual(FIVE[2]);
    await waitFor(async () => expect(await storage.get('READ_OFFER_LIST')).toEqual([FIVE[0], FIVE[2]]));
    await user.click(screen.getByRole('button', { name: 'C Angebot' }));
    await user.click(screen.getByRole('button', { name: 'A Angebot' }));
    await waitFor(() => expect(store.getState().selectedOffer).toEqual(FIVE[0]));
    expect(await storage.get('READ_OFFER_LIST')).toEqual([FIVE[0], FIVE[2]]);
    expect(countNewOffers((await storage.get('READ_OFFER_LIST')) as unknown[], FIVE)).toBe(3);
  });
});

describe('an offer\'s details', () => {
  it.each([
    [true, '/login/offers'],
    [false, '/start'],
  ])('without a selected offer, logged in %s, leads to %s', async (loggedIn, target) => {
    const { history } = await renderScreen(<OffersDetails />, {
      path: '/login/offerDetails',
      arrange: (store) => {
        store.dispatch({ type: SET_LOGGED_IN, payload: { isLoggedIn: loggedIn } });
      },
    });
    await waitFor(() => expect(history.location.pathname).toBe(target));
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
  });

  it('shows the offer with "about" open, toggles sections and opens the partner page', async () => {
    const { user } = await renderScreen(<OffersDetails />, {
      path: '/login/offerDetails',
      arrange: (store) => {
        store.dispatch({ type: SET_LOGGED_IN, payload: { isLoggedIn: true } });
        store.dispatch(setSelectedOffer(FIVE[1]));
      },
    });
    expect(screen.getByRole('heading', { level: 2, name: 'B Angebot' })).toBeVisible();
    expect(screen.getByText('B ist Partner')).toBeVisible();
    expect(screen.queryByText('Wie lange?')).toBeNull();
    expect(screen.getByText(/1\. Öffnen/)).toBeVisible();
    const terms = screen.getByRole('button', { name: 'Bedingungen' });
    expect(terms).toHaveAttribute('aria-expanded', 'false');
    await user.click(terms);
    expect(screen.getByText('Einmal je Kunde')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Über' }));
    await waitFor(() => expect(screen.queryByText('B ist Partner')).toBeNull());
    await user.click(screen.getByRole('button', { name: 'Zum Partner' }));
    expect(browser.openInSystemBrowser).toHaveBeenCalledWith('https://partner.example.com/B', 'Zum Partner');
  });
});

describe('a long offers list', () => {
  const many = Array.from({ length: 400 }, (_, i) => offer(`N${i}`));

  beforeEach(() => {
    // A phone-sized scroll container and tiles of 300 px.
    layOutScrolling('.PageFrame-scroll', 800);
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(300);
  });

  it('draws only the tiles near the visible part, brings others on scrolling, and still counts and stores every offer', async () => {
    const { store, user, history } = await showList(Promise.resolve({ offersList: many }), many.slice(0, 100));
    expect(await screen.findByRole('button', { name: 'N0 Angebot' })).toBeInTheDocument();
    const drawn = screen.getAllByRole('button', { name: /^N\d+ Angebot$/ });
    expect(drawn.length).toBeGreaterThan(2);
    expect(drawn.length).toBeLessThan(20);
    expect(screen.queryByRole('button', { name: 'N399 Angebot' })).toBeNull();
    await waitFor(async () => expect(await storage.get('READ_OFFER_LIST')).toEqual(many));
    expect(store.getState().newOffersCount).toBe(0);

    const scroller = document.querySelector('.PageFrame-scroll') as HTMLElement;
    await act(async () => {
      scroller.scrollTop = 399 * 300;
      scroller.dispatchEvent(new Event('scroll'));
    });
    expect(await screen.findByRole('button', { name: 'N399 Angebot' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'N0 Angebot' })).toBeNull();
    await user.click(screen.getByRole('button', { name: 'N399 Angebot' }));
    expect(history.location.pathname).toBe('/login/offerDetails');
    expect(store.getState().selectedOffer).toEqual(many[399]);
  });
});
