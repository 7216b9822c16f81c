/*
 * Checks which way `send` hands a message over, and in what shape, for each set of plug-ins the
 * shell offers. Recording plug-ins in a fake shell keep the calls they receive, so the tests
 * compare whole payloads instead of outcomes. The share sheet comes first, then the composer, and
 * with neither a bare "mailto:" address is opened. Recipients with extra header fields, failures
 * and a missing message are covered as well.
 */
import { describe, expect, it, vi } from 'vitest';
import { installFakeShell } from '../../platform/fakeShell';
import { createRecordingEmailComposer, createRecordingSocialSharing } from '../../platform/mailPlugins';
import { log } from '../logger';
import { send, type EmailMessage } from './send';

const FORM: EmailMessage = {
  subject: 'Reklamation eines Umsatzes',
  body: 'Anbei das Formular.',
  attachments: ['dispute/de/qarn_reklamationsformular.pdf'],
};

describe('send', () => {
  it('hands the message to the share sheet, with the files under "www/", when the share plug-in is there', () => {
    const sharing = createRecordingSocialSharing();
    const composer = createRecordingEmailComposer();
    // Both plug-ins are installed, so the empty composer record proves the order of preference.
    installFakeShell({ plugins: { SocialSharing: sharing, EmailComposer: composer } });
    send(FORM);
    expect(sharing.calls).toEqual([{ message: FORM.body, subject: FORM.subject, files: ['www/dispute/de/qarn_reklamationsformular.pdf'] }]);
    expect(composer.calls).toEqual([]);
  });

  it('else opens the composer with "file://" paths, a plain recipient and plain text', () => {
    const composer = createRecordingEmailComposer();
    installFakeShell({ plugins: { EmailComposer: composer } });
    send({ ...FORM, to: 'reklamation@qarn-de.example.com' });
    // `FORM` sets no `isHtml`; the composer still gets an explicit `false`.
    expect(composer.calls).toEqual([
      {
        subject: FORM.subject,
        body: FORM.body,
        to: ['reklamation@qarn-de.example.com'],
        attachments: ['file://dispute/de/qarn_reklamationsformular.pdf'],
        isHtml: false,
      },
    ]);
  });

  it('leaves out a recipient that is not a plain address', () => {
    const composer = createRecordingEmailComposer();
    installFakeShell({ plugins: { EmailComposer: composer } });
    // The address pattern is anchored at both ends, so the "?" after "b.example" fails the whole
    // text and the "bcc" never gets through, not even with the query cut off.
    send({ ...FORM, to: 'a@b.example?bcc=c@d.example' });
    // The key itself must be absent, not merely undefined.
    expect(composer.calls[0]).not.toHaveProperty('to');
  });

  // No shell is installed here, so the call falls through to the browser. Subject, body and files
  // are lost on this way, hence the warning.
  it.each<[string, string | undefined, string]>([
    ['no recipient', undefined, 'mailto:'],
    ['a plain recipient', 'service@qarn-de.example.com', 'mailto:service@qarn-de.example.com'],
    ['a recipient with a query', 'x@y.example?subject=hi', 'mailto:'],
  ])('in a desktop browser opens the bare mail form for %s and warns', (_case, to, address) => {
    const open = vi.fn();
    vi.stubGlobal('open', open);
    const warn = vi.spyOn(log, 'warn').mockImplementation(() => undefined);
    send({ ...FORM, to });
    expect(open).toHaveBeenCalledWith(address, '_system', 'noopener');
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('No e-mail plug-in'));
  });

  it('only logs a failure of the share sheet, without the message', () => {
    const sharing = createRecordingSocialSharing();
    sharing.failWith('user cancelled');
    installFakeShell({ plugins: { SocialSharing: sharing } });
    const error = vi.spyOn(log, 'error').mockImplementation(() => undefined);
    expect(() => send(FORM)).not.toThrow();
    expect(error).toHaveBeenCalledTimes(1);
    // Serialising all the calls covers every logged argument, not just the first.
    expect(JSON.stringify(error.mock.calls)).not.toContain(FORM.body);
  });

  it('sends an empty message when given none', () => {
    const sharing = createRecordingSocialSharing();
    installFakeShell({ plugins: { SocialSharing: sharing } });
    send();
    expect(sharing.calls).toEqual([{ message: '', subject: '', files: [] }]);
  });
});
