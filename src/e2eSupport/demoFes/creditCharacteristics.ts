import type { CreditCharacteristicsBody } from '../../fes/sending/creditCharacteristicsBlock';
import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 7 of every demo FES, then its budget list (none for form 5), as the screens store them:
// forms 1 to 4 complete the section by saving a budget of at least one product and its total (89);
// answer 74 holds the screen's account-type codes (Cuenta Vista 3, Cuenta Ahorro 2, which the block
// sends as 1 and 2). The plan flags of the body come from the microinsurance answers. Form 2 pays
// cash through Servipag; form 5 stores the payment capacity (79) from the service's sales and costs.

const noBudget = { r100_1: 0, r100_2: 0, r100_3: 0, r100_4: 0, r100_5: 0, r100_6: 0 } as const;
type PlanZeros = Pick<CreditCharacteristicsBody, 'r48_4' | 'r48_5' | 'r48_6' | 'r48_7' | 'r48_8' | 'r48_3'>;
const planZeros = (): PlanZeros => ({ r48_4: 0, r48_5: 0, r48_6: 0, r48_7: 0, r48_8: 0, r48_3: [] });

export const creditCharacteristics: DemoFesSection = {
  1: {
    answers: [
      [68, 800000], [69, '2'], [70, '10'], [71, 95000], [72, '40'], [73, '12'], [74, '3'], [75, '13111222'], [76, '1'], [125, ''], [126, ''],
      [89, 750000],
    ],
    records: [
      { section: 7, subSection: 4, items: [[90, 'Harina'], [91, '1'], [92, 20], [93, 15000], [94, 'Mayorista Central'], [95, 300000]] },
      { section: 7, subSection: 4, items: [[90, 'Horno'], [91, '2'], [92, 1], [93, 450000], [94, 'Comercial Sur'], [95, 450000]] },
    ],
    expected: {
      caractCreditoJson: {
        ...demoHead(1), id_estado: '2',
        r40: 800000, r41: 2, r42: 10, r43: 125000, r44: 95000,
        r47: 40, r47_1: 12, r47_2: 1, r47_3: '13111222', r49: 1, r50: 750000,
        r48_1: true, r48_2_1: true, r48_2_2: false, ...planZeros(),
        r100: [
          { r100_1: 'Harina', r100_2: 1, r100_3: 20, r100_4: 15000, r100_5: 'Mayorista Central', r100_6: 300000 },
          { r100_1: 'Horno', r100_2: 2, r100_3: 1, r100_4: 450000, r100_5: 'Comercial Sur', r100_6: 450000 },
        ],
      },
    },
  },
  2: {
    answers: [
      [68, 500000], [69, '3'], [70, '5'], [71, 110000], [72, '30'], [73, ''], [74, ''], [75, ''], [76, '2'], [125, ''], [126, ''],
      [89, 80000],
    ],
    records: [{ section: 7, subSection: 4, items: [[90, 'Lana'], [91, '3'], [92, 10], [93, 8000], [94, 'Feria Persa'], [95, 80000]] }],
    expected: {
      caractCreditoJson: {
        ...demoHead(2), id_estado: '2',
        // The business loses money: its profit is kept as 0, and so is what it can pay.
        r40: 500000, r41: 3, r42: 5, r43: 0, r44: 110000,
        r47: 30, r47_1: 0, r47_2: 0, r47_3: '0', r49: 2, r50: 80000,
        r48_1: true, r48_2_1: false, r48_2_2: false, ...planZeros(),
        r100: [{ r100_1: 'Lana', r100_2: 3, r100_3: 10, r100_4: 8000, r100_5: 'Feria Persa', r100_6: 80000 }],
      },
    },
  },
  3: {
    answers: [
      [68, 300000], [69, '1'], [70, '16'], [71, 21000], [72, '40'], [73, '37'], [74, '1'], [75, '0012345678'], [76, '3'], [125, ''], [126, ''],
      [89, 100000],
    ],
    records: [{ section: 7, subSection: 4, items: [[90, 'Telas'], [91, '5'], [92, 4], [93, 25000], [94, 'Patronato'], [95, 100000]] }],
    expected: {
      caractCreditoJson: {
        ...demoHead(3), id_estado: '2',
        r40: 300000, r41: 1, r42: 16, r43: 31250, r44: 21000,
        r47: 40, r47_1: 37, r47_2: 1, r47_3: '0012345678', r49: 3, r50: 100000,
        r48_1: true, r48_2_1: true, r48_2_2: false, ...planZeros(),
        r100: [{ r100_1: 'Telas', r100_2: 5, r100_3: 4, r100_4: 25000, r100_5: 'Patronato', r100_6: 100000 }],
      },
    },
  },
  4: {
    answers: [
      [68, 1500000], [69, '3'], [70, '6'], [71, 280000], [72, '40'], [73, '1'], [74, '2'], [75, '000123456789'], [76, '77'], [125, ''], [126, ''],
      [89, 1440000],
    ],
    records: [
      { section: 7, subSection: 4, items: [[90, 'Semillas'], [91, '3'], [92, 40], [93, 6000], [94, 'Agrícola Paine'], [95, 240000]] },
      { section: 7, subSection: 4, items: [[90, 'Motobomba'], [91, '2'], [92, 1], [93, 900000], [94, 'Ferretería Buin'], [95, 900000]] },
      { section: 7, subSection: 4, items: [[90, 'Abono'], [91, '1'], [92, 20], [93, 15000], [94, 'Agrícola Paine'], [95, 300000]] },
    ],
    expected: {
      caractCreditoJson: {
        ...demoHead(4), id_estado: '2',
        r40: 1500000, r41: 3, r42: 6, r43: 300000, r44: 280000,
        r47: 40, r47_1: 1, r47_2: 2, r47_3: '000123456789', r49: 77, r50: 1440000,
        r48_1: true, r48_2_1: false, r48_2_2: true, ...planZeros(),
        r100: [
          { r100_1: 'Semillas', r100_2: 3, r100_3: 40, r100_4: 6000, r100_5: 'Agrícola Paine', r100_6: 240000 },
          { r100_1: 'Motobomba', r100_2: 2, r100_3: 1, r100_4: 900000, r100_5: 'Ferretería Buin', r100_6: 900000 },
          { r100_1: 'Abono', r100_2: 1, r100_3: 20, r100_4: 15000, r100_5: 'Agrícola Paine', r100_6: 300000 },
        ],
      },
    },
  },
  5: {
    answers: [
      [68, 400000], [69, '2'], [70, '8'], [71, 56000], [72, '40'], [73, '672'], [74, '2'], [75, '87654321'], [76, ''],
      [79, 600000], [125, 1000000], [126, 400000],
    ],
    expected: {
      caractCreditoJson: {
        ...demoHead(5), id_estado: '2',
        // The stored payment capacity, paid fortnightly: a quarter of 600.000.
        r40: 400000, r41: 2, r42: 8, r43: 150000, r44: 56000,
        r47: 40, r47_1: 672, r47_2: 2, r47_3: '87654321', r49: 0, r50: 0,
        r48_1: true, r48_2_1: false, r48_2_2: false, ...planZeros(),
        r100: [noBudget],
      },
    },
  },
};
