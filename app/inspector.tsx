import { InspectorController } from '../src/controller/inspector_controller';
import { pagesOpenedLater } from '../src/page/route_pages';

const { Component: CallListPage } = pagesOpenedLater['/inspector'];

export default function InspectorRoute() {
  return <CallListPage inspector={InspectorController.to} />;
}
