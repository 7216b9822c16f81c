/*
 * Checks the notice frame: the screen name it reports to analytics and how it splits its children
 * between body and footer. Here the footer lies inside the main element, so the child counts
 * include it.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { recordAnalytics } from '../../../test/analytics';
import { ViewSkeleton } from './ViewSkeleton';

describe('ViewSkeleton', () => {
  // An empty id counts as missing and falls back to the same name as undefined.
  it.each([
    [undefined, '_screenNameNotSet'],
    ['', '_screenNameNotSet'],
    ['_psd2ConsentNotActivated', '_psd2ConsentNotActivated'],
  ])('screen id %j sets the screen name %s, on every render', (screenId, name) => {
    const analytics = recordAnalytics();
    const { rerender } = render(<ViewSkeleton screenId={screenId}>{<p>Inhalt</p>}</ViewSkeleton>);
    rerender(<ViewSkeleton screenId={screenId}>{<p>Inhalt</p>}</ViewSkeleton>);
    // One drawing and one redrawing with the same id give two entries, because the effect has no
    // dependency list and runs after every render.
    expect(analytics.screens).toEqual([name, name]);
  });

  it('puts slot 0 in the body and slot 1 in a footer', () => {
    const { container } = render(
      <ViewSkeleton className="notice" isFillerTop isFillerBottom>
        <p>Körper</p>
        <button type="button">Weiter</button>
        <p>dritter</p>
      </ViewSkeleton>,
    );
    const footer = container.querySelector('footer') as HTMLElement;
    expect(footer).toContainElement(screen.getByRole('button', { name: 'Weiter' }));
    expect(footer).not.toContainElement(screen.getByText('Körper'));
    expect(screen.queryByText('dritter')).not.toBeInTheDocument();
    const column = container.firstElementChild as HTMLElement;
    expect(screen.getAllByRole('main')).toEqual([column]);
    expect(column).toHaveClass('notice');
    // filler, body, filler, footer
    expect(column.children).toHaveLength(4);
    expect(column.children[1]).toBe(screen.getByText('Körper'));
  });

  // Without a footer the children are not cut into slots, so the third paragraph, dropped in the
  // test above, stays visible.
  it('with isHideFooter shows every child as the body and no footer', () => {
    const { container } = render(
      <ViewSkeleton isHideFooter>
        <p>eins</p>
        <p>zwei</p>
        <p>drei</p>
      </ViewSkeleton>,
    );
    expect(container.querySelector('footer')).toBeNull();
    expect(screen.getByText('drei')).toBeInTheDocument();
  });
});
