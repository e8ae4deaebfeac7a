import { type FieldsOf, JsonRecord, readInt, readObject, readText } from './json_decode';

/** The customer record behind the logged-in account. */
export class Customer extends JsonRecord {
  readonly id?: number;
  /** The display name shown in the drawer. */
  readonly customer_name?: string;
  readonly customer_code?: string;
  readonly company?: string;
  readonly sale?: string;
  readonly origin?: number;
  readonly destination?: number;
  /** The code shown under the name in the drawer. */
  readonly sale_customer_code?: string;

  constructor(fields: FieldsOf<Customer> = {}) {
    super();
    this.id = fields.id;
    this.customer_name = fields.customer_name;
    this.customer_code = fields.customer_code;
    this.company = fields.company;
    this.sale = fields.sale;
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.sale_customer_code = fields.sale_customer_code;
  }

  static fromJson(json: unknown): Customer {
    const f = readObject(json, 'Customer');
    return new Customer({
      id: readInt(f, 'id'),
      customer_name: readText(f, 'customer_name'),
      customer_code: readText(f, 'customer_code'),
      company: readText(f, 'company'),
      sale: readText(f, 'sale'),
      origin: readInt(f, 'origin'),
      destination: readInt(f, 'destination'),
      sale_customer_code: readText(f, 'sale_customer_code'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      customer_name: this.customer_name ?? null,
      customer_code: this.customer_code ?? null,
      company: this.company ?? null,
      sale: this.sale ?? null,
      origin: this.origin ?? null,
      destination: this.destination ?? null,
      sale_customer_code: this.sale_customer_code ?? null,
    };
  }

  override toString(): string {
    return (
      `Customer{id: ${this.id ?? null}, customer_name: ${this.customer_name ?? null}, ` +
      `customer_code: ${this.customer_code ?? null}, company: ${this.company ?? null}, sale: ${this.sale ?? null}, ` +
      `origin: ${this.origin ?? null}, destination: ${this.destination ?? null}, ` +
      `sale_customer_code: ${this.sale_customer_code ?? null}}`
    );
  }
}
