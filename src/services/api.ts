import { consoleLine } from '../log';
import { BannerImage } from '../models/BannerImage';
import { Customer } from '../models/Customer';
import { DestinationDelivery } from '../models/DestinationDelivery';
import { DestinationImage } from '../models/DestinationImage';
import { DestinationService } from '../models/DestinationService';
import { News } from '../models/News';
import { Package } from '../models/Package';
import { PackageImage } from '../models/PackageImage';
import { PackageService } from '../models/PackageService';
import { Policy } from '../models/Policy';
import type { RequestSignUp } from '../models/RequestSignUp';
import { Transportation } from '../models/Transportation';
import { User } from '../models/User';
import { DecodeError, decodeList, readObject, readText } from '../models/json_decode';
import {
  bodyText,
  type FormResponse,
  LOGGED_LIST_ELEMENTS,
  logText,
  RequestCore,
  withScheme,
} from './request_core';

const COMPANY_CODE = 'RAZ';
const UNKNOWN_OWNER_COMPANY = 'XXX';
const APP_NAME = 'ZEPT';
const UNKNOWN_PAGE_SIZE = 50;
const UNKNOWN_PAGE_NUMBER = 1;

/**
 * A package id as it goes into a path: decimal digits only. An id the backend could never have
 * sent (negative, fractional, too large to be exact) would otherwise write "-1", "1.5" or
 * "1e+21" into the address.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`not a package id: ${id}`);
  return String(id);
}

/** A full picture address: an http or https scheme, in any letter case. */
const FULL_ADDRESS = /^https?:\/\//i;

/**
 * The backend gives a picture either as a full address or as a path on its own host. A full
 * http or https address is used as it is; a path gets the backend's address in front of it, with
 * a "/" between when the path lacks one (else "media/a.jpg" would name the host "…commedia").
 */
export function completeImageUrl(image: string, base: string): string {
  if (FULL_ADDRESS.test(image)) return image;
  if (image === '' || image.startsWith('/')) return withScheme(base) + image;
  return `${withScheme(base)}/${image}`;
}

/**
 * The one gateway to the company's backend: every operation it offers, each a path, the login
 * token when it needs one, and the record its answer decodes to. Keeps no state: callers pass the
 * login token.
 */
export class Api extends RequestCore {
  // Account

  /** The login token, or undefined when the backend answered without one. */
  static async login(username: string, password: string): Promise<string | undefined> {
    const body = { username, password };
    Api.logger.debug(Api.URL);
    Api.logger.debug(logText(body));
    const data = await Api._post('/api/v1/profile/login/', body, Api._header());
    Api.logger.debug(`response=${bodyText(data)}`);
    return readText(readObject(data, 'login answer'), 'token');
  }

  static async getUserInfo(token: string): Promise<User> {
    return User.fromJson(await Api._get('/api/v1/profile/current/my/', Api._header({ userToken: token })));
  }

  static async getCustomerInfo(token: string): Promise<Customer> {
    return Customer.fromJson(
      await Api._get('/api/v1/profile/customer/my/', Api._header({ userToken: token })),
    );
  }

  /** Files the request under the company branch, marked as coming from this app. */
  static async signup(request: RequestSignUp): Promise<FormResponse> {
    request.fromApp = APP_NAME;
    request.companyCode = COMPANY_CODE;
    const data = request.toJson();
    Api.logger.debug(Api.URL);
    Api.logger.debug(logText(data));
    const response = await Api._postForm(data, Api._header());
    Api.logger.debug(`response=${bodyText(response.data)}`);
    Api.logger.debug(`responseCode=${response.status}`);
    return response;
  }

  /** The backend's answer as it came; the caller reads any error reported inside it. */
  static async changePassword(
    token: string,
    oldPassword: string,
    newPassword1: string,
    newPassword2: string,
  ): Promise<unknown> {
    return Api._post(
      '/api/v1/profile/password/',
      { old_password: oldPassword, new_password1: newPassword1, new_password2: newPassword2 },
      Api._header({ userToken: token }),
    );
  }

  static async getCompanyPolicy(): Promise<Policy> {
    const data = await Api._get(`/api/v1/company/policy/${COMPANY_CODE}/`, Api._header());
    Api.logger.debug(() => bodyText(data));
    return Policy.fromJson(data);
  }

  // Packages

  /**
   * One list of packages. The customer's lists send their token; the lists open to everyone
   * (packages without a known owner) are asked for with no token at all.
   */
  static async getPackageList(path: string, { userToken }: { userToken?: string } = {}): Promise<Package[]> {
    consoleLine('----------------------------');
    const data = await Api._get(path, Api._header({ userToken }));
    return decodeList(data, 'Package', Package.fromJson);
  }

  static getOnGoingPackageList(token: string): Promise<Package[]> {
    return Api.getPackageList('/api/v1/origin_package/ongoing/', { userToken: token });
  }

  static getDeliveredPackageList(token: string): Promise<Package[]> {
    return Api.getPackageList('/api/v1/origin_package/delivered/', { userToken: token });
  }

  static getRecentPackageList(token: string): Promise<Package[]> {
    return Api.getPackageList('/api/v1/origin_package/recent/', { userToken: token });
  }

