import type { DemoState } from './demo_state';
import {
  htmlReply,
  isJsonObject,
  jsonReply,
  NOT_FOUND,
  parseFormBody,
  parseJsonBody,
  type JsonObject,
  type JsonValue,
  type Reply,
} from './http_util';
import { lengthened, type ListName } from './list_sizes';
import { firstBytes, MAX_KEPT_BODY_BYTES } from './request_record';
import { accountDeletionDonePage, accountDeletionFormPage } from './account_deletion_page';
import { passwordResetDonePage, passwordResetFormPage } from './password_reset_page';
import { parsePicturePath, picturePng } from './pictures';
import {
  bannersJson,
  customerJson,
  customerPackageJson,
  newsJson,
  packageDetails,
  policyJson,
  unknownPackageJson,
  userJson,
} from './records';
import { COMPANY_CODE, UNKNOWN_COMPANY_CODE, UNKNOWN_PACKAGES, type DemoPackage } from './demo_data';
import { privacyPolicyPage } from './privacy_policy_page';

export interface RequestContext {
  url: URL;
  body: string;
  /** Scheme, host and port of this server as the client reached it. */
  origin: string;
  state: DemoState;
}

export interface Route {
  method: 'GET' | 'POST';
  pattern: RegExp;
  /** Whether the route answers 401 without a valid "Authorization: TOKEN <token>" header. */
  needsToken: boolean;
  handle: (ctx: RequestContext, params: string[]) => Reply;
}

type FieldErrors = Record<string, string[]>;

/** Checks that each named field is a non-blank text, in the manner of the backend's form errors. */
function requireTexts(body: JsonObject, names: string[]): FieldErrors {
  const errors: FieldErrors = {};
  for (const name of names) {
    const value = body[name];
    if (value === undefined || value === null) errors[name] = ['This field is required.'];
    else if (typeof value !== 'string') errors[name] = ['Not a valid string.'];
    else if (value === '') errors[name] = ['This field may not be blank.'];
  }
  return errors;
}

const hasErrors = (errors: FieldErrors) => Object.keys(errors).length > 0;
const JSON_PARSE_ERROR = jsonReply(400, { detail: 'JSON parse error.' });

function login(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  if (!isJsonObject(body)) return JSON_PARSE_ERROR;
  const errors = requireTexts(body, ['username', 'password']);
  if (hasErrors(errors)) return jsonReply(400, errors);
  if (body.username !== ctx.state.username || body.password !== ctx.state.password) {
    return jsonReply(400, { non_field_errors: ['Unable to log in with provided credentials.'] });
  }
  return jsonReply(200, { token: ctx.state.issueToken() });
}

function changePassword(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  if (!isJsonObject(body)) return JSON_PARSE_ERROR;
  const errors = requireTexts(body, ['old_password', 'new_password1', 'new_password2']);
  if (hasErrors(errors)) return jsonReply(400, errors);
  if (body.old_password !== ctx.state.password) return jsonReply(400, { old_password: ['Wrong password.'] });
  if (body.new_password1 !== body.new_password2) {
    return jsonReply(400, { new_password2: ["The two password fields didn't match."] });
  }
  ctx.state.password = body.new_password1 as string;
  return jsonReply(200, { detail: 'New password has been saved.' });
}

/** A copy of `record` with every text cut to its first `limit` bytes. */
function textsCut(record: JsonObject, limit: number): JsonObject {
  const cut: JsonObject = {};
  for (const [key, value] of Object.entries(record)) {
    cut[key] = typeof value === 'string' ? firstBytes(value, limit) : value;
  }
  return cut;
}

const SIGN_UP_FIELDS = [
  'customer_name',
  'company_name',
  'telephone',
  'email',
  'is_corporation',
  'province',
  'status',
  'package_type',
  'company_code',
  'from_app',
] as const;

function readBoolean(value: string | null | undefined): boolean | undefined {
  if (value === undefined || value === null || value === '') return false;
  if (/^(true|1)$/i.test(value)) return true;
  if (/^(false|0)$/i.test(value)) return false;
  return undefined;
}

