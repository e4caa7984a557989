// What keeping a site running costs, read from the game configuration: a hosting's daily fee
// buys one day, a domain payment buys `domainOnePayment` days at its zone's price per day.
// A new domain's registration buys the same days, priced in whole dollars a day, as the domain
// window shows it. Prices are cents; a price of 0 is free.

export const DAY_S = 86_400;

export interface Payment {
  cents: number;
  seconds: number;
}

export interface ZonePrice {
  priceUsd?: number | null;
}

export interface HostingPrice {
  priceUsd?: number | null;
}

const amount = (value: unknown) => Math.max(0, Number(value) || 0);

export const Upkeep = {
  hostingPayment(hosting: HostingPrice): Payment {
    return { cents: amount(hosting.priceUsd), seconds: DAY_S };
  },
  domainPayment(zone: ZonePrice, daysPerPayment: number): Payment {
    const days = amount(daysPerPayment);
    return { cents: amount(zone.priceUsd) * days, seconds: days * DAY_S };
  },
  domainRegistration(zone: ZonePrice, daysPerPayment: number): Payment {
    const days = amount(daysPerPayment);
    return { cents: Math.floor(amount(zone.priceUsd) / 100) * 100 * days, seconds: days * DAY_S };
  },
};
