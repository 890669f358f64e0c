import { CURRENCY, plainForm } from '../../CustomWidgets/ProductCard/PriceTexts';
import type { PlanRow } from '../../Models/PlanRow';

export type { PlanRow };

/** The texts of a plan's price block. */
export interface PlanPriceTexts {
  /** The full price, struck through: only with a reduced price. */
  fullPrice: string | null;
  /** "TK. <price> / ": the reduced price when there is one, else the fee. */
  priceLine: string;
  /** The billing period in capitals. */
  interval: string;
  /** "Save <percent> %": only with a reduced price. */
  saving: string | null;
}

function amountText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function amount(value: unknown): number {
  return typeof value === 'number' ? value : Number.NaN;
}

/**
 * The price block: amounts as the database gives them; a reduced price when `discount_fee`
 * is above 0, with the saving (fee − reduced) × 100 ÷ fee in the shortest form that reads
 * back as the same number (20.0, 16.666666666666668). A fee that is not above 0 gives no
 * saving line: there is nothing to divide by.
 */
export function planPriceTexts(plan: PlanRow): PlanPriceTexts {
  const fee = amount(plan.fee);
  const discount = amount(plan.discount_fee);
  const interval = amountText(plan.interval).toUpperCase();
  if (!(discount > 0)) {
    return {
      fullPrice: null,
      priceLine: `${CURRENCY}${amountText(plan.fee)} / `,
      interval,
      saving: null,
    };
  }
  return {
    fullPrice: `${CURRENCY}${amountText(plan.fee)}`,
    priceLine: `${CURRENCY}${amountText(plan.discount_fee)} / `,
    interval,
    saving: fee > 0 ? `Save ${plainForm(((fee - discount) * 100) / fee)} %` : null,
  };
}

/** Rows of the plans table that can be shown: an integer id and a name. */
export function planRows(rows: readonly Record<string, unknown>[]): PlanRow[] {
  return rows.filter(
    (row): row is PlanRow => Number.isInteger(row.id) && typeof row.name === 'string',
  );
}

/** The plan SUBSCRIBE applies for on the plans screen before any plan is listed. */
export const DEFAULT_PLAN_ID = 1;

/** The id of the new membership in a membership store reply's data, or null. */
export function newMembershipId(payload: unknown): number | null {
  if (payload === null || typeof payload !== 'object') return null;
  const memberships = (payload as Record<string, unknown>).memberships;
  if (memberships === null || typeof memberships !== 'object' || Array.isArray(memberships)) {
    return null;
  }
  const id = (memberships as Record<string, unknown>).id;
  return Number.isInteger(id) ? (id as number) : null;
}
