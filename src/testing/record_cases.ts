/**
 * Every record the backend sends, with its JSON keys in the order they are written back and the
 * JSON type of each: the table the record tests (example-based and property-based) walk.
 */
import { BannerImage } from '../models/BannerImage';
import { Customer } from '../models/Customer';
import { DestinationDelivery } from '../models/DestinationDelivery';
import { DestinationImage } from '../models/DestinationImage';
import { DestinationService } from '../models/DestinationService';
import type { JsonRecord } from '../models/json_decode';
import { News } from '../models/News';
import { OriginTransportation } from '../models/OriginTransportation';
import { Package } from '../models/Package';
import { PackageImage } from '../models/PackageImage';
import { PackageService } from '../models/PackageService';
import { Policy } from '../models/Policy';
import { User } from '../models/User';

export type Kind = 'text' | 'int' | 'images';

export interface RecordCase {
  name: string;
  fromJson: (json: unknown) => JsonRecord;
  keys: [string, Kind][];
}

const text = (...keys: string[]): [string, Kind][] => keys.map((key) => [key, 'text']);
const int = (key: string): [string, Kind] => [key, 'int'];

// Every decodable record with its keys in the order they are written back, and their JSON types.
export const recordCases: RecordCase[] = [
  {
    name: 'Package',
    fromJson: Package.fromJson,
    keys: [
      int('id'),
      ...text(
        'created_at',
        'updated_at',
        'package_description',
        'package_type',
        'length',
        'width',
        'height',
        'volume',
        'weight',
        'weight_type',
      ),
      int('total_count'),
      ...text(
        'total_volume',
        'total_weight',
        'shipping',
        'reference',
        'box',
        'tracking',
        'company',
        'sale',
        'customer',
        'route',
      ),
      int('total_received'),
      int('total_sent'),
      ...text(
        'origin',
        'destination',
        'package_status',
        'origin_package_time',
        'origin_transportation_time',
        'destination_package_time',
        'destination_delivery_time',
      ),
      ['images', 'images'],
    ],
  },
  { name: 'PackageImage', fromJson: PackageImage.fromJson, keys: text('created_at', 'updated_at', 'image') },
  {
    name: 'DestinationImage',
    fromJson: DestinationImage.fromJson,
    keys: text('created_at', 'updated_at', 'image'),
  },
  {
    name: 'PackageService',
    fromJson: PackageService.fromJson,
    keys: text('created_at', 'updated_at', 'package_service'),
  },
  {
    name: 'DestinationService',
    fromJson: DestinationService.fromJson,
    keys: text('created_at', 'updated_at', 'package_service'),
  },
  {
    name: 'DestinationDelivery',
    fromJson: DestinationDelivery.fromJson,
    keys: [...text('destination_delivery'), int('total_received')],
  },
  {
    name: 'OriginTransportation',
    fromJson: OriginTransportation.fromJson,
    keys: text(
      'container',
      'route',
      'origin',
      'destination',
      'transportation_status',
      'depart_at',
      'expect_arrive_at',
      'actual_arrive_at',
    ),
  },
  {
    name: 'User',
    fromJson: User.fromJson,
    keys: [
      int('id'),
      ...text('username', 'email', 'company', 'sale', 'customer'),
      int('origin'),
      int('destination'),
      ...text('language'),
    ],
  },
  {
    name: 'Customer',
    fromJson: Customer.fromJson,
    keys: [
      int('id'),
      ...text('customer_name', 'customer_code', 'company', 'sale'),
      int('origin'),
      int('destination'),
      ...text('sale_customer_code'),
    ],
  },
  {
    name: 'News',
    fromJson: News.fromJson,
    keys: text('created_at', 'image', 'news_detail', 'news_header', 'updated_at'),
  },
  {
    name: 'Policy',
    fromJson: Policy.fromJson,
    keys: text('created_at', 'policy_th', 'policy_eng', 'updated_at'),
  },
  {
    name: 'BannerImage',
    fromJson: BannerImage.fromJson,
    keys: text('created_at', 'image', 'link', 'updated_at'),
  },
];
