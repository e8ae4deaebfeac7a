import { type FieldsOf, JsonRecord } from './json_decode';

/**
 * A visitor's request for an account, followed up by the company's staff. It is only ever sent,
 * never read back. The sign-up call stamps companyCode and fromApp itself.
 */
export class RequestSignUp extends JsonRecord {
  readonly customerName?: string;
  /** Empty for a private person. */
  readonly companyName?: string;
  readonly telephone?: string;
  readonly email?: string;
  readonly isCorporation?: boolean;
  readonly province?: string;
  /** Never set: the backend assigns the status. */
  readonly status: null = null;
  readonly packageType?: string;
  companyCode?: string;
  fromApp?: string;

  constructor(fields: Omit<FieldsOf<RequestSignUp>, 'status'> = {}) {
    super();
    this.customerName = fields.customerName;
    this.companyName = fields.companyName;
    this.telephone = fields.telephone;
    this.email = fields.email;
    this.isCorporation = fields.isCorporation;
    this.province = fields.province;
    this.packageType = fields.packageType;
    this.companyCode = fields.companyCode;
    this.fromApp = fields.fromApp;
  }

  override toJson(): Record<string, unknown> {
    return {
      customer_name: this.customerName ?? null,
      company_name: this.companyName ?? null,
      telephone: this.telephone ?? null,
      email: this.email ?? null,
      is_corporation: this.isCorporation ?? null,
      province: this.province ?? null,
      status: this.status,
      package_type: this.packageType ?? null,
      company_code: this.companyCode ?? null,
      from_app: this.fromApp ?? null,
    };
  }

  override toString(): string {
    return (
      `customerName: ${this.customerName ?? null}, companyName: ${this.companyName ?? null}, ` +
      `telephone: ${this.telephone ?? null}, email: ${this.email ?? null}, ` +
      `isCorporation: ${this.isCorporation ?? null} , province: ${this.province ?? null}, ` +
      `status: ${this.status}, packageType: ${this.packageType ?? null}, ` +
      `companyCode: ${this.companyCode ?? null}, fromApp: ${this.fromApp ?? null}`
    );
  }
}
