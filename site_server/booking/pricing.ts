/** An amount of money in cents, so sums and products stay exact. */
export type Cents = number;

/**
 * Cents of a decimal text such as "100" or "99.50"; undefined when it is not one.
 * @internal Only the tests read prices from text so far.
 */
export function parseCents(text: string): Cents | undefined {
  const match = /^(\d{1,9})(?:\.(\d{1,2}))?$/.exec(text.trim());
  if (!match) return undefined;
  return Number(match[1]) * 100 + Number((match[2] ?? '').padEnd(2, '0'));
}

/** "176.00" for 17600. */
export function centsText(cents: Cents): string {
  return `${Math.trunc(cents / 100)}.${String(cents % 100).padStart(2, '0')}`;
}

/** What a price is built from: the service's two unit prices and the chosen options' increments. */
export type PriceParts = {
  /** Sale price of one unit. */
  showPrice: Cents;
  /** List price of one unit. */
  basePrice: Cents;
  /** Each chosen option's increment of the sale price and of the list price, in cents. */
  increments: { price: Cents; total: Cents }[];
  /** 0 when the service offers no such choice, which counts as one. */
  persons: number;
  buycount: number;
};

export type Price = { mustpay: Cents; totalBasePay: Cents };

/** Unit price plus the options' increments, times persons and quantity. */
export function computePrice(parts: PriceParts): Price {
  const times = Math.max(parts.persons, 1) * Math.max(parts.buycount, 1);
  const sum = (unit: Cents, pick: (i: PriceParts['increments'][number]) => Cents) =>
    (unit + parts.increments.reduce((acc, i) => acc + pick(i), 0)) * times;
  return {
    mustpay: sum(parts.showPrice, (i) => i.price),
    totalBasePay: sum(parts.basePrice, (i) => i.total),
  };
}
