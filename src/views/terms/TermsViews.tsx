import { styled } from '@mui/material/styles';
import { TermsAndConditionsView } from './TermsAndConditionsView';
import { settings } from '../../settings/settings';

/** The look of the terms screen: a light grey page, the header pushed down, the body scrolling. */
const TermsPage = styled('div')({
  height: '100%',
  backgroundColor: 'rgb(245, 245, 245)',
  '& .js-nl-qarncards-modal-header': { marginTop: 'auto', paddingTop: '16px' },
  '& .js-nl-qarncards-modal-message': { overflowY: 'auto' },
});

/** The app's terms of use, in this edition's texts. */
export function AppTermsView() {
  const tenant = settings.tenant;
  return (
    <TermsPage className="terms-page">
      <TermsAndConditionsView
        header={`terms-and-conditions-app-header-${tenant}`}
        body={`terms-and-conditions-app-body-${tenant}`}
      />
    </TermsPage>
  );
}

/** The 3-D Secure terms, in this edition's texts. */
export function SecureTermsView() {
  const tenant = settings.tenant;
  return (
    <TermsPage className="terms-page">
      <TermsAndConditionsView
        header={`terms-and-conditions-3d-secure-header-${tenant}`}
        body={`terms-and-conditions-3d-secure-body-${tenant}`}
      />
    </TermsPage>
  );
}
