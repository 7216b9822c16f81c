/*
 * Renders the dialog presets inside a router and checks what the user, a screen reader and the
 * analytics get from them. Most tests first turn the translation keys into their own texts, so a
 * query for a key shows both that the right key was asked for and that it landed in the right
 * place: heading, caption, main button or cancel button. One table holds the expected hook class
 * and keys of the fixed presets and drives two parametrised tests. The transaction and login
 * presets build their keys from a prop and so have tests of their own.
 */
import type { ComponentType, ReactElement } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen, within } from '@testing-library/react';
import { Router } from 'react-router-dom';
import { createMemoryHistory } from 'history';
import { recordAnalytics } from '../../../test/analytics';
import { setTestTexts, showKeysAsTexts } from '../../../test/texts';
import {
  CancelTransactionDialog,
  DataMigrationFailedDialog,
  DataMigrationNewDeviceDialog,
  FaceRecognitionBlockedDialog,
  FaceRecognitionSuggestDialog,
  FaceRecognitionWarningDialog,
  FingerprintBlockedDialog,
  FingerprintSuggestDialog,
  FingerprintWarningDialog,
  LoginErrorDialog,
  ReactivationCancelDialog,
  StopIdentificationDialog,
  StorageErrorDialog,
  type PresetDialogProps,
} from './presets';

/**
 * BrandedDialog calls useHistory and marks the current history entry while it is open, so it needs
 * a Router around it. Each call makes a fresh in-memory history, which keeps a marker from one
 * test out of the next.
 */
function renderOpen(element: ReactElement) {
  return render(<Router history={createMemoryHistory({ initialEntries: ['/start'] })}>{element}</Router>);
}

/**
 * In order: the name used in the test title, the component, its hook class, then the title,
 * caption, confirm and cancel keys. A null in the last place means the preset has no cancel
 * button.
 */
type Row = [string, ComponentType<PresetDialogProps>, string, string, string, string, string | null];

/**
 * The keys are spelled out here instead of being taken from the presets, so a changed key there
 * makes its row fail. StopIdentificationDialog breaks the usual pattern: its two button keys end
 * in "continue" and "stop", not in "confirm" and "cancel".
 */
const rows: Row[] = [
  ['FingerprintSuggestDialog', FingerprintSuggestDialog, 'js-nl-qarncards-dialog-fingerprint-suggest', 'page-fingerprint-suggest-title', 'page-fingerprint-suggest-caption', 'page-fingerprint-suggest-confirm', 'page-fingerprint-suggest-cancel'],
  ['FingerprintWarningDialog', FingerprintWarningDialog, 'js-nl-qarncards-dialog-fingerprint-warning', 'page-fingerprint-warning-title', 'page-fingerprint-warning-caption', 'page-fingerprint-warning-confirm', 'page-fingerprint-warning-cancel'],
  ['FaceRecognitionSuggestDialog', FaceRecognitionSuggestDialog, 'js-nl-qarncards-dialog-face-recognition-suggest', 'page-face-recognition-suggest-title', 'page-face-recognition-suggest-caption', 'page-face-recognition-suggest-confirm', 'page-face-recognition-suggest-cancel'],
  ['FaceRecognitionWarningDialog', FaceRecognitionWarningDialog, 'js-nl-qarncards-dialog-face-recognition-warning', 'page-face-recognition-warning-title', 'page-face-recognition-warning-caption', 'page-face-recognition-warning-confirm', 'page-face-recognition-warning-cancel'],
  ['ReactivationCancelDialog', ReactivationCancelDialog, 'js-nl-qarncards-dialog-reactivation', 'page-reactivation-cancel-title', 'page-reactivation-cancel-caption', 'page-reactivation-cancel-confirm', 'page-reactivation-cancel-cancel'],
  ['StopIdentificationDialog', StopIdentificationDialog, 'js-nl-qarncards-dialog-stop-identification', 'page-stop-identification-cancel-title', 'page-stop-identification-cancel-caption', 'page-stop-identification-cancel-continue', 'page-stop-identification-cancel-stop'],
  ['FingerprintBlockedDialog', FingerprintBlockedDialog, 'js-nl-qarncards-dialog-fingerprint-blocked', 'page-fingerprint-blocked-title', 'page-fingerprint-blocked-caption', 'page-fingerprint-blocked-confirm', null],
  ['FaceRecognitionBlockedDialog', FaceRecognitionBlockedDialog, 'js-nl-qarncards-dialog-face-recognition-blocked', 'page-face-recognition-blocked-title', 'page-face-recognition-blocked-caption', 'page-face-recognition-blocked-confirm', null],
  ['DataMigrationFailedDialog', DataMigrationFailedDialog, 'js-nl-qarncards-dialog-data-migration-failed', 'page-data-migration-failed-title', 'page-data-migration-failed-caption', 'page-data-migration-failed-confirm', null],
  ['DataMigrationNewDeviceDialog', DataMigrationNewDeviceDialog, 'js-nl-qarncards-dialog-data-migration-new-device', 'page-data-migration-new-device-title', 'page-data-migration-new-device-caption', 'page-data-migration-new-device-confirm', null],
  ['StorageErrorDialog', StorageErrorDialog, 'js-nl-qarncards-dialog-storage-error', 'page-login-storage-error-title', 'page-login-storage-error-caption', 'page-login-storage-error-confirm', null],
];

