import { useEffect, useState } from 'react';
import type { CreditOffer } from './creditOffer';
import { calculateLoan, initialLoanCalculation, type LoanCalculation } from './loanCalculator';

// Computes once, after the first drawing, from the inputs the screen was created with; later
// changes of the inputs are not followed (the offer steps create a fresh screen instead).
export function useLoanCalculator(amount: number, count: number, offer: CreditOffer): { loanDetails: LoanCalculation } {
  const [inputs] = useState({ amount, count, offer });
  const [loanDetails, setLoanDetails] = useState(() => initialLoanCalculation(count, offer));
  useEffect(() => {
    setLoanDetails(calculateLoan(inputs.amount, inputs.count, inputs.offer));
  }, [inputs]);
  return { loanDetails };
}
