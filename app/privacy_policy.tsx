import { pagesOpenedLater } from '../src/page/route_pages';

export default pagesOpenedLater['/privacy_policy'].Component;
