/**
 * A row of the local plans table as the card programme's screens read it: an id and a name,
 * the fee and reduced fee in whole taka, the billing period, and the other columns as stored.
 */
export interface PlanRow {
  id: number;
  name: string;
  fee: unknown;
  discount_fee: unknown;
  interval: unknown;
  [column: string]: unknown;
}
