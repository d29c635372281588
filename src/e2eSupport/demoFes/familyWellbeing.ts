import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 3 of the demo FES of forms 1, 3 and 4: the household list's "Continuar" (65 to 67),
// then savings and debt. Form 1 lists three members, one of whose age and income are "No sabe";
// form 3 has no household list, so its income is the sales alone.
export const familyWellbeing: DemoFesSection = {
  1: {
    answers: [[65, 1950000], [66, 3], [67, 650000], [47, 150000], [48, 80000]],
    records: [
      { section: 3, subSection: 1, items: [[37, 'Fresia'], [38, '1'], [39, '45'], [40, '12'], [41, '1'], [42, '300.000'], [43, '2'], [44, '2'], [81, 'Araya Núñez']] },
      { section: 3, subSection: 1, items: [[37, 'Pedro'], [38, '2'], [39, '47'], [40, '10'], [41, '1'], [42, '450.000'], [43, '1'], [44, '2'], [81, 'Soto Rojas']] },
      { section: 3, subSection: 1, items: [[37, 'Camila'], [38, '3'], [39, -99], [40, '8'], [41, '3'], [42, -99], [43, '1'], [44, '2'], [81, 'Soto Araya']] },
    ],
    // Sales 1.200.000, the other activity's 250.000 and the two known incomes: 2.200.000 for three.
    storedHouseholdIncome: { total: 2200000, perHead: 733333 },
    expected: {
      bienestarFamJson: {
        ...demoHead(1), id_estado: '2',
        r27: 2200000, r28: 3, r29: 733333, r31: 150000, r32: 80000,
        r26: [
          { r26_1: 'Fresia Araya Núñez', r26_2: 1, r26_3: 45, r26_4: 12, r26_5: 1, r26_6: 300000, r26_7: 2, r26_8: 2 },
          { r26_1: 'Pedro Soto Rojas', r26_2: 2, r26_3: 47, r26_4: 10, r26_5: 1, r26_6: 450000, r26_7: 1, r26_8: 2 },
          { r26_1: 'Camila Soto Araya', r26_2: 3, r26_3: -99, r26_4: 8, r26_5: 3, r26_6: -99, r26_7: 1, r26_8: 2 },
        ],
      },
    },
  },
  3: {
    answers: [[47, 45000], [48, 0]],
    storedHouseholdIncome: { total: 600000, perHead: 600000 },
    expected: {
      bienestarFamJson: { ...demoHead(3), id_estado: '2', r27: 600000, r28: 1, r29: 600000, r31: 45000, r32: 0, r26: [] },
    },
  },
  4: {
    answers: [[65, 2350000], [66, 2], [67, 1175000], [47, 300000], [48, 1250000]],
    records: [
      { section: 3, subSection: 1, items: [[37, 'Inés'], [38, '1'], [39, '52'], [40, '14'], [41, '2'], [42, '200.000'], [43, '3'], [44, '4'], [81, 'Dinamarca Quiroz']] },
      { section: 3, subSection: 1, items: [[37, 'Luis'], [38, '4'], [39, '19'], [40, '16'], [41, '4'], [42, '150.000'], [43, '88'], [44, '2'], [81, 'Rivas Dinamarca']] },
    ],
    // 2.000.000 of sales, 120.000 of the other activity, 200.000 and 150.000 of the two members.
    storedHouseholdIncome: { total: 2470000, perHead: 1235000 },
    expected: {
      bienestarFamJson: {
        ...demoHead(4), id_estado: '2',
        r27: 2470000, r28: 2, r29: 1235000, r31: 300000, r32: 1250000,
        r26: [
          { r26_1: 'Inés Dinamarca Quiroz', r26_2: 1, r26_3: 52, r26_4: 14, r26_5: 2, r26_6: 200000, r26_7: 3, r26_8: 4 },
          { r26_1: 'Luis Rivas Dinamarca', r26_2: 4, r26_3: 19, r26_4: 16, r26_5: 4, r26_6: 150000, r26_7: 88, r26_8: 2 },
        ],
      },
    },
  },
};
