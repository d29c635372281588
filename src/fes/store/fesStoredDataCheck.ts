import { ANSWERS, NESTED, type FesStoreAccess } from './fesStoreAccess';

// Whether the member has begun her FES: an answer or a list record stored. The household update's
// members (their own store) do not count.

export function createStoredDataCheck({ reading }: FesStoreAccess) {
  function holdsFesData(): Promise<boolean> {
    return reading([ANSWERS, NESTED], async (tx) => {
      const [answers, records] = await Promise.all([tx.objectStore(ANSWERS).count(), tx.objectStore(NESTED).count()]);
      return answers > 0 || records > 0;
    });
  }
  return { holdsFesData };
}
