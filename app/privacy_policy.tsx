import { LazyPrivacyPolicyPage } from '../src/page/account/privacy_policy_page_lazy';

export default LazyPrivacyPolicyPage.Component;