  /** The text goes to the backend whole, untrimmed: a space, "&" or "#" stays part of it. */
  static searchPackages(token: string, text: string): Promise<Package[]> {
    return Api.getPackageList(`/api/v1/origin_package/search/?search=${encodeURIComponent(text)}`, {
      userToken: token,
    });
  }

  /** Only the first page of packages without a known owner is ever asked for. */
  static getUnknownPackageList(): Promise<Package[]> {
    return Api.getPackageList(
      `/api/v1/company/${UNKNOWN_OWNER_COMPANY}/originpackage/` +
        `?page_size=${UNKNOWN_PAGE_SIZE}&page_number=${UNKNOWN_PAGE_NUMBER}`,
    );
  }

  static searchUnknownPackage(tracking: string): Promise<Package[]> {
    return Api.getPackageList(
      `/api/v1/company/${UNKNOWN_OWNER_COMPANY}/originpackage/?tracking=${encodeURIComponent(tracking)}` +
        `&page_size=${UNKNOWN_PAGE_SIZE}&page_number=${UNKNOWN_PAGE_NUMBER}`,
    );
  }

  static async getPackageImageList(token: string, id: number): Promise<PackageImage[]> {
    const data = await Api._get(
      `/api/v1/origin_package/images/${idSegment(id)}/`,
      Api._header({ userToken: token }),
    );
    return Api._decodeWithPictures(data, 'PackageImage', PackageImage.fromJson, (f) => new PackageImage(f));
  }

  static async getPackageServiceList(token: string, id: number): Promise<PackageService[]> {
    const data = await Api._get(
      `/api/v1/origin_package/services/${idSegment(id)}/`,
      Api._header({ userToken: token }),
    );
    return decodeList(data, 'PackageService', PackageService.fromJson);
  }

  static async getTransportationList(token: string, id: number): Promise<Transportation[]> {
    const data = await Api._get(
      `/api/v1/origin_package_transportation/${idSegment(id)}/`,
      Api._header({ userToken: token }),
    );
    return decodeList(data, 'Transportation', Transportation.fromJson);
  }

  static async getDestinationImageList(token: string, id: number): Promise<DestinationImage[]> {
    const data = await Api._get(
      `/api/v1/destination_package/images/${idSegment(id)}/`,
      Api._header({ userToken: token }),
    );
    return Api._decodeWithPictures(
      data,
      'DestinationImage',
      DestinationImage.fromJson,
      (f) => new DestinationImage(f),
    );
  }

  static async getDestinationServiceList(token: string, id: number): Promise<DestinationService[]> {
    const data = await Api._get(
      `/api/v1/destination_package/services/${idSegment(id)}/`,
      Api._header({ userToken: token }),
    );
    return decodeList(data, 'DestinationService', DestinationService.fromJson);
  }

  static async getDestinationDeliveryList(token: string, id: number): Promise<DestinationDelivery[]> {
    const data = await Api._get(
      `/api/v1/destination_package_delivery/${idSegment(id)}/`,
      Api._header({ userToken: token }),
    );
    return decodeList(data, 'DestinationDelivery', DestinationDelivery.fromJson);
  }

  // Price, news, banners

  /** Volume in cubic metres and weight in kilograms; the answer comes back unexamined. */
  static async calculateCustomerPrice(
    token: string,
    route: string,
    packageType: string,
    volume: number,
    weight: number,
  ): Promise<unknown> {
    return Api._post(
      '/api/v1/calculate_customer_formula/',
      { route, package_type: packageType, volume, weight },
      Api._header({ userToken: token }),
    );
  }

  static async getNewsList(): Promise<News[]> {
    const data = await Api._get(`/api/v1/company/news/${COMPANY_CODE}/`, Api._header());
    Api.logger.debug(() => bodyText(data));
    return Api._decodeWithPictures(data, 'News', News.fromJson, (f) => new News(f));
  }

  static async getBannerImageList(): Promise<BannerImage[]> {
    const data = await Api._get(`/api/v1/company/banner/${COMPANY_CODE}/`, Api._header());
    Api.logger.debug(() => bodyText(data));
    return Api._decodeWithPictures(data, 'BannerImage', BannerImage.fromJson, (f) => new BannerImage(f));
  }

  /**
   * A list whose records each carry a picture, every address completed against the backend the
   * list came from. Every picture must have an address; one without fails the whole list.
   */
  private static _decodeWithPictures<T extends { image?: string }>(
    data: unknown,
    record: string,
    fromJson: (element: unknown) => T,
    rebuild: (fields: T & { image: string }) => T,
  ): T[] {
    const base = Api.URL;
    const list = decodeList(data, record, (element, index) => {
      const item = fromJson(element);
      if (item.image === undefined)
        throw new DecodeError(`${record}.image: expected a string, found no value`);
      const url = completeImageUrl(item.image, base);
      if (index < LOGGED_LIST_ELEMENTS) Api.logger.debug(url);
      return rebuild({ ...item, image: url });
    });
    if (list.length > LOGGED_LIST_ELEMENTS)
      Api.logger.debug(`… ${list.length - LOGGED_LIST_ELEMENTS} more picture addresses`);
    return list;
  }
}
