import { defineRecord, int, text } from './record';

/** The fields of a User, in the order they are written. */
const FIELDS = {
  id: int,
  username: text,
  email: text,
  company: text,
  sale: text,
  customer: text,
  origin: int,
  destination: int,
  language: text,
};

/** The logged-in account. Unlike a package, it carries origin and destination as numbers. */
export class User extends defineRecord('User', FIELDS, {
  // User{id: 4, username: demo, ..., language: th}
  textForm: { braces: true },
}) {
  static fromJson(json: unknown): User {
    return new User(User.fieldsFromJson(json));
  }
}
