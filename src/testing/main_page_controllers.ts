/**
 * The controllers the main page reaches, registered with fakes and with every backend call
 * answering an empty list. The controllers bind their methods when they are built, so the spies
 * go on the classes first; the returned spies let a test count or re-answer the package calls.
 */
import { BannerController } from '../controller/banner_controller';
import { LoginController } from '../controller/login_controller';
import { NewsController } from '../controller/news_controller';
import { PackageController } from '../controller/package_controller';
import { ControllerRegistry } from '../platform/registry';
import { FakeDialogs, FakeNavigation } from './fakes';

export function putMainPageControllers() {
  const refresh = jest.spyOn(PackageController.prototype, 'refresh').mockResolvedValue([]);
  const onGoing = jest.spyOn(PackageController.prototype, 'getOnGoingPackageList').mockResolvedValue([]);
  jest.spyOn(PackageController.prototype, 'getDeliveredPackageList').mockResolvedValue([]);
  ControllerRegistry.reset();
  ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new PackageController(new FakeDialogs(), new FakeNavigation()));
  ControllerRegistry.put(new BannerController());
  ControllerRegistry.put(new NewsController());
  jest.spyOn(BannerController.prototype, 'getBannerImageList').mockResolvedValue([]);
  jest.spyOn(NewsController.prototype, 'getNewsList').mockResolvedValue([]);
  return { refresh, onGoing };
}
