import { routes } from '../../src/dev_screens';

export default routes.xdError;
