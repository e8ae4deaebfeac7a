import {
  AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type AxiosResponseTransformer,
  create,
  type InternalAxiosRequestConfig,
  isAxiosError,
} from 'axios';

import { config } from '../config';
import { consoleLine, LoggerFactory, maskSecrets, MAX_WALKED_DEPTH, NESTED_TOO_DEEP } from '../log';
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
import {
  DecodeError,
  decodeList,
  MAX_JSON_DEPTH,
  nestsDeeperThan,
  readObject,
  readText,
} from '../models/json_decode';

export type HeaderMap = Record<string, string>;
export type BodyMap = Record<string, unknown>;

/** What the form-encoded sign-up call hands back: the status code and the decoded body. */
export interface FormResponse {
  readonly status: number;
  readonly data: unknown;
}

const COMPANY_CODE = 'RAZ';
const UNKNOWN_OWNER_COMPANY = 'XXX';
const APP_NAME = 'ZEPT';
const UNKNOWN_PAGE_SIZE = 50;
const UNKNOWN_PAGE_NUMBER = 1;
const SIGNUP_PATH = '/api/v1/signup/';

/** How long any backend call may take before it ends as a failure with no answer. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** True for a failure of the HTTP client itself: an error status, no answer, a cancelled call. */
export function isHttpFailure(error: unknown): error is AxiosError {
  return isAxiosError(error);
}

/**
 * A package id as it goes into a path: decimal digits only. An id the backend could never have
 * sent (negative, fractional, too large to be exact) would otherwise write "-1", "1.5" or
 * "1e+21" into the address.
 */
export function idSegment(id: number): string {
  if (!Number.isSafeInteger(id) || id < 0) throw new Error(`not a package id: ${id}`);
  return String(id);
}

/** A base address without a scheme is taken as plain HTTP. */
export function withScheme(base: string): string {
  return base.startsWith('http') ? base : `http://${base}`;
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

function formValue(value: unknown): string {
  return typeof value === 'object' ? JSON.stringify(value) : String(value);
}

function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/**
 * application/x-www-form-urlencoded text of `data` in insertion order. A null entry is written
 * as its bare key, so the backend sees the key without a value.
 */
export function encodeForm(data: BodyMap): string {
  return Object.entries(data)
    .map(([key, value]) =>
      value == null ? formComponent(key) : `${formComponent(key)}=${formComponent(formValue(value))}`,
    )
    .join('&');
}

/**
 * The most elements of a list written out in a log line, and the most picture addresses of a
 * list logged one by one. A list of thousands written whole held the page up for seconds (and a
 * developer reads the first records, not the ten-thousandth); the rest is given as a count.
 */
export const LOGGED_LIST_ELEMENTS = 50;

/**
 * A readable map form for log lines: {Authorization: ********}, [a, b], plain text as is. What
 * lies deeper than `MAX_WALKED_DEPTH` levels is written as `NESTED_TOO_DEEP`.
 */
export function logText(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value !== 'object') return String(value);
  if (depth >= MAX_WALKED_DEPTH) return NESTED_TOO_DEEP;
  if (Array.isArray(value)) {
    const written = value.slice(0, LOGGED_LIST_ELEMENTS).map((inner) => logText(inner, depth + 1));
    if (value.length > LOGGED_LIST_ELEMENTS) written.push(`… ${value.length - LOGGED_LIST_ELEMENTS} more`);
    return `[${written.join(', ')}]`;
  }
  const entries = Object.entries(value as Record<string, unknown>).map(
    ([key, inner]) => `${key}: ${logText(inner, depth + 1)}`,
  );
  return `{${entries.join(', ')}}`;
}

/**
 * A response body for the log: a JSON object as JSON text (of its masked copy, which also ends
 * where the walk does), anything else in its plain form.
 */
export function bodyText(body: unknown): string {
  return typeof body === 'object' && body !== null && !Array.isArray(body)
    ? JSON.stringify(maskSecrets(body))
    : logText(body);
}

/**
 * Refuses, before it is parsed, a JSON answer nested deeper than any record of the backend: a
 * successful one fails like an answer that is not JSON, so the caller reports it and nothing walks
 * it; an error status keeps its failure, without the body. A recursive parser could already
 * overflow its stack on it, and every later walk (the decoders, the masking, the log lines, the
 * call inspector) would have to bear it.
 */
export const refuseDeepNesting: AxiosResponseTransformer = function refuseDeepNesting(
  this: InternalAxiosRequestConfig & { response?: AxiosResponse },
  data: unknown,
  _headers,
  status?: number,
) {
  if (typeof data !== 'string' || !nestsDeeperThan(data, MAX_JSON_DEPTH)) return data;
  if (status !== undefined && (status < 200 || status > 299)) return undefined;
  throw new AxiosError(
    `answer nested deeper than ${MAX_JSON_DEPTH} levels`,
    AxiosError.ERR_BAD_RESPONSE,
    this,
    null,
    this.response,
  );
};

