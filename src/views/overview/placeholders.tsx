/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const OverviewView = createPlaceholder('OverviewView');
export const AccountView = createPlaceholder('AccountView');
