import { defineRecord, int, text } from './record';

/** The fields of a Customer, in the order they are written. */
const FIELDS = {
  id: int,
  /** The display name shown in the drawer. */
  customer_name: text,
  customer_code: text,
  company: text,
  sale: text,
  origin: int,
  destination: int,
  /** The code shown under the name in the drawer. */
  sale_customer_code: text,
};

/** The customer record behind the logged-in account. */
export class Customer extends defineRecord('Customer', FIELDS, {
  // Customer{id: 8, customer_name: Somchai, ..., sale_customer_code: RAZ-08}
  textForm: { braces: true },
}) {
  static fromJson(json: unknown): Customer {
    return new Customer(Customer.fieldsFromJson(json));
  }
}
