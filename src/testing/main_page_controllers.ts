/**
 * The controllers the main page reaches, registered with fakes and, in `putMainPageControllers`, with every backend call
 * answering an empty list. The controllers bind their methods when they are built, so the spies
 * go on the classes first; the returned spies let a test count or re-answer the package calls.
 */
import { BannerController } from '../controller/banner_controller';
import { LoginController } from '../controller/login_controller';
import { NewsController } from '../controller/news_controller';
import { PackageController } from '../controller/package_controller';
import { ControllerRegistry } from '../platform/registry';
import { FakeDialogs, FakeNavigation } from './fakes';

/**
 * The controllers whose lists the main page's screens draw, registered anew with fakes (the
 * login one too: the home tab's drawer reads the customer). Their calls are left as they are.
 */
export function putListControllers(): { packages: PackageController; news: NewsController } {
  ControllerRegistry.reset();
  ControllerRegistry.put(new LoginController(new FakeDialogs(), new FakeNavigation()));
  const packages = ControllerRegistry.put(new PackageController(new FakeDialogs(), new FakeNavigation()));
  const news = ControllerRegistry.put(new NewsController());
  ControllerRegistry.put(new BannerController());
  return { packages, news };
}

export function putMainPageControllers() {
  const refresh = jest.spyOn(PackageController.prototype, 'refresh').mockResolvedValue([]);
  const onGoing = jest.spyOn(PackageController.prototype, 'getOnGoingPackageList').mockResolvedValue([]);
  jest.spyOn(PackageController.prototype, 'getDeliveredPackageList').mockResolvedValue([]);
  putListControllers();
  jest.spyOn(BannerController.prototype, 'getBannerImageList').mockResolvedValue([]);
  jest.spyOn(NewsController.prototype, 'getNewsList').mockResolvedValue([]);
  return { refresh, onGoing };
}
