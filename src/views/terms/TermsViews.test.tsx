import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { AppTermsView, SecureTermsView } from './TermsViews';

vi.mock('./TermsAndConditionsView', async (importOriginal) => ({
  ...(await importOriginal<typeof import('./TermsAndConditionsView')>()),
  TermsAndConditionsView: ({ header, body }: { header: string; body: string }) => (
    <p>
      {header} | {body}
    </p>
  ),
}));

describe('terms route elements', () => {
  it.each([
    ['AppTermsView', AppTermsView, 'terms-and-conditions-app-header-qarn-de | terms-and-conditions-app-body-qarn-de'],
    ['SecureTermsView', SecureTermsView, 'terms-and-conditions-3d-secure-header-qarn-de | terms-and-conditions-3d-secure-body-qarn-de'],
  ])('%s hands the keys of this edition to the terms screen', (_name, View, keys) => {
    const { container } = render(<View />);
    expect(screen.getByText(keys)).toBeInTheDocument();
    expect(container.firstElementChild).toHaveStyle({ backgroundColor: 'rgb(245, 245, 245)' });
  });
});
