import { waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { standInFixture } from '../../../dev/testing/standInFixture';
import { getLocation } from '../../api/navigation';
import { renderScreen } from '../../test/renderScreen';
import { SettingsView } from './SettingsView';

const standIn = standInFixture({ port: 0 });

// The flags of the screen never answer in this file: the logout comes first.
vi.mock('../../api/features', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../api/features')>()),
  useFeaturesEnabled: () => new Promise<boolean[]>(() => undefined),
}));

describe('settings screen before its flags answered', () => {
  it('logs out on the classic road ("pub") and lands on the start', async () => {
    const { user, container } = await renderScreen(<SettingsView />, {
      path: '/login/settings',
      standIn,
      flags: { 'ENABLE-MICROSERVICES-AUTHENTICATION': 'true' },
    });
    await user.click(container.querySelector('.link')!);
    await waitFor(() => expect(getLocation().pathname).toBe('/start'));
    const sent = standIn.requests().map((request) => request.path);
    expect(sent[0]).toMatch(/\/pub\/.*logout/);
    expect(sent).toHaveLength(3);
  });
});
