/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export const LoginView = createPlaceholder('LoginView');
export const Psd2ConsentInvalidUrlView = createPlaceholder('Psd2ConsentInvalidUrlView');
export const Psd2ConsentNotActivatedView = createPlaceholder('Psd2ConsentNotActivatedView');
