import {
  type FieldsOf,
  JsonRecord,
  decodeList,
  readArray,
  readInt,
  readObject,
  readText,
} from './json_decode';
import { PackageImage } from './PackageImage';

/**
 * One shipment of one customer under one tracking number. Measures (length, volume, weight, ...)
 * travel as decimal text and stay text here.
 */
export class Package extends JsonRecord {
  readonly id?: number;
  readonly created_at?: string;
  readonly updated_at?: string;
  readonly package_description?: string;
  readonly package_type?: string;
  readonly length?: string;
  readonly width?: string;
  readonly height?: string;
  readonly volume?: string;
  readonly weight?: string;
  readonly weight_type?: string;
  readonly total_count?: number;
  readonly total_volume?: string;
  readonly total_weight?: string;
  readonly shipping?: string;
  readonly reference?: string;
  readonly box?: string;
  readonly tracking?: string;
  readonly company?: string;
  readonly sale?: string;
  readonly customer?: string;
  /** "sea" for sea freight; any other value is land transport. */
  readonly route?: string;
  readonly total_received?: number;
  readonly total_sent?: number;
  readonly origin?: string;
  readonly destination?: string;
  /** The code the shipment stage is derived from. */
  readonly package_status?: string;
  readonly origin_package_time?: string;
  readonly origin_transportation_time?: string;
  readonly destination_package_time?: string;
  readonly destination_delivery_time?: string;
  /** Photographs from the origin warehouse, addresses exactly as the backend sent them. */
  readonly images: PackageImage[];

  constructor(fields: FieldsOf<Package> = {}) {
    super();
    this.id = fields.id;
    this.created_at = fields.created_at;
    this.updated_at = fields.updated_at;
    this.package_description = fields.package_description;
    this.package_type = fields.package_type;
    this.length = fields.length;
    this.width = fields.width;
    this.height = fields.height;
    this.volume = fields.volume;
    this.weight = fields.weight;
    this.weight_type = fields.weight_type;
    this.total_count = fields.total_count;
    this.total_volume = fields.total_volume;
    this.total_weight = fields.total_weight;
    this.shipping = fields.shipping;
    this.reference = fields.reference;
    this.box = fields.box;
    this.tracking = fields.tracking;
    this.company = fields.company;
    this.sale = fields.sale;
    this.customer = fields.customer;
    this.route = fields.route;
    this.total_received = fields.total_received;
    this.total_sent = fields.total_sent;
    this.origin = fields.origin;
    this.destination = fields.destination;
    this.package_status = fields.package_status;
    this.origin_package_time = fields.origin_package_time;
    this.origin_transportation_time = fields.origin_transportation_time;
    this.destination_package_time = fields.destination_package_time;
    this.destination_delivery_time = fields.destination_delivery_time;
    this.images = fields.images ?? [];
  }

  static fromJson(json: unknown): Package {
    const f = readObject(json, 'Package');
    return new Package({
      id: readInt(f, 'id'),
      created_at: readText(f, 'created_at'),
      updated_at: readText(f, 'updated_at'),
      package_description: readText(f, 'package_description'),
      package_type: readText(f, 'package_type'),
      length: readText(f, 'length'),
      width: readText(f, 'width'),
      height: readText(f, 'height'),
      volume: readText(f, 'volume'),
      weight: readText(f, 'weight'),
      weight_type: readText(f, 'weight_type'),
      total_count: readInt(f, 'total_count'),
      total_volume: readText(f, 'total_volume'),
      total_weight: readText(f, 'total_weight'),
      shipping: readText(f, 'shipping'),
      reference: readText(f, 'reference'),
      box: readText(f, 'box'),
      tracking: readText(f, 'tracking'),
      company: readText(f, 'company'),
      sale: readText(f, 'sale'),
      customer: readText(f, 'customer'),
      route: readText(f, 'route'),
      total_received: readInt(f, 'total_received'),
      total_sent: readInt(f, 'total_sent'),
      origin: readText(f, 'origin'),
      destination: readText(f, 'destination'),
      package_status: readText(f, 'package_status'),
      origin_package_time: readText(f, 'origin_package_time'),
      origin_transportation_time: readText(f, 'origin_transportation_time'),
      destination_package_time: readText(f, 'destination_package_time'),
      destination_delivery_time: readText(f, 'destination_delivery_time'),
      images: Package.parsePackageImage(readArray(f, 'images')),
    });
  }

  /** The "images" array in order; a missing or null array is an empty list. */
  static parsePackageImage(json: unknown): PackageImage[] {
    if (json == null) return [];
    return decodeList(json, 'PackageImage', PackageImage.fromJson);
  }

  override toJson(): Record<string, unknown> {
    return {
      id: this.id ?? null,
      created_at: this.created_at ?? null,
      updated_at: this.updated_at ?? null,
      package_description: this.package_description ?? null,
      package_type: this.package_type ?? null,
      length: this.length ?? null,
      width: this.width ?? null,
      height: this.height ?? null,
      volume: this.volume ?? null,
      weight: this.weight ?? null,
      weight_type: this.weight_type ?? null,
      total_count: this.total_count ?? null,
      total_volume: this.total_volume ?? null,
      total_weight: this.total_weight ?? null,
      shipping: this.shipping ?? null,
      reference: this.reference ?? null,
      box: this.box ?? null,
      tracking: this.tracking ?? null,
      company: this.company ?? null,
      sale: this.sale ?? null,
      customer: this.customer ?? null,
      route: this.route ?? null,
      total_received: this.total_received ?? null,
      total_sent: this.total_sent ?? null,
      origin: this.origin ?? null,
      destination: this.destination ?? null,
      package_status: this.package_status ?? null,
      origin_package_time: this.origin_package_time ?? null,
      origin_transportation_time: this.origin_transportation_time ?? null,
      destination_package_time: this.destination_package_time ?? null,
      destination_delivery_time: this.destination_delivery_time ?? null,
      images: this.images,
    };
  }
}
