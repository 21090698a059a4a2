/** The card payment service's two pages that end a payment on its side. */
export interface PaymentResultPages {
  readonly completion: string;
  readonly decline: string;
}

export function paymentResultPages(paymentServiceUrl: string): PaymentResultPages {
  return {
    completion: `${paymentServiceUrl}/complete.aspx`,
    decline: `${paymentServiceUrl}/declined.aspx`,
  };
}

/**
 * True when the address is one of the two pages itself: it starts with the page's address and
 * goes on with nothing, a query or a fragment. A bank's or a 3-D Secure page that only carries
 * the completion address in its own query is not the end of the payment, and a status query sent
 * from there would find it still pending.
 */
export function isPaymentResultAddress(address: string, pages: PaymentResultPages): boolean {
  return [pages.completion, pages.decline].some((page) => {
    if (!address.startsWith(page)) return false;
    const next = address.charAt(page.length);
    return next === '' || next === '?' || next === '#';
  });
}
