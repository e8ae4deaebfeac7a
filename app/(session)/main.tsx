import { MainRootPage } from '../../src/main_root_page';

export default function MainRoute() {
  return <MainRootPage initialIndex={0} />;
}
