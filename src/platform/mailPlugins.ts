/**
 * The interfaces of the shell's share-sheet and e-mail-composer plug-ins, and
 * recording stand-ins of both: tests install them into a fake shell, and the
 * development registry publishes them so their calls can be read.
 */
import { publishMock } from './mocks';

export const SOCIAL_SHARING_PLUGIN = 'SocialSharing';
export const EMAIL_COMPOSER_PLUGIN = 'EmailComposer';

export interface ShareOptions {
  message?: string;
  subject?: string;
  /** Paths of the files to share. */
  files?: string[];
}

export interface SocialSharingPlugin {
  shareWithOptions(options: ShareOptions, onSuccess: (result: unknown) => void, onError: (message: unknown) => void): void;
}

export interface ComposerOptions {
  to?: string[];
  subject?: string;
  body?: string;
  attachments?: string[];
  isHtml?: boolean;
}

export interface EmailComposerPlugin {
  open(options: ComposerOptions, callback?: () => void): void;
}

declare module './shell' {
  interface PluginMap {
    SocialSharing: SocialSharingPlugin;
    EmailComposer: EmailComposerPlugin;
  }
}

export interface RecordingSocialSharing extends SocialSharingPlugin {
  readonly calls: ShareOptions[];
  /** A message makes every share fail with it; nothing lets them succeed. */
  failWith(message?: string): void;
}

export interface RecordingEmailComposer extends EmailComposerPlugin {
  readonly calls: ComposerOptions[];
}

export function createRecordingSocialSharing(): RecordingSocialSharing {
  const calls: ShareOptions[] = [];
  let failure: string | undefined;
  return {
    calls,
    failWith(message) {
      failure = message;
    },
    shareWithOptions(options, onSuccess, onError) {
      calls.push(options);
      if (failure !== undefined) onError(failure);
      else onSuccess({ completed: true });
    },
  };
}

export function createRecordingEmailComposer(): RecordingEmailComposer {
  const calls: ComposerOptions[] = [];
  return {
    calls,
    open(options, callback) {
      calls.push(options);
      callback?.();
    },
  };
}

export const socialSharingMock = createRecordingSocialSharing();
export const emailComposerMock = createRecordingEmailComposer();

publishMock('socialSharingMock', socialSharingMock);
publishMock('emailComposerMock', emailComposerMock);
