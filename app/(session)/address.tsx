import { LazyAddressList } from '../../src/page/home/address_list_lazy';

export default LazyAddressList.Component;
