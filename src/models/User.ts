import { type FieldsOf, JsonRecord, readInt, readObject, readText } from './json_decode';

/** The logged-in account. Unlike a package, it carries origin and destination as numbers. */
export class User extends JsonRecord {
  readonly id?: number;
  readonly username?: string;
  readonly email?: string;
  readonly company?: string;
  readonly sale?: string;
  readonly customer?: string;
  readonly origin?: number;
  readonly destination?: number;
  readonly language?: string;

  constructor(fields: FieldsOf<User> = {}) {
    super();
    this.id = fields.id;
    this.username = fields.username;
    this.email = fields.email;
    this.company = fields.company;
    this.sale = fields.sale;
    this.customer = fields.customer;
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.language = fields.language;
  }

  static fromJson(json: unknown): User {
    const f = readObject(json, 'User');
    return new User({
      id: readInt(f, 'id'),
      username: readText(f, 'username'),
      email: readText(f, 'email'),
      company: readText(f, 'company'),
      sale: readText(f, 'sale'),
      customer: readText(f, 'customer'),
      origin: readInt(f, 'origin'),
      destination: readInt(f, 'destination'),
      language: readText(f, 'language'),
    });
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      username: this.username ?? null,
      email: this.email ?? null,
      company: this.company ?? null,
      sale: this.sale ?? null,
      customer: this.customer ?? null,
      origin: this.origin ?? null,
      destination: this.destination ?? null,
      language: this.language ?? null,
    };
  }

  override toString(): string {
    return (
      `User{id: ${this.id ?? null}, username: ${this.username ?? null}, email: ${this.email ?? null}, ` +
      `company: ${this.company ?? null}, sale: ${this.sale ?? null}, customer: ${this.customer ?? null}, ` +
      `origin: ${this.origin ?? null}, destination: ${this.destination ?? null}, language: ${this.language ?? null}}`
    );
  }
}
