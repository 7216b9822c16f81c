import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { DateTime } from 'luxon';
import { datalayer } from '../../api/datalayer';
import { log } from '../../api/logger';
import { renderWidget } from '../../test/renderWidget';
import { MaintenanceAlert } from './MaintenanceAlert';

vi.mock('../../api/datalayer', async (importOriginal) => {
  const real = await importOriginal<typeof import('../../api/datalayer')>();
  return { ...real, datalayer: { ...real.datalayer, hippo: { ...real.datalayer.hippo, maintenanceAlert: vi.fn() } } };
});

const maintenanceAlert = vi.mocked(datalayer.hippo.maintenanceAlert);
const message = JSON.stringify({ header: 'Wartungsarbeiten', description: 'Sonntag 2–4 Uhr nicht erreichbar.' });
const hoursFromNow = (hours: number) => DateTime.now().plus({ hours }).toISO()!;

beforeEach(() => {
  maintenanceAlert.mockReset();
  vi.spyOn(log, 'debug').mockImplementation(() => undefined);
});

describe('MaintenanceAlert', () => {
  it('shows a current window collapsed, and a tap unfolds and folds its body', async () => {
    maintenanceAlert.mockResolvedValue({ message, startDate: hoursFromNow(-1), endDate: hoursFromNow(1) });
    const user = userEvent.setup();
    const { container } = renderWidget(<MaintenanceAlert />);

    const row = await screen.findByRole('button', { name: 'Wartungsarbeiten' });
    expect(row).toHaveAttribute('aria-expanded', 'false');
    expect(container.querySelector('.icon-qarn-alert')).not.toBeNull();
    expect(container.querySelector('.icon-qarn-chevron-down')).not.toBeNull();
    expect(screen.getByText('Sonntag 2–4 Uhr nicht erreichbar.')).not.toBeVisible();

    await user.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'true');
    expect(container.querySelector('.icon-qarn-chevron-up')).not.toBeNull();
    await waitFor(() => expect(screen.getByText('Sonntag 2–4 Uhr nicht erreichbar.')).toBeVisible());

    await user.click(row);
    expect(row).toHaveAttribute('aria-expanded', 'false');
    expect(maintenanceAlert).toHaveBeenCalledTimes(1);
  });

  it('shows the server’s texts as text, never as markup', async () => {
    const markup = JSON.stringify({ header: '<img src=x onerror=alert(1)>', description: '<b>fett</b>' });
    maintenanceAlert.mockResolvedValue({ message: markup, startDate: '', endDate: '' });
    const { container } = renderWidget(<MaintenanceAlert />);
    await screen.findByRole('button', { name: '<img src=x onerror=alert(1)>' });
    expect(container.querySelector('img, b')).toBeNull();
  });

  it.each([
    ['a window in the future', () => maintenanceAlert.mockResolvedValue({ message, startDate: hoursFromNow(1), endDate: hoursFromNow(2) })],
    ['a window that ended', () => maintenanceAlert.mockResolvedValue({ message, startDate: hoursFromNow(-2), endDate: hoursFromNow(-1) })],
    ['a message that is not JSON', () => maintenanceAlert.mockResolvedValue({ message: 'Wartung!', startDate: '', endDate: '' })],
    ['an empty answer', () => maintenanceAlert.mockResolvedValue(null as never)],
    ['a failed request', () => maintenanceAlert.mockRejectedValue({ errorCode: 'HTTP_REQUEST_TIMEOUT' })],
    ['an unreadable start date', () => maintenanceAlert.mockResolvedValue({ message, startDate: 'morgen', endDate: '' })],
  ])('renders nothing for %s', async (_name, arrange) => {
    arrange();
    const { container } = renderWidget(<MaintenanceAlert />);
    await act(async () => {
      await Promise.resolve();
    });
    await waitFor(() => expect(maintenanceAlert).toHaveBeenCalledTimes(1));
    await act(() => maintenanceAlert.mock.results[0].value.catch(() => undefined));
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['a failed request', () => maintenanceAlert.mockRejectedValue({ errorCode: 'HTTP_REQUEST_TIMEOUT' })],
    ['an empty answer', () => maintenanceAlert.mockResolvedValue(null as never)],
    ['an unreadable end date', () => maintenanceAlert.mockResolvedValue({ message, startDate: '', endDate: '2024-13-45T00:00:00' })],
    ['a message that is not JSON', () => maintenanceAlert.mockResolvedValue({ message: 'Wartung!', startDate: '', endDate: '' })],
  ])('logs %s at debug level only', async (_name, arrange) => {
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    arrange();
    const { container } = renderWidget(<MaintenanceAlert />);
    await waitFor(() => expect(log.debug).toHaveBeenCalledTimes(1));
    expect(error).not.toHaveBeenCalled();
    expect(container).toBeEmptyDOMElement();
  });
});
