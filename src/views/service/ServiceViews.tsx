import { paths, push } from '../../api/navigation';
import { BottomNavigation } from '../../components/Branded';
import { PageLayout } from '../../components/Branded/Layouts';
import { TitleBar } from '../../components/Branded/TitleBar';
import { AppReactivationTile } from '../../components/AppReactivationTile';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { AboutAppTile } from './AboutAppTile';
import { ServiceContent } from './ServiceContent';
import { useServiceShell } from './useServiceShell';

const BODY = { padding: '0 16px' };

function BackToStartBar() {
  return <TitleBar title="titlebar-service" leftIcon="icon-qarn-arrow-left" leftClass="js-nl-qarncards-titlebar-back" onClickLeft={() => push(paths.START)} />;
}

/** The service tab of the logged-in app; without a login it also offers re-activation and the about tile. */
export function ServiceView() {
  const { isLoggedIn } = useServiceShell();
  return (
    <PageLayout route={LayoutRoute.SERVICE} className="service">
      {isLoggedIn ? <TitleBar title="titlebar-service" /> : <BackToStartBar />}
      <div style={BODY}>
        <ServiceContent variant="loggedIn" />
        {isLoggedIn ? null : (
          <>
            <AppReactivationTile />
            <AboutAppTile />
          </>
        )}
      </div>
      {isLoggedIn ? <BottomNavigation /> : null}
    </PageLayout>
  );
}

/** The help before login, from the start screen's help icon. */
export function UnAuthenticatedServiceView() {
  return (
    <PageLayout route={LayoutRoute.SERVICE} className="service">
      <BackToStartBar />
      <div style={BODY}>
        <ServiceContent variant="loggedOut" />
        <AppReactivationTile />
        <AboutAppTile />
      </div>
      {null}
    </PageLayout>
  );
}

/** The help of a device that is not enrolled yet: the about tile alone. */
export function UnActivatedServiceView() {
  return (
    <PageLayout route={LayoutRoute.SERVICE} className="service">
      <BackToStartBar />
      <div style={BODY}>
        <AboutAppTile />
      </div>
      {null}
    </PageLayout>
  );
}
