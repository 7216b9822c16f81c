/*
 * Builds three help pages on one shared frame. HelpPage supplies the title bar, the way back and
 * the single action button, and reads the login state to choose the back target and whether the
 * bottom navigation appears. Texts turns translation keys into a header and paragraphs. The
 * exported views only choose the keys, the action and an optional extra below the texts.
 */
import { dial } from '../../api/browser';
import { isTablet } from '../../api/device/tablet';
import { paths, push } from '../../api/navigation';
import { BottomNavigation, BrandedButton, BrandedText, Icon } from '../../components/Branded';
import { ReactivationDialog, useReactivation } from '../../components/AppReactivationTile';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { ViewLayout } from '../../components/Branded/ViewLayout';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { editionSettings } from '../../settings/edition';
import { useServiceShell } from './useServiceShell';
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';

interface HelpPageProps {
  className: string;
  /**
   * Comes first in the padded area, with the children directly below it.
   */
  body: ReactNode;
  /**
   * A text key, handed to the button untranslated.
   */
  button: string;
  onAction: () => void;
  /**
   * Extra content below the texts, such as the phone number on a tablet or the reactivation
   * dialog.
   */
  children?: ReactNode;
}

/** The frame of the help pages: back to the service screen of the login state, the texts, one action. */
function HelpPage({ className, body, button, onAction, children }: HelpPageProps) {
  const { isLoggedIn } = useServiceShell();
  // The target is a fixed route and not the previous screen, so back leads to a service screen
  // however the page was opened. It is worked out on each render and so follows the current login
  // state.
  const back = () => push(isLoggedIn ? paths.LOGIN_SERVICE : paths.LOGIN_UN_AUTHENTICATED_SERVICE_VIEW);
  return (
    <ViewLayout route={LayoutRoute.SERVICE} isFillerTop compactFooter className={className}>
      <TitleBar barClass="border" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={back} />
      <Box sx={{ px: 2 }}>
        {body}
        {children}
      </Box>
      {null}
      <>
        <Box sx={{ px: 2, py: 1 }}>
          <BrandedButton text={button} size="large" onClick={onAction} />
        </Box>
        {isLoggedIn ? <BottomNavigation /> : null}
      </>
    </ViewLayout>
  );
}

/**
 * The sub header's "after" counts the paragraphs that come before it: with after 1 and three
 * bodies the order is first text, sub header, second text, third text. A value equal to the number
 * of bodies or higher shows no sub header. The body keys double as React keys, so one page must
 * not list the same key twice.
 */
function Texts({ header, bodies, subHeader }: { header: string; bodies: string[]; subHeader?: { after: number; key: string } }) {
  const translate = useTranslate();
  return (
    <>
      <BrandedText variant="header" type="h2">
        {translate(header)}
      </BrandedText>
      {bodies.map((key, index) => (
        <div key={key}>
          {subHeader && subHeader.after === index ? (
            <BrandedText variant="header" type="h4">
              {translate(subHeader.key)}
            </BrandedText>
          ) : null}
          <BrandedText variant="body">{translate(key)}</BrandedText>
        </div>
      ))}
    </>
  );
}

/** How to block a lost or stolen card: call the loss-and-theft line. */
export function BlockCardInfoView() {
  // The edition holds the number twice: one form goes to dial, the other is for reading. On a
  // tablet the readable form is also put on the page, next to the button's dial action.
  const { lostCardHelpNumber, lostCardHelpNumberVisual } = editionSettings();
  return (
    <HelpPage
      className="block-card-info"
      body={<Texts header="page-how-to-block-card-header" bodies={['page-how-to-block-card-message']} />}
      button="page-how-to-block-card-button"
      onAction={() => dial(lostCardHelpNumber)}
    >
      {isTablet() ? (
        <BrandedText variant="label">
          <Box component="span" sx={{ mr: 1 }}>
            <Icon name="icon-qarn-phone" />
          </Box>
          {lostCardHelpNumberVisual}
        </BrandedText>
      ) : null}
    </HelpPage>
  );
}

/** What to do when login fails: re-activate the app, after asking. */
export function LoginFailedInfoView() {
  // The button and the dialog must share this one object: the button only calls ask, and the
  // dialog is handed the same object to act on. The dialog sits among the children, so it is part
  // of the page from the start.
  const reactivation = useReactivation();
  return (
    <HelpPage
      className="login-failed-info"
      body={<Texts header="page-login-failed-header" bodies={['page-login-failed-message-1', 'page-login-failed-message-2']} />}
      button="page-login-failed-button"
      onAction={reactivation.ask}
    >
      <ReactivationDialog reactivation={reactivation} />
    </HelpPage>
  );
}

/** How to approve a payment task: to the approval screen. */
export function ApproveTaskInfoView() {
  // The sub header falls between the first and the second message. The button leaves for the
  // approval screen through push.
  return (
    <HelpPage
      className="approve-task-info"
      body={
        <Texts
          header="page-approve-task-header"
          bodies={['page-approve-task-message-1', 'page-approve-task-message-2', 'page-approve-task-message-3']}
          subHeader={{ after: 1, key: 'page-approve-task-sub-header' }}
        />
      }
      button="page-approve-task-button"
      onAction={() => push(paths.LOGIN_TRANSACTION)}
    />
  );
}
