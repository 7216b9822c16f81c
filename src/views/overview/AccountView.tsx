/** The account list (`/login/accounts`): one tile per account; a tap opens that account's overview. */
import Container from '@mui/material/Container';
import { BottomNavigation } from '../../components/Branded/BottomNavigation';
import { BrandedText } from '../../components/Branded/BrandedText';
import { PageLayout } from '../../components/Branded/Layouts';
import { Notifier } from '../../components/Branded/Notifier';
import { TitleBar } from '../../components/Branded/TitleBar';
import { useTranslate } from '../../components/Branded/useTranslate';
import { DeblockAccountAlert } from '../../components/alerts';
import { CardTile } from '../../components/cardTile';
import { LayoutRoute } from '../../components/hooks/useLayout';
import { useAccountList } from './useAccountList';

/**
 * Kept outside the component so that each render passes the same style object to the tiles.
 */
const TILE = { backgroundColor: '#ffffff', borderRadius: 10, padding: 16, marginBottom: 12, boxShadow: '0px 2px 8px rgba(0,0,0,0.12)', cursor: 'pointer' };

/**
 * Draws whatever `useAccountList` holds: an entry is either an account or an empty slot that
 * stands for a tile still loading. Empty slots have no account number, so their key comes from the
 * index (`loading-0`, `loading-1`). Clicks on both kinds go to `list.choose`, which therefore has
 * to cope with an entry that has no account.
 */
export function AccountView() {
  const translate = useTranslate();
  const list = useAccountList();
  return (
    <PageLayout route={LayoutRoute.OVERVIEW}>
      <TitleBar title="titlebar-overview" />
      <Container className="js-nl-qarncards-overview-active-card" maxWidth="sm">
        <DeblockAccountAlert />
        <BrandedText variant="caption" type="disabled">
          {translate('page-accounts-caption')}
        </BrandedText>
        {list.entries.map((account, index) => (
          <div
            key={account ? String(account.accountNumber) : `loading-${index}`}
            role="button"
            tabIndex={0}
            className="js-nl-qarncards-transaction-label"
            style={TILE}
            onClick={() => list.choose(account)}
            onKeyDown={(event) => {
              // A `div` with `role="button"` gets no keyboard activation from the browser, unlike
              // a real button. Without this handler a focused tile would not react to Enter.
              if (event.key === 'Enter') list.choose(account);
            }}
          >
            <CardTile card={account} index={index} view="account" />
          </div>
        ))}
        <Notifier isOpen={list.snackbar !== undefined} message={list.snackbar} closeHandler={list.closeSnackbar} />
      </Container>
      <BottomNavigation />
    </PageLayout>
  );
}
