import { pagesOpenedLater } from '../src/page/shell/route_pages';

export default pagesOpenedLater['/privacy_policy'].Component;
