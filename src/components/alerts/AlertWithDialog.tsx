/**
 * The common banner-and-dialog of the alerts: a tap on the banner opens a
 * left-aligned bottom sheet; its close action closes it. The dialog mounts
 * at its first opening.
 */
import Stack from '@mui/material/Stack';
import type { ReactNode } from 'react';
import { BrandedDialog } from '../Branded/BrandedDialog';
import { Icon } from '../Branded/Icon';
import { BrandedText } from '../Branded/BrandedText';
import { Separator } from '../Branded/LayoutWidgets';
import { Amount } from '../Branded/Amount';
import { useDialogs } from '../hooks/useDialogs';
import { AlertBanner } from './AlertBanner';
import type { AlertLevel } from './alertRules';

export interface AlertWithDialogProps {
  level: AlertLevel;
  icon?: string;
  /** Hook class of the banner text; the dialog's is given apart. */
  bannerClass: string;
  bannerText: string;
  dialogClass: string;
  header: string;
  caption?: ReactNode;
  children?: ReactNode;
  /** The main button's text and action; the action gets the dialog's close. */
  button: string;
  onButton?: (close: () => void) => void;
  /** The cancel text; without it the main button is the only one. */
  cancel?: string;
}

const DIALOG = ['alert'] as const;

export function AlertWithDialog(props: AlertWithDialogProps) {
  const dialogs = useDialogs(DIALOG, { backCloses: DIALOG });
  const close = () => dialogs.close('alert');
  return (
    <>
      <AlertBanner level={props.level} icon={props.icon} text={props.bannerText} className={props.bannerClass} truncate onClick={() => dialogs.open('alert')} />
      {dialogs.wasOpened('alert') ? (
        <BrandedDialog
          open={dialogs.isOpen('alert')}
          className={props.dialogClass}
          header={props.header}
          caption={props.caption}
          align="left"
          button={props.button}
          onClick={() => (props.onButton ? props.onButton(close) : close())}
          hasCancel={props.cancel !== undefined}
          cancel={props.cancel}
          onClose={close}
        >
          {props.children}
        </BrandedDialog>
      ) : null}
    </>
  );
}

/** The amount row under the arrears and credit-agreement captions. */
export function AmountDueRow({ label, amount }: { label: string; amount?: number | null }) {
  return (
    <>
      <Separator />
      <Stack direction="row" alignItems="center">
        <Stack direction="row" alignItems="center" spacing={1} useFlexGap sx={{ flex: 1 }}>
          <Icon name="icon-qarn-bills-inactive" />
          <BrandedText variant="body" error noMargin>
            {label}
          </BrandedText>
        </Stack>
        <div style={{ flex: 1, textAlign: 'right' }}>
          <Amount amount={amount} error />
        </div>
      </Stack>
    </>
  );
}