function bangkokNow(): string {
  return new Date(Date.now() + 7 * 3600 * 1000).toISOString().replace('Z', '+07:00');
}

/** A visitor's request for an account, form-encoded; staff follow it up by hand. */
function signUp(ctx: RequestContext): Reply {
  const fields = new Map(parseFormBody(ctx.body));
  const errors: FieldErrors = {};
  for (const name of ['customer_name', 'telephone']) {
    const value = fields.get(name);
    if (value === undefined || value === null) errors[name] = ['This field is required.'];
    else if (value === '') errors[name] = ['This field may not be blank.'];
  }
  const isCorporation = readBoolean(fields.get('is_corporation'));
  if (isCorporation === undefined) errors.is_corporation = ['Must be a valid boolean.'];
  if (hasErrors(errors)) return jsonReply(400, errors);

  const record: JsonObject = { id: ctx.state.takeSignUpId() };
  for (const name of SIGN_UP_FIELDS) {
    record[name] = name === 'is_corporation' ? (isCorporation ?? false) : (fields.get(name) ?? null);
  }
  record.created_at = bangkokNow();
  // The answer echoes every field whole; what is kept is cut, so a flood cannot fill the memory.
  ctx.state.recordSignUp(textsCut(record, MAX_KEPT_BODY_BYTES));
  return jsonReply(200, record);
}

/** Maps, not objects: a choice such as "__proto__" or "toString" must find nothing. */
const PRODUCT_FACTORS: ReadonlyMap<string, number> = new Map([
  ['A', 1],
  ['B', 1.2],
  ['C', 1.5],
  ['D', 2],
]);
/** Baht per cubic metre and per kilogram; the larger of the two charges applies. */
const ROUTE_RATES: ReadonlyMap<string, { perCbm: number; perKg: number }> = new Map([
  ['sea', { perCbm: 4500, perKg: 35 }],
  ['land', { perCbm: 6500, perKg: 45 }],
]);

function readQuantity(value: JsonValue | undefined): number | undefined {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) && number >= 0 ? number : undefined;
}

/** The price in baht, or undefined for an unknown route or type or a price past every number. */
export function priceFor(
  route: string,
  packageType: string,
  volume: number,
  weight: number,
): number | undefined {
  const rate = ROUTE_RATES.get(route);
  const factor = PRODUCT_FACTORS.get(packageType);
  if (rate === undefined || factor === undefined) return undefined;
  const price = Math.round(Math.max(volume * rate.perCbm, weight * rate.perKg) * factor * 100) / 100;
  return Number.isFinite(price) ? price : undefined;
}

function calculatePrice(ctx: RequestContext): Reply {
  const body = parseJsonBody(ctx.body);
  if (!isJsonObject(body)) return JSON_PARSE_ERROR;
  const errors: FieldErrors = {};
  const { route, package_type: packageType } = body;
  if (typeof route !== 'string' || !ROUTE_RATES.has(route)) {
    errors.route = [`"${String(route)}" is not a valid choice.`];
  }
  if (typeof packageType !== 'string' || !PRODUCT_FACTORS.has(packageType)) {
    errors.package_type = [`"${String(packageType)}" is not a valid choice.`];
  }
  const volume = readQuantity(body.volume);
  const weight = readQuantity(body.weight);
  if (volume === undefined) errors.volume = ['A valid number of at least 0 is required.'];
  if (weight === undefined) errors.weight = ['A valid number of at least 0 is required.'];
  if (hasErrors(errors)) return jsonReply(400, errors);
  const price = priceFor(route as string, packageType as string, volume as number, weight as number);
  // Finite quantities can still multiply past every number; JSON would write that as null.
  if (price === undefined) return jsonReply(400, { detail: 'The price is too large to compute.' });
  return jsonReply(200, price);
}

/** The customer's packages, most recently changed first. */
function packagesNewestFirst(ctx: RequestContext): DemoPackage[] {
  return ctx.state.customerPackages().sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt));
}

function packageList(ctx: RequestContext, packages: DemoPackage[], name?: ListName): Reply {
  const rows = packages.map((pkg) => customerPackageJson(pkg, ctx.origin));
  return jsonReply(200, name ? sizedList(ctx, name, rows) : rows);
}

