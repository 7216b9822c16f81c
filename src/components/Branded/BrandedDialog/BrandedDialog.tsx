import { forwardRef, useEffect, useId, useState, type CSSProperties, type ReactElement, type ReactNode, type Ref } from 'react';
import { useHistory } from 'react-router-dom';
import Container from '@mui/material/Container';
import Dialog from '@mui/material/Dialog';
import Slide from '@mui/material/Slide';
import type { TransitionProps } from '@mui/material/transitions';
import { onDialogOpen } from '../../../api/analytics';
import { clearLocationMarker, locationMarkers, setLocationMarker } from '../../../api/navigation/markers';
import { BrandedButton } from '../BrandedButton';
import { BrandedText } from '../BrandedText';
import { SafeAreaInsetBottom } from '../LayoutWidgets';
import { useTranslate } from '../useTranslate';

export const DIALOG_HOOK_PREFIX = 'js-nl-qarncards-dialog';

export const dialogHookClasses = Object.freeze({
  HEADER: 'js-nl-qarncards-dialog-header',
  CAPTION: 'js-nl-qarncards-dialog-caption',
  CONTINUE: 'js-nl-qarncards-dialog-continue',
  CANCEL: 'js-nl-qarncards-dialog-cancel',
});

/** The first class of `className` that contains the dialog hook prefix. */
export function dialogAnalyticsId(className: string | undefined): string | undefined {
  return (className ?? '').split(/\s+/).find((word) => word.includes(DIALOG_HOOK_PREFIX));
}

export interface BrandedDialogProps {
  open?: boolean;
  /** Already translated. */
  header?: string;
  /** Already translated text or element; left out when absent. */
  caption?: ReactNode;
  children?: ReactNode;
  button?: string;
  onClick?: () => void;
  noButton?: boolean;
  hasCancel?: boolean;
  /** Default: the translation of "cancel-button". */
  cancel?: string;
  /** The cancel button and the dialog's own close request. */
  onClose?: () => void;
  align?: CSSProperties['textAlign'];
  /** One class should be the hook class beginning "js-nl-qarncards-dialog"; it is the analytics id. */
  className?: string;
}

const SlideUp = forwardRef(function SlideUp(props: TransitionProps & { children: ReactElement }, ref: Ref<unknown>) {
  return <Slide direction="up" ref={ref} {...props} />;
});

const paperLook = {
  margin: 0,
  width: '100%',
  maxWidth: '100%',
  borderRadius: '10px 10px 0 0',
  padding: '16px',
  boxSizing: 'border-box' as const,
};

const buttonGap: CSSProperties = { marginTop: '8px' };

/** A button caption that is already translated, in the look of the button's own caption. */
function Caption({ text }: { text?: string }) {
  if (text === undefined || text === '') return null;
  return (
    <BrandedText variant="body" type="negative" inline noMargin className="buttonText">
      {text}
    </BrandedText>
  );
}

/**
 * The app's modal dialog: a sheet sliding up from the bottom. Open and closed
 * are the caller's. While open it marks the current history entry with
 * "DialogIsOpen" and reports e_dialog once per opening (and per new header).
 * It renders nothing until its first opening and stays mounted from then on,
 * so its content keeps its state between openings.
 */
export function BrandedDialog({
  open = false,
  header,
  caption,
  children,
  button,
  onClick,
  noButton = false,
  hasCancel = false,
  cancel,
  onClose,
  align = 'center',
  className,
}: BrandedDialogProps) {
  const translate = useTranslate();
  const history = useHistory();
  const analyticsId = dialogAnalyticsId(className);
  const [wasOpened, setWasOpened] = useState(open);
  if (open && !wasOpened) setWasOpened(true);

  useEffect(() => {
    if (!open) return undefined;
    // The analytics id is sent as it is, no value when the dialog has none.
    onDialogOpen(header, analyticsId as string);
    if (!history) return undefined;
    const handle = setLocationMarker(history, locationMarkers.DIALOG_IS_OPEN);
    return () => clearLocationMarker(history, handle);
  }, [open, header, analyticsId, history]);

  const close = () => onClose?.();
  const headerId = useId();
  const captionId = useId();
  const hasHeader = header !== undefined && header !== null && header !== '';
  const hasCaption = caption !== undefined && caption !== null;

  if (!wasOpened && !open) return null;

  return (
    <Dialog
      open={open}
      onClose={close}
      keepMounted
      fullWidth
      className={className}
      slots={{ transition: SlideUp }}
      slotProps={{ paper: { sx: paperLook, style: { textAlign: align } } }}
      sx={{ '& .MuiDialog-container': { alignItems: 'flex-end' } }}
      aria-labelledby={hasHeader ? headerId : hasCaption ? captionId : undefined}
      aria-describedby={hasHeader && hasCaption ? captionId : undefined}
    >
      <Container maxWidth="sm" disableGutters>
        {hasHeader ? (
          <BrandedText
            variant="header"
            type="h2"
            align={align}
            className={dialogHookClasses.HEADER}
            id={headerId}
            style={{ marginTop: '8px', marginBottom: 0 }}
          >
            {header}
          </BrandedText>
        ) : null}
        {hasCaption ? (
          <BrandedText
            variant="body"
            align={align}
            className={dialogHookClasses.CAPTION}
            id={captionId}
            style={{ marginTop: '8px', marginBottom: '8px' }}
          >
            {caption}
          </BrandedText>
        ) : null}
        {children}
        <div>
          {noButton ? null : (
            <div style={buttonGap}>
              <BrandedButton variant="raised" fullWidth onClick={() => onClick?.()} className={dialogHookClasses.CONTINUE}>
                <Caption text={button} />
              </BrandedButton>
            </div>
          )}
          {hasCancel ? (
            <div style={buttonGap}>
              <BrandedButton
                variant={noButton ? 'raised' : 'stroked'}
                fullWidth
                onClick={close}
                className={dialogHookClasses.CANCEL}
              >
                <Caption text={cancel ?? translate('cancel-button')} />
              </BrandedButton>
            </div>
          ) : null}
        </div>
        <SafeAreaInsetBottom />
      </Container>
    </Dialog>
  );
}
