import type { CartItem } from './cart';
import type { MerchantData } from './merchant';

/** One order, as the order lists show it and as GET /orders/<id> details it. */
export interface Order {
  readonly id?: string;
  readonly orderNumber?: string;
  /** Milliseconds since the Unix epoch. */
  readonly dateCreated?: number;
  /** "pending", "completed", "rejected" or "declined" (the server may add others). */
  readonly status?: string;
  readonly merchant?: MerchantData;
  readonly itemCount?: number;
  readonly items?: readonly CartItem[];
  readonly [field: string]: unknown;
}
