import { always, bool, defineOutgoingRecord, text } from './record';

/** The fields of a RequestSignUp in the order they are written, with the backend's keys. */
const FIELDS = {
  customerName: text.as('customer_name'),
  /** Empty for a private person. */
  companyName: text.as('company_name'),
  telephone: text,
  email: text,
  isCorporation: bool.as('is_corporation'),
  province: text,
  /** Never set: the backend assigns the status. */
  status: always(null),
  packageType: text.as('package_type'),
  /** Stamped by the sign-up call. */
  companyCode: text.as('company_code').assignable(),
  /** Stamped by the sign-up call. */
  fromApp: text.as('from_app').assignable(),
};

/**
 * A visitor's request for an account, followed up by the company's staff. It is only ever sent,
 * never read back.
 */
export class RequestSignUp extends defineOutgoingRecord('RequestSignUp', FIELDS, {
  // customerName: ..., isCorporation: false , province: ..., fromApp: ...: no braces, and a space
  // before the comma preceding province, exactly as this record has always been written.
  textForm: { braces: false, separatorBefore: { province: ' , ' } },
}) {}