/** The client's own steps for an answer, after the refusal of one nested too deep. */
function withDeepNestingRefused(
  transforms: AxiosResponseTransformer | AxiosResponseTransformer[] | undefined,
): AxiosResponseTransformer[] {
  return [refuseDeepNesting, ...(transforms === undefined ? [] : [transforms].flat())];
}

/** What start-up tells the request core: where requests go, and who watches them. */
export interface ApiSettings {
  /** Key of `Api.URLS`: the backend environment of this run. */
  environment: string;
  /** Attached to every HTTP client before its request is sent (the call inspector's observer). */
  interceptor?: (client: AxiosInstance) => void;
  /** The time limit of every call, in milliseconds; `REQUEST_TIME_LIMIT_MS` unless given. */
  timeLimitMs?: number;
}

type Send = (client: AxiosInstance) => Promise<AxiosResponse<unknown>>;

/** The one gateway to the company's backend. Keeps no state: callers pass the login token. */
export class Api {
  private static readonly logger = LoggerFactory.getLogger('Api');

  static readonly URLS: Record<string, string> = {
    prod: config.apiProd,
    rc: config.apiRc,
    sit: config.apiSit,
    localhost: 'http://127.0.0.1:8000',
  };

  private static settings: ApiSettings | undefined;

  /** Start-up says once which environment the run talks to and what watches each request. */
  static configure(settings: ApiSettings): void {
    Api.settings = settings;
  }

  /** The base address of the selected environment. */
  static get URL(): string {
    const environment = Api.settings?.environment;
    if (environment === undefined) throw new Error('The backend environment is not configured yet');
    const url = Api.URLS[environment];
    if (url === undefined) throw new Error(`No backend address for the environment "${environment}"`);
    return url;
  }

  static _header({ userToken }: { userToken?: string } = {}): HeaderMap {
    return userToken === undefined ? {} : { Authorization: `TOKEN ${userToken}` };
  }

  static async _get(path: string, headers: HeaderMap): Promise<unknown> {
    const base = withScheme(Api.URL);
    Api.logger.debug(`get ${base} ${path} ${logText(headers)} null`);
    const response = await Api._send(base, headers, undefined, (client) => client.get(path));
    return response.data;
  }

  static async _post(path: string, data: BodyMap, headers: HeaderMap): Promise<unknown> {
    const base = withScheme(Api.URL);
    Api.logger.debug(`post ${base} ${path} ${logText(headers)}`);
    Api.logger.debug(`request=${logText(data)}`);
    const response = await Api._send(base, headers, 'application/json', (client) => client.post(path, data));
    return response.data;
  }

  /** Posts `data` form-encoded to the sign-up address; the answer comes back whole. */
  static async _postForm(data: BodyMap, headers: HeaderMap): Promise<FormResponse> {
    const base = withScheme(Api.URL);
    Api.logger.debug(`post ${base} ${SIGNUP_PATH} ${logText(headers)}`);
    Api.logger.debug(`request=${logText(data)}`);
    const response = await Api._send(base, headers, 'application/x-www-form-urlencoded', (client) =>
      client.post(SIGNUP_PATH, encodeForm(data)),
    );
    return { status: response.status, data: response.data };
  }

  /** One client for one request; a client failure is logged and passed on unchanged. */
  private static async _send(
    baseURL: string,
    headers: HeaderMap,
    contentType: string | undefined,
    send: Send,
  ): Promise<AxiosResponse<unknown>> {
    const client = create({
      baseURL,
      headers: contentType === undefined ? { ...headers } : { ...headers, 'Content-Type': contentType },
      // Past the limit the call fails without a response, as a lost connection does.
      timeout: Api.settings?.timeLimitMs ?? REQUEST_TIME_LIMIT_MS,
      responseType: 'json',
      // A body that is not JSON (a captive portal's login page, a proxy's error page) fails like
      // any other answer the client cannot use, instead of reaching the decoders as text.
      transitional: { silentJSONParsing: false, forcedJSONParsing: true, clarifyTimeoutError: false },
    });
    client.defaults.transformResponse = withDeepNestingRefused(client.defaults.transformResponse);
    Api.settings?.interceptor?.(client);
    try {
      const response = await send(client);
      Api.logger.debug(() => `result=${bodyText(response.data)}`);
      return response;
    } catch (error) {
      if (isHttpFailure(error)) Api.logger.error(`error=${String(error)}`);
      throw error;
    }
  }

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
