import { useState } from 'react';

import { ReturnPageWatch, paymentReturnPages } from '../../domain/payment-return-pages';

/** The page's one watch over the return pages of the booking: it names the first one reached, once. */
export function useReturnPageWatch(): ReturnPageWatch {
  const [watch] = useState(() => new ReturnPageWatch(paymentReturnPages()));
  return watch;
}