/** The rows of a list, or as many as /__demo/list_size asked of it, whatever page was asked. */
function sizedList(ctx: RequestContext, name: ListName, rows: JsonObject[]): JsonObject[] {
  return lengthened(name, rows, ctx.state.listSizes.get(name));
}

/** Case-insensitive substring match on the whole decoded value: blanks and "&" are part of it. */
function matchesTracking(tracking: string, text: string): boolean {
  return tracking.toLowerCase().includes(text.toLowerCase());
}

function searchPackages(ctx: RequestContext): Reply {
  const text = ctx.url.searchParams.get('search') ?? '';
  return packageList(
    ctx,
    packagesNewestFirst(ctx).filter((pkg) => matchesTracking(pkg.tracking, text)),
  );
}

function readPageParameter(ctx: RequestContext, name: string, fallback: number): number | undefined {
  const raw = ctx.url.searchParams.get(name);
  if (raw === null || raw === '') return fallback;
  if (!/^\d+$/.test(raw)) return undefined;
  const value = Number(raw);
  return value >= 1 ? value : undefined;
}

const MAX_PAGE_SIZE = 100;

function unknownPackages(ctx: RequestContext, [company]: string[]): Reply {
  if (company !== UNKNOWN_COMPANY_CODE) return NOT_FOUND;
  const pageSize = readPageParameter(ctx, 'page_size', 50);
  const pageNumber = readPageParameter(ctx, 'page_number', 1);
  if (pageSize === undefined)
    return jsonReply(400, { page_size: ['A whole number of at least 1 is required.'] });
  if (pageNumber === undefined)
    return jsonReply(400, { page_number: ['A whole number of at least 1 is required.'] });
  const size = Math.min(pageSize, MAX_PAGE_SIZE);
  const tracking = ctx.url.searchParams.get('tracking') ?? '';
  const count = ctx.state.listSizes.get('unknown');
  if (count !== undefined && tracking === '') {
    const rows = UNKNOWN_PACKAGES.map((pkg) => unknownPackageJson(pkg, ctx.origin));
    return jsonReply(200, lengthened('unknown', rows, count));
  }
  const found = UNKNOWN_PACKAGES.filter((pkg) => matchesTracking(pkg.tracking, tracking));
  const page = found.slice((pageNumber - 1) * size, pageNumber * size);
  return jsonReply(
    200,
    page.map((pkg) => unknownPackageJson(pkg, ctx.origin)),
  );
}

/** A route of one package's detail list, keyed by the package id in the path. */
function detail(list: (pkg: DemoPackage) => JsonObject[]) {
  return (ctx: RequestContext, [id]: string[]): Reply => {
    const pkg = ctx.state.customerPackages().find((candidate) => String(candidate.id) === id);
    return pkg ? jsonReply(200, list(pkg)) : NOT_FOUND;
  };
}

/** A route of the branch's own content: only the RAZ branch has any. */
function branchContent(content: () => JsonValue, name?: ListName) {
  return (ctx: RequestContext, [company]: string[]): Reply => {
    if (company !== COMPANY_CODE) return NOT_FOUND;
    const value = content();
    return jsonReply(200, name && Array.isArray(value) ? sizedList(ctx, name, value as JsonObject[]) : value);
  };
}

function picture(ctx: RequestContext): Reply {
  const found = parsePicturePath(ctx.url.pathname);
  if (!found) return NOT_FOUND;
  return {
    status: 200,
    body: picturePng(found.kind, found.name),
    contentType: 'image/png',
    headers: { 'Cache-Control': 'public, max-age=86400' },
  };
}

function accountDeletionRequested(ctx: RequestContext): Reply {
  const customerCode = new Map(parseFormBody(ctx.body)).get('customer_code') ?? '';
  return htmlReply(200, accountDeletionDonePage(customerCode));
}

function passwordResetSubmitted(ctx: RequestContext): Reply {
  const email = new Map(parseFormBody(ctx.body)).get('email') ?? '';
  return htmlReply(200, passwordResetDonePage(email));
}

