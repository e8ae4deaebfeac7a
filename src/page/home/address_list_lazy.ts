/** AddressList as its route draws it: in a browser its code is a chunk of its own (see shell/loadable). */
import { lazyOnWeb } from '../shell/loadable';

export const LazyAddressList = lazyOnWeb('AddressList', () =>
  import('./address_list').then((module) => module.AddressList),
);
