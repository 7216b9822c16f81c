/*
 * Draws the full-screen notices shown when the user cannot go on: no connection, an outdated
 * system or an outdated app. The exported screens hold no state; each passes its screen name,
 * picture, text keys and possibly a button to the shared Notice, which translates the texts and
 * wraps them in ViewSkeleton. What a button does comes from outside: the retry is the caller's
 * handler, the store button runs openAppStore.
 */
import type { CSSProperties } from 'react';
import Container from '@mui/material/Container';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { BrandedImage } from '../../components/Branded/BrandedImage';
import { BrandedText } from '../../components/Branded/BrandedText';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewSkeleton } from '../../components/Branded/ViewLayout/ViewSkeleton';
import { openAppStore } from './openAppStore';

/**
 * The names handed to ViewSkeleton as screenId; the tests expect them among the recorded analytics
 * screens, so changing a value changes what is reported. Freezing blocks changes at run time.
 */
export const noticeScreenIds = Object.freeze({
  NO_INTERNET: '_noInternet',
  UPDATE_SOFTWARE: '_updateSoftware',
  FORCE_UPDATE: '_forceUpdate',
  FORCE_UPDATE_TENANT_SPECIFIC: '_forceUpdateTenantSpecific',
});

interface NoticeProps {
  screenId: string;
  image: string;
  /**
   * Used as it stands, unlike header and messages, which are text keys that Notice translates.
   */
  alttext: string;
  imageStyle?: CSSProperties;
  header: string;
  /**
   * Drawn in this order, one paragraph per key. The key also serves as the React key, so a notice
   * must not list the same one twice.
   */
  messages: readonly string[];
  /** The footer button; no footer without it. */
  button?: { text: string; onClick: () => void; disabled?: boolean };
}

/** A full-screen notice: picture, header and messages, and at most one full-width button. */
function Notice({ screenId, image, alttext, imageStyle, header, messages, button }: NoticeProps) {
  const translate = useTranslate();
  const body = (
    <Container maxWidth="sm">
      <BrandedImage source={image} alttext={alttext} style={imageStyle} />
      <BrandedText variant="header" type="h2" className="js-nl-qarncards-alert-header">
        {translate(header)}
      </BrandedText>
      {messages.map((key) => (
        <BrandedText key={key} variant="body" type="normal" className="js-nl-qarncards-alert-message">
          {translate(key)}
        </BrandedText>
      ))}
    </Container>
  );
  // The footer is hidden explicitly here, and the skeleton gets the body as its sole child.
  if (!button) {
    return (
      <ViewSkeleton screenId={screenId} isFillerTop isFillerBottom isHideFooter>
        {body}
      </ViewSkeleton>
    );
  }
  return (
    <ViewSkeleton screenId={screenId} isFillerTop isFillerBottom>
      {body}
      <Container maxWidth="sm">
        <BrandedButton
          fullWidth
          text={button.text}
          disabled={button.disabled}
          onClick={button.onClick}
          className="js-nl-qarncards-alert-button"
        />
      </Container>
    </ViewSkeleton>
  );
}

export interface NoInternetNotificationProps {
  /** The retry. */
  handler?: () => void;
  isBusy?: boolean;
}

/** No internet connection, with a retry button that is disabled while the retry runs. */
export function NoInternetNotification({ handler, isBusy = false }: NoInternetNotificationProps) {
  // The wrapper around handler lets the button be drawn without one, a click then doing nothing,
  // and keeps the click event from reaching the handler as an argument.
  return (
    <Notice
      screenId={noticeScreenIds.NO_INTERNET}
      image="NoInternetNotification.svg"
      alttext="No internet notification"
      header="nointernet-notification-header"
      messages={['nointernet-notification-message']}
      button={{ text: 'nointernet-notification-button', onClick: () => handler?.(), disabled: isBusy }}
    />
  );
}

/** The operating system is too old; the user can only leave the app. */
export function UpdateSoftwareNotification() {
  return (
    <Notice
      screenId={noticeScreenIds.UPDATE_SOFTWARE}
      image="Blocked.svg"
      alttext="Update software notification"
      header="update-software-notification-header"
      messages={['update-software-notification-message']}
    />
  );
}

/** This app version must be updated; the user can only leave the app. */
export function ForcedUpdateNotification() {
  return (
    <Notice
      screenId={noticeScreenIds.FORCE_UPDATE}
      image="ForcedUpdateNotification.svg"
      alttext="Forced update notification"
      header="forced-update-notification-header"
      messages={['forced-update-notification-message']}
    />
  );
}

/**
 * Overrides for the picture of the notice with three messages and a button; capping its height at
 * 28vh leaves room for them, for example 224px on a screen 800px high.
 */
const TENANT_SPECIFIC_IMAGE: CSSProperties = { marginTop: '16px', marginBottom: 0, maxHeight: '28vh' };

/** The forced update of the co-branded edition, with a button to its app store page. */
export function ForcedUpdateTenantSpecificNotification() {
  return (
    <Notice
      screenId={noticeScreenIds.FORCE_UPDATE_TENANT_SPECIFIC}
      image="ForcedUpdateTenantSpecificNotification.svg"
      alttext="Forced update notification"
      imageStyle={TENANT_SPECIFIC_IMAGE}
      header="forced-update-tenant-specific-notification-header"
      messages={[
        'forced-update-tenant-specific-notification-qarn-gold-message',
        'forced-update-tenant-specific-notification-store-message',
        'forced-update-tenant-specific-notification-transaction-message',
      ]}
      button={{ text: 'forced-update-tenant-specific-notification-button', onClick: openAppStore }}
    />
  );
}
