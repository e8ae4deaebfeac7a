import { LazyAccountDeletionPage } from '../../src/page/account/account_deletion_page_lazy';

export default LazyAccountDeletionPage.Component;
