import { InspectorController } from '../src/controller/inspector_controller';
import { CallListPage } from '../src/page/pushed_page_components';

export default function InspectorRoute() {
  return <CallListPage inspector={InspectorController.to} />;
}
