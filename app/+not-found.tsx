/** An address the app has no page for: the app's own page, with a way to the start. */
export { NotFoundScreen as default } from '../src/page/shell/not_found_screen';
