/**
 * Tables shared by the records of the two warehouses: the origin (China) and the destination
 * (Thai) warehouse send their photographs and their extra services with the same fields. Each
 * warehouse keeps its own record class, named in error messages and log lines.
 */
import { text } from './record';

/** A photograph of a package taken at a warehouse. */
export const IMAGE_FIELDS = {
  created_at: text,
  updated_at: text,
  /** A full address or a path on the backend's own host. */
  image: text,
};

/** An extra service ordered for a package at a warehouse. */
export const SERVICE_FIELDS = {
  created_at: text,
  updated_at: text,
  /** The service's name. */
  package_service: text,
};