const ID = '(\\d+)';
const CODE = '([^/]+)';
const path = (pattern: string) => new RegExp(`^${pattern}$`);

export const API_ROUTES: readonly Route[] = [
  { method: 'POST', pattern: path('/api/v1/profile/login/'), needsToken: false, handle: login },
  {
    method: 'GET',
    pattern: path('/api/v1/profile/current/my/'),
    needsToken: true,
    handle: (ctx) => jsonReply(200, userJson(ctx.state.username)),
  },
  {
    method: 'GET',
    pattern: path('/api/v1/profile/customer/my/'),
    needsToken: true,
    handle: () => jsonReply(200, customerJson()),
  },
  { method: 'POST', pattern: path('/api/v1/profile/password/'), needsToken: true, handle: changePassword },
  { method: 'POST', pattern: path('/api/v1/signup/'), needsToken: false, handle: signUp },
  {
    method: 'GET',
    pattern: path(`/api/v1/company/policy/${CODE}/`),
    needsToken: false,
    handle: branchContent(policyJson),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/company/news/${CODE}/`),
    needsToken: false,
    handle: branchContent(newsJson, 'news'),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/company/banner/${CODE}/`),
    needsToken: false,
    handle: branchContent(bannersJson, 'banners'),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/company/${CODE}/originpackage/`),
    needsToken: false,
    handle: unknownPackages,
  },
  {
    method: 'GET',
    pattern: path('/api/v1/origin_package/ongoing/'),
    needsToken: true,
    handle: (ctx) =>
      packageList(
        ctx,
        packagesNewestFirst(ctx).filter((pkg) => pkg.stage < 3),
        'ongoing',
      ),
  },
  {
    method: 'GET',
    pattern: path('/api/v1/origin_package/delivered/'),
    needsToken: true,
    handle: (ctx) =>
      packageList(
        ctx,
        packagesNewestFirst(ctx).filter((pkg) => pkg.stage === 3),
        'delivered',
      ),
  },
  {
    method: 'GET',
    pattern: path('/api/v1/origin_package/recent/'),
    needsToken: true,
    handle: (ctx) => packageList(ctx, packagesNewestFirst(ctx).slice(0, 5), 'recent'),
  },
  {
    method: 'GET',
    pattern: path('/api/v1/origin_package/search/'),
    needsToken: true,
    handle: searchPackages,
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/origin_package/images/${ID}/`),
    needsToken: true,
    handle: detail(packageDetails.images),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/origin_package/services/${ID}/`),
    needsToken: true,
    handle: detail(packageDetails.services),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/origin_package_transportation/${ID}/`),
    needsToken: true,
    handle: detail(packageDetails.transportation),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/destination_package/images/${ID}/`),
    needsToken: true,
    handle: detail(packageDetails.destinationImages),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/destination_package/services/${ID}/`),
    needsToken: true,
    handle: detail(packageDetails.destinationServices),
  },
  {
    method: 'GET',
    pattern: path(`/api/v1/destination_package_delivery/${ID}/`),
    needsToken: true,
    handle: detail(packageDetails.destinationDeliveries),
  },
  {
    method: 'POST',
    pattern: path('/api/v1/calculate_customer_formula/'),
    needsToken: true,
    handle: calculatePrice,
  },
  {
    method: 'GET',
    pattern: path('/password_reset/'),
    needsToken: false,
    handle: () => htmlReply(200, passwordResetFormPage()),
  },
  { method: 'POST', pattern: path('/password_reset/'), needsToken: false, handle: passwordResetSubmitted },
  {
    method: 'GET',
    pattern: path('/account-deletion/'),
    needsToken: false,
    handle: () => htmlReply(200, accountDeletionFormPage()),
  },
  {
    method: 'POST',
    pattern: path('/account-deletion/'),
    needsToken: false,
    handle: accountDeletionRequested,
  },
  {
    method: 'GET',
    pattern: path('/privacy-policy/'),
    needsToken: false,
    handle: () => htmlReply(200, privacyPolicyPage()),
  },
  { method: 'GET', pattern: /^\/media\//, needsToken: false, handle: picture },
];
