/*
 * Checks how OffersLayout distributes its three children: title bar outside the main element, body
 * inside it, footer below or replaced by the safe-area block. The layout hook is mocked, so only
 * the arguments it receives are checked.
 */
import { screen } from '@testing-library/react';
import { useLayout } from '../../components/hooks/useLayout';
import { renderWidget, startTexts } from '../../test/renderWidget';
import { OffersLayout } from './OffersLayout';

// Vitest lifts vi.mock calls above the imports, so the helper is loaded inside the factory.
vi.mock('../../api/storage', async (importOriginal) => (await import('../../test/storageMocks')).withFakeStorage(importOriginal));
vi.mock('../../components/hooks/useLayout', () => ({ useLayout: vi.fn() }));

beforeAll(() => startTexts('de'));

describe('OffersLayout', () => {
  it('scrolls the body in the one main; the footer and its tab bar stay below it; the route goes to the layout hook', () => {
    const { container } = renderWidget(
      <OffersLayout route="SETTINGS" scrollToTopOnRouteChange={false} isFillerBottom>
        <header>Angebote</header>
        <p>Angebot A</p>
        <nav aria-label="Tabs">Tabs</nav>
      </OffersLayout>,
    );
    // Pins that an explicit false reaches the hook in place of the default true.
    expect(useLayout).toHaveBeenLastCalledWith('SETTINGS', false);
    const main = screen.getByRole('main');
    expect(main).toHaveClass('offers-body');
    expect(main).toContainElement(screen.getByText('Angebot A'));
    expect(main).not.toContainElement(screen.getByText('Angebote'));
    const footer = container.querySelector('footer') as HTMLElement;
    expect(footer).toContainElement(screen.getByRole('navigation', { name: 'Tabs' }));
    expect(main).not.toContainElement(footer);
    expect(footer).toHaveStyle({ position: 'static' });
  });

  // The navigation is still passed as the third child, which shows that noFooter drops it.
  it('without a footer ends with the bottom safe-area block', () => {
    const { container } = renderWidget(
      <OffersLayout noFooter>
        <header>Angebote</header>
        <p>Angebot A</p>
        <nav aria-label="Tabs">Tabs</nav>
      </OffersLayout>,
    );
    expect(container.querySelector('footer')).toBeNull();
    expect(screen.queryByRole('navigation')).toBeNull();
    expect(container.querySelector('.PageFrame-bottom .safe-area-inset-bottom')).not.toBeNull();
  });
});
