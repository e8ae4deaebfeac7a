/**
 * What an address without a page shows, wherever it is drawn (the router's unknown address, and a
 * development address in a customer's build): the not-found page, whose button leads to the start.
 */
import { appNavigation } from '../../platform/navigation';
import { NotFoundPage } from './not_found_page';

export function NotFoundScreen() {
  return <NotFoundPage onStart={() => appNavigation.replaceAll('/')} />;
}
