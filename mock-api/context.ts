import type { FastifyInstance } from 'fastify';

/** Settings of one server instance; the app's tests and `npm start` can change them. */
export interface MockSettings {
  /** The one-time code the server accepts for any phone number. */
  otpCode: string;
  /** The password of the sample customer for password logins. */
  customerPassword: string;
  /** Whether the client information call says the caller is inside the country. */
  isIranIp: boolean;
  /** Whether a new guest's cart starts with the sample lines rather than empty. */
  guestCartLines: boolean;
}

export const DEFAULT_SETTINGS: MockSettings = {
  otpCode: process.env.MOCK_OTP_CODE || '12345',
  customerPassword: process.env.MOCK_CUSTOMER_PASSWORD || 'veltrano123',
  isIranIp: true,
  guestCartLines: false,
};

/**
 * Each route family keeps its own state in the context and seeds it again on reset, so every
 * server instance is an independent shop.
 */
export interface MockContext {
  settings: MockSettings;
  /** Address of this server, for links to the pictures it serves. */
  origin(): string;
  /** Registers a function that puts a family's state back to its seed. */
  onReset(reset: () => void): void;
}

export type RouteFamily = (app: FastifyInstance, ctx: MockContext) => void;

/** Deep copy of a fixture, so that changes made by one instance never touch the seed. */
export function seed<T>(fixture: T): T {
  return JSON.parse(JSON.stringify(fixture)) as T;
}
