import { InspectorController } from '../src/controller/inspector_controller';
import { CallListPage } from '../src/page/inspector/call_list_page';

export default function InspectorRoute() {
  return <CallListPage inspector={InspectorController.to} />;
}
