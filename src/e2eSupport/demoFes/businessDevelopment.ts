import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 2 of the demo FES of forms 1 to 4 (form 5 has none), as its screen stores it: the
// activity and the workers as the text of their numbers, the questions a choice closes emptied.
// Forms 2 to 4 start from their member's last FES in the sandbox, whose sales and costs are typed
// anew. Form 2's business loses money, which is kept as a profit of "0", and was started for
// another reason; forms 3 and 4 are not asked 16 and send no situation list (form 3 has no fixed
// assets either).
export const businessDevelopment: DemoFesSection = {
  1: {
    answers: [
      [16, '3'], [17, '3'], [18, '12'], [19, '1'], [20, '2'], [21, '3'], [22, '2'], [23, '1'], [24, '1.200.000'], [25, '700.000'],
      [26, '500.000'], [27, '2.500.000'], [28, '["1","3"]'], [29, '1'], [30, '250.000'], [31, ''], [32, ''], [33, ''],
    ],
    expected: {
      desarrolloNegocioJson: {
        ...demoHead(1), id_estado: 2,
        r13: 3, r13_77: '', r14: 3, r15: 12, r16: true, r17: 2, r18_1: 2, r18_2: 1,
        r19: 1200000, r20: 700000, r21: 500000, r22: 2500000,
        r23_1: true, r23_2: false, r23_3: true, r23_4: false, r23_5: false, r23_6: false,
        r24: 1, r25: 1, r25_1: 250000,
      },
    },
  },
  2: {
    answers: [
      [16, '77'], [17, '2'], [18, '5'], [19, '0'], [20, '4'], [21, ''], [22, '0'], [23, '0'], [24, '850.000'], [25, '900.000'],
      [26, '0'], [27, '1.000.000'], [28, '[]'], [29, '2'], [30, '0'], [31, ''], [32, ''], [33, 'Herencia familiar'],
    ],
    expected: {
      desarrolloNegocioJson: {
        ...demoHead(2), id_estado: 2,
        r13: 77, r13_77: 'Herencia familiar', r14: 2, r15: 5, r16: false, r17: 4, r18_1: 0, r18_2: 0,
        r19: 850000, r20: 900000, r21: 0, r22: 1000000,
        r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false,
        r24: 1, r25: 2, r25_1: 0,
      },
    },
  },
  3: {
    answers: [
      [16, ''], [17, '4'], [18, '20'], [19, '1'], [20, '1'], [21, '1'], [22, '1'], [23, '0'], [24, '600.000'], [25, '350.000'],
      [26, '250.000'], [27, '0'], [28, '["3"]'], [29, '4'], [30, ''], [31, ''], [32, ''], [33, ''],
    ],
    expected: {
      desarrolloNegocioJson: {
        ...demoHead(3), id_estado: 2,
        r13: 0, r13_77: '', r14: 4, r15: 20, r16: true, r17: 1, r18_1: 1, r18_2: 0,
        r19: 600000, r20: 350000, r21: 250000, r22: 0,
        r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false,
        r24: 1, r25: 4, r25_1: 0,
      },
    },
  },
  4: {
    answers: [
      [16, ''], [17, '1'], [18, '7'], [19, '1'], [20, '3'], [21, '5'], [22, '3'], [23, '2'], [24, '2.000.000'], [25, '1.400.000'],
      [26, '600.000'], [27, '5.000.000'], [28, '["4"]'], [29, '3'], [30, ''], [31, '120.000'], [32, ''], [33, ''],
    ],
    expected: {
      desarrolloNegocioJson: {
        ...demoHead(4), id_estado: 2,
        r13: 0, r13_77: '', r14: 1, r15: 7, r16: true, r17: 3, r18_1: 3, r18_2: 2,
        r19: 2000000, r20: 1400000, r21: 600000, r22: 5000000,
        r23_1: false, r23_2: false, r23_3: false, r23_4: false, r23_5: false, r23_6: false,
        r24: 1, r25: 3, r25_1: 120000,
      },
    },
  },
};
