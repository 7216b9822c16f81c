/*
 * Checks that a tile's glyphs are buttons found by their translated names, and that a tile without
 * glyphs has no button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { setTestTexts } from '../../test/texts';
import { BrandedTile } from './BrandedTile';

// The texts are set before any render, since the queries look for the translated names, not the
// keys.
beforeAll(() => setTestTexts({ 'page-service-header': 'Service', 'page-overview-dialog-button-done': 'Schließen' }));

describe('accessible names of a tile’s glyphs', () => {
  it('the header glyph is a button named by the header; the cancel glyph closes by name', () => {
    const onClickIcon = vi.fn();
    const onCancel = vi.fn();
    render(<BrandedTile header="page-service-header" icon="icon-qarn-question-mark-inactive" cancelIcon="icon-qarn-close" onClickIcon={onClickIcon} onCancel={onCancel} />);
    fireEvent.click(screen.getByRole('button', { name: 'Service' }));
    fireEvent.click(screen.getByRole('button', { name: 'Schließen' }));
    // One call each after two clicks shows that neither glyph sets off the other's handler.
    expect(onClickIcon).toHaveBeenCalledTimes(1);
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('a tile without glyphs has nothing to tap', () => {
    render(<BrandedTile header="page-service-header" />);
    expect(screen.queryByRole('button')).not.toBeInTheDocument();
  });
});
