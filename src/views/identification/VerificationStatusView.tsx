/** Why identification cannot go on as planned (`/identificationVerificationStatus`). */
import Stack from '@mui/material/Stack';
import { BrandedButton } from '../../components/Branded/BrandedButton';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { IdentificationTitleBar, StopDialog } from './IdentificationParts';
import { VerificationStatusBody, VerificationStatusButton } from './StatusParts';
import { useVerificationStatus } from './useVerificationStatus';

/**
 * Contains no rules about status codes: the hook supplies a screen description, and this view maps
 * its fields to the body and the buttons. A change to what a code shows therefore belongs in the
 * hook or its data, not here.
 */
export function VerificationStatusView() {
  // The buttons do not carry handlers but an action value, which run carries out. The close icon
  // goes another way, through stop.show and the dialog at the end of the stack.
  const { screen, helpNumber, stop, run } = useVerificationStatus();
  // Either button can be absent, and each is checked separately. The second is stroked unless
  // screen.secondRaised is set, which lets it stand out when it is the main choice.
  const { first, second } = screen;
  return (
    <ViewLayout route={LayoutRoute.IDENTIFICATION} compactFooter>
      <IdentificationTitleBar title="page-idv-verification-view-titlebar" onClose={stop.show} />
      <VerificationStatusBody
        source={screen.picture}
        header={screen.header}
        body={screen.body}
        tip={screen.tip}
        isCustomerSupport={screen.showHelpNumber}
        helpNumber={helpNumber}
      />
      {null}
      <Stack spacing={1.5} useFlexGap sx={{ p: 2 }}>
        {first ? <VerificationStatusButton text={first.text} onClick={() => run(first.action)} /> : null}
        {second ? (
          <BrandedButton
            text={second.text}
            className="js-nl-qarncards-idv-status-second"
            variant={screen.secondRaised ? 'raised' : 'stroked'}
            size="large"
            fullWidth
            onClick={() => run(second.action)}
          />
        ) : null}
        <StopDialog stop={stop} />
      </Stack>
    </ViewLayout>
  );
}

/** The route tables know this screen by its lower-case name. */
export const verificationstatusview = VerificationStatusView;
