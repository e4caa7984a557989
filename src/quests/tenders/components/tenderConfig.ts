export interface Money {
  amount: number;
  currency: string;
}

export interface TenderKind {
  targetType?: number;
  duration?: number;
  fee?: Money;
  prize?: Record<string, Money[]>;
}

// Amounts come in hundredths; the cards show whole units in the amount's own currency.
export function wholeAmount(money: Money | undefined): number {
  return Math.floor((Number(money?.amount) || 0) / 100);
}

export function currencyOf(money: Money | undefined): 'usd' | 'btc' {
  return money?.currency === 'btc' ? 'btc' : 'usd';
}
