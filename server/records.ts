import type { JsonObject } from './http_util';
import {
  BANNERS,
  COMPANY_CODE,
  DEMO_CUSTOMER,
  DEMO_USER,
  NEWS,
  POLICY,
  UNKNOWN_COMPANY_CODE,
  type DemoPackage,
  type DemoUnknownPackage,
} from './demo_data';

/** The JSON records of the API, built from the demo data. Measures travel as decimal text. */

const decimal = (value: number, digits: number) => value.toFixed(digits);

function measures(length: number, width: number, height: number, weight: number, count: number): JsonObject {
  const volume = Math.round((length * width * height) / 100) / 10000;
  return {
    length: decimal(length, 2),
    width: decimal(width, 2),
    height: decimal(height, 2),
    volume: decimal(volume, 4),
    weight: decimal(weight, 2),
    weight_type: 'KG',
    total_count: count,
    total_volume: decimal(volume * count, 4),
    total_weight: decimal(weight * count, 2),
  };
}

/** A customer package. Its own `images` carry absolute addresses: the app shows them as sent. */
export function customerPackageJson(pkg: DemoPackage, origin: string): JsonObject {
  const [arrivedAt, departedAt, reachedThailandAt, deliveredAt] = pkg.stageTimes;
  return {
    id: pkg.id,
    created_at: arrivedAt,
    updated_at: pkg.updatedAt,
    package_description: pkg.description,
    package_type: pkg.packageType,
    ...measures(pkg.length, pkg.width, pkg.height, pkg.weight, pkg.count),
    shipping: 'LCL',
    reference: pkg.reference,
    box: pkg.box,
    tracking: pkg.tracking,
    company: COMPANY_CODE,
    sale: DEMO_CUSTOMER.sale,
    customer: DEMO_CUSTOMER.customer_code,
    route: pkg.route,
    total_received: pkg.count,
    total_sent: pkg.stage >= 1 ? pkg.count : 0,
    origin: pkg.origin,
    destination: 'Bangkok',
    package_status: String(pkg.stage),
    origin_package_time: arrivedAt ?? null,
    origin_transportation_time: departedAt ?? null,
    destination_package_time: reachedThailandAt ?? null,
    destination_delivery_time: deliveredAt ?? null,
    images: pkg.photos.map((photo, i) => ({
      created_at: photo.at,
      updated_at: photo.at,
      image: `${origin}/media/package/${pkg.id}-${i + 1}.png`,
    })),
  };
}

export function unknownPackageJson(pkg: DemoUnknownPackage, origin: string): JsonObject {
  const images = [];
  for (let i = 1; i <= pkg.photoCount; i++) {
    images.push({
      created_at: pkg.arrivedAt,
      updated_at: pkg.arrivedAt,
      image: `${origin}/media/unknown/${pkg.id}-${i}.png`,
    });
  }
  return {
    id: pkg.id,
    created_at: pkg.arrivedAt,
    updated_at: pkg.arrivedAt,
    package_description: pkg.description,
    package_type: pkg.packageType,
    ...measures(pkg.length, pkg.width, pkg.height, pkg.weight, pkg.count),
    shipping: null,
    reference: null,
    box: 'กล่องกระดาษ',
    tracking: pkg.tracking,
    company: UNKNOWN_COMPANY_CODE,
    sale: null,
    customer: null,
    route: null,
    total_received: pkg.count,
    total_sent: 0,
    origin: pkg.origin,
    destination: 'Bangkok',
    package_status: '0',
    origin_package_time: pkg.arrivedAt,
    origin_transportation_time: null,
    destination_package_time: null,
    destination_delivery_time: null,
    images,
  };
}

/**
 * The per-package detail lists. Pictures here are host-relative paths: the app puts its backend
 * address in front of them.
 */
export const packageDetails = {
  images: (pkg: DemoPackage): JsonObject[] =>
    pkg.photos.map((photo, i) => ({
      created_at: photo.at,
      updated_at: photo.at,
      image: `/media/package/${pkg.id}-${i + 1}.png`,
    })),
  services: (pkg: DemoPackage): JsonObject[] =>
    pkg.services.map((service) => ({
      created_at: service.at,
      updated_at: service.at,
      package_service: service.name,
    })),
  transportation: (pkg: DemoPackage): JsonObject[] =>
    pkg.legs.map((leg) => ({
      origin_transportation: {
        container: leg.container,
        route: leg.route,
        origin: leg.origin,
        destination: leg.destination,
        transportation_status: leg.status,
        depart_at: leg.departAt,
        expect_arrive_at: leg.expectArriveAt,
        actual_arrive_at: leg.actualArriveAt,
      },
      total_received: leg.boxes,
    })),
  destinationImages: (pkg: DemoPackage): JsonObject[] =>
    pkg.destinationPhotos.map((photo, i) => ({
      created_at: photo.at,
      updated_at: photo.at,
      image: `/media/destination/${pkg.id}-${i + 1}.png`,
    })),
  destinationServices: (pkg: DemoPackage): JsonObject[] =>
    pkg.destinationServices.map((service) => ({
      created_at: service.at,
      updated_at: service.at,
      package_service: service.name,
    })),
  destinationDeliveries: (pkg: DemoPackage): JsonObject[] =>
    pkg.deliveries.map((delivery) => ({
      destination_delivery: delivery.name,
      total_received: delivery.boxes,
    })),
};

export function userJson(username: string): JsonObject {
  return {
    id: DEMO_USER.id,
    username,
    email: DEMO_USER.email,
    company: DEMO_USER.company,
    sale: DEMO_USER.sale,
    customer: DEMO_USER.customer,
    origin: DEMO_USER.origin,
    destination: DEMO_USER.destination,
    language: DEMO_USER.language,
  };
}

export function customerJson(): JsonObject {
  return { ...DEMO_CUSTOMER };
}

export const newsJson = (): JsonObject[] => NEWS.map((item) => ({ ...item }));
export const bannersJson = (): JsonObject[] => BANNERS.map((banner) => ({ ...banner }));
export const policyJson = (): JsonObject => ({ ...POLICY });
