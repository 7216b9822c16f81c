/*
 * Checks two pure rules with tables of input and expected result: how a raw answer becomes the
 * shown list, and how the stored seen list changes when an offer is opened. Malformed answers and
 * stored values stand next to well-formed ones. No screen, store or storage takes part.
 */
import { describe, expect, it } from 'vitest';
import { shownOfferList, withSeenOffer } from './offersRules';

const offer = (header: string, extra: object = {}) => ({ header, title: `${header} title`, link: { title: 'Go', url: `https://p.example.com/${header}` }, ...extra });

describe('the shown offer list', () => {
  it.each([
    [{ moreOffersUrl: 'https://x.example.com', offersList: [offer('A')] }, { moreOffersUrl: 'https://x.example.com', offersList: [offer('A')] }],
    [{ moreOffersUrl: '' }, { moreOffersUrl: '', offersList: [] }],
    [{ offersList: [offer('A')] }, { moreOffersUrl: '', offersList: [offer('A')] }],
    [{ offersList: { A: 1 } }, { moreOffersUrl: '', offersList: [] }],
    [null, { moreOffersUrl: '', offersList: [] }],
  ])('%j is shown as %j', (answer, shown) => {
    expect(shownOfferList(answer as never)).toEqual(shown);
  });
});

describe('the seen list after opening an offer', () => {
  // The second row counts as seen because the comparison ignores field order, also inside `link`;
  // in the third row `title` differs, so the offer is appended and the old entry stays.
  it.each([
    ['an unseen offer is appended', [offer('A')], offer('B'), [offer('A'), offer('B')]],
    ['a seen offer, fields in another order, is not', [{ title: 'A title', link: { url: 'https://p.example.com/A', title: 'Go' }, header: 'A' }], offer('A'), undefined],
    ['a seen offer whose text changed is appended', [offer('A', { title: 'old' })], offer('A'), [offer('A', { title: 'old' }), offer('A')]],
    ['nothing stored yet', undefined, offer('A'), [offer('A')]],
    ['a stored value that is no list', { A: 1 }, offer('A'), [offer('A')]],
  ])('%s', (_name, stored, opened, expected) => {
    expect(withSeenOffer(stored, opened)).toEqual(expected);
  });
});
