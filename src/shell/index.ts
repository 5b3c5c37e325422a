// The load-time set-up runs before any screen module.
import './startup/loadTime';

export { AuthorizeScreen } from './AuthorizeScreen';
export { SignedInHome } from './SignedInHome';
export { SignedInLayout } from './SignedInLayout';
export { Layout } from './startup/Layout';
