/** Screens of this feature that are not built yet: each shows only its name. */
import { createPlaceholder } from '../../components/layouts/placeholder';

export interface TermsAndConditionsViewProps {
  /** Translation key of the header. */
  header: string;
  /** Translation key of the body. */
  body: string;
}

/** The terms screen body; the placeholder names the two keys it was given. */
export const TermsAndConditionsView = createPlaceholder<TermsAndConditionsViewProps>('TermsAndConditionsView', ({ header, body }) => (
  <dl>
    <dt>header</dt>
    <dd>{header}</dd>
    <dt>body</dt>
    <dd>{body}</dd>
  </dl>
));
