/**
 * The app's mail service: hands a message with its files to the phone's
 * share sheet, else to its e-mail composer; in a desktop browser it opens a
 * bare "mailto:". Outcomes are only logged, never the message's content.
 */
import { MAIL_LABEL, openInSystemBrowser } from '../browser';
import { describeFailure, log } from '../logger';
import { getPlugin } from '../../platform/shell';
import '../../platform/mailPlugins';

const LOG = 'api.mail.send';

export interface EmailMessage {
  subject: string;
  body: string;
  /** Paths relative to the app's shipped files. */
  attachments: string[];
  /** A recipient; only a plain address is used. */
  to?: string;
  isHtml?: boolean;
}

const EMPTY: EmailMessage = { subject: '', body: '', attachments: [], isHtml: false };

const PLAIN_ADDRESS = /^[A-Za-z0-9._+-]+@[A-Za-z0-9-]+(\.[A-Za-z0-9-]+)+$/;

/** The recipient when it is a plain address, else nothing. */
export function plainRecipient(to: unknown): string | undefined {
  return typeof to === 'string' && PLAIN_ADDRESS.test(to) ? to : undefined;
}

export function send(message: EmailMessage = EMPTY): void {
  const attachments = message.attachments ?? [];
  const to = plainRecipient(message.to);
  try {
    const sharing = getPlugin('SocialSharing');
    if (sharing) {
      sharing.shareWithOptions(
        { message: message.body, subject: message.subject, files: attachments.map((path) => `www/${path}`) },
        () => log.info(`${LOG} - Shared ${attachments.length} file(s)`),
        () => log.error(`${LOG} - The share sheet reported a failure`),
      );
      return;
    }
    const composer = getPlugin('EmailComposer');
    if (composer) {
      composer.open(
        {
          subject: message.subject,
          body: message.body,
          ...(to ? { to: [to] } : {}),
          attachments: attachments.map((path) => `file://${path}`),
          isHtml: message.isHtml === true,
        },
        () => log.info(`${LOG} - The e-mail composer closed`),
      );
      return;
    }
  } catch (failure) {
    log.error(`${LOG} - Handing over the message failed: ${describeFailure(failure)}`);
    return;
  }
  log.warn(`${LOG} - No e-mail plug-in here; opening a bare mail address`);
  openInSystemBrowser(`mailto:${to ?? ''}`, MAIL_LABEL);
}