describe('dialog presets', () => {
  it.each(rows)('%s: hook class, keys and buttons', async (_name, Preset, hookClass, title, caption, confirm, cancel) => {
    // Awaited before the render, so the first paint already shows keys and the queries below can
    // be synchronous.
    await showKeysAsTexts();
    // Set up before the render, because an open dialog reports e_dialog from an effect of its
    // first mount.
    const analytics = recordAnalytics();
    const onClick = vi.fn();
    const onClose = vi.fn();
    renderOpen(<Preset open onClick={onClick} onClose={onClose} />);
    const dialog = screen.getByRole('dialog');
    // The class sits on the root element of the MUI dialog, while the role "dialog" belongs to the
    // paper inside it; closest climbs from one to the other.
    expect(dialog.closest(`.${hookClass}`)).not.toBeNull();
    expect(within(dialog).getByRole('heading')).toHaveTextContent(title);
    expect(within(dialog).getByText(caption)).toHaveClass('js-nl-qarncards-dialog-caption');
    // The click only calls onClick. Whether the dialog is open stays with the caller, so it is
    // still there for the button count and the cancel click below.
    fireEvent.click(within(dialog).getByRole('button', { name: confirm }));
    expect(onClick).toHaveBeenCalledTimes(1);
    const buttons = within(dialog).getAllByRole('button');
    // The count matters as much as the names: with a null key it proves that no cancel button is
    // drawn at all, not even one with the default "cancel-button" text.
    if (cancel === null) {
      expect(buttons).toHaveLength(1);
    } else {
      expect(buttons).toHaveLength(2);
      fireEvent.click(within(dialog).getByRole('button', { name: cancel }));
      // Exactly one call also shows that the earlier click on the main button did not reach
      // onClose.
      expect(onClose).toHaveBeenCalledTimes(1);
    }
    // The whole list is compared, so a second report would fail the test. The hook class is the id
    // because it is the preset's only class, and the description is the translated header.
    expect(analytics.named('e_dialog')).toEqual([{ eventID: hookClass, eventDescription: title }]);
  });

  // Index 6 is the cancel key, so this keeps the five presets without a cancel button. For them a
  // dismissal is the only route to onClose.
  it.each(rows.filter((row) => row[6] === null))('%s gives a dismissal to onClose', async (_name, Preset) => {
    await showKeysAsTexts();
    const onClose = vi.fn();
    renderOpen(<Preset open onClose={onClose} />);
    // The key press bubbles from the paper to the MUI modal, which asks to close; BrandedDialog
    // passes that request on to onClose.
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('a closed preset shows nothing', async () => {
    await showKeysAsTexts();
    renderOpen(<FingerprintSuggestDialog open={false} />);
    // A dialog that has never been open renders null. The query form is needed here, since
    // getByRole would throw when nothing is found.
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The type is placed in the middle of each key, so "3ds-payment" gives
  // "page-transaction-3ds-payment-cancel-title".
  it.each(['3ds-payment', 'qarn-portal-login'])('CancelTransactionDialog for %s: keys of the type, cancel button', async (type) => {
    await showKeysAsTexts();
    renderOpen(<CancelTransactionDialog open transactionType={type} />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.closest('.js-nl-qarncards-dialog-cancel-transaction')).not.toBeNull();
    expect(within(dialog).getByRole('heading')).toHaveTextContent(`page-transaction-${type}-cancel-title`);
    expect(within(dialog).getByText(`page-transaction-${type}-cancel-caption`)).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: `page-transaction-${type}-cancel-confirm` })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: `page-transaction-${type}-cancel-cancel` })).toBeInTheDocument();
  });

  it('CancelTransactionDialog names the edition’s portal in header and caption', async () => {
    // Real texts with a placeholder are needed here, because keys shown as texts would not reveal
    // whether the portal name was filled in. The first entry is found through settings.tenant, so
    // the test relies on that being "qarn-de".
    await setTestTexts({
      'portalName-qarn-de': 'Kundenportal',
      'page-transaction-3ds-payment-cancel-title': 'Zahlung im {{portalName}} abbrechen?',
      'page-transaction-3ds-payment-cancel-caption': 'Das {{portalName}} meldet den Abbruch.',
      'page-transaction-3ds-payment-cancel-confirm': 'Ja',
      'page-transaction-3ds-payment-cancel-cancel': 'Nein',
    });
    renderOpen(<CancelTransactionDialog open transactionType="3ds-payment" />);
    expect(screen.getByRole('heading', { name: 'Zahlung im Kundenportal abbrechen?' })).toBeInTheDocument();
    expect(screen.getByText('Das Kundenportal meldet den Abbruch.')).toBeInTheDocument();
  });

  it.each([
    ['blocked', 'WS_ERROR_00210'],
    ['deactivated', 'WS_ERROR_00213'],
  ])('LoginErrorDialog %s: status keys, the code as caption, no cancel, own hook class only', async (status, code) => {
    await showKeysAsTexts();
    // The extra class also carries the dialog prefix, so it could compete for the analytics id if
    // it were passed on; the two closest checks below show that it is dropped.
    renderOpen(<LoginErrorDialog open errorStatus={status} errorCode={code} className="js-nl-qarncards-dialog-caller" />);
    const dialog = screen.getByRole('dialog');
    expect(dialog.closest('.js-nl-qarncards-dialog-login-error')).not.toBeNull();
    expect(dialog.closest('.js-nl-qarncards-dialog-caller')).toBeNull();
    expect(within(dialog).getByRole('heading')).toHaveTextContent(`page-login-${status}-title`);
    // The code is itself a translation key without any prefix, so with keys as texts it appears
    // unchanged.
    expect(within(dialog).getByText(code)).toBeInTheDocument();
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    expect(within(dialog).getByRole('button', { name: `page-login-${status}-confirm` })).toBeInTheDocument();
  });
});
