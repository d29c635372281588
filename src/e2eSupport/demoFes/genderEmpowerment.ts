import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 6 of the demo FES of forms 1, 3 and 4; form 3 has no care days (55 not asked, stored
// empty, and its total 0).
export const genderEmpowerment: DemoFesSection = {
  1: {
    answers: [[52, '1'], [53, '2'], [54, '5'], [55, '3'], [56, 15], [57, '6'], [58, '8'], [59, 48], [60, 63]],
    expected: {
      empoderamientoGenJson: { ...demoHead(1), id_estado: '2', r37: 1, r38: 2, r39_1: 6, r39_2: 8, r39_3: 48, r39_4: 5, r39_5: 3, r39_6: 63, r39_7: 15 },
    },
  },
  3: {
    answers: [[52, '3'], [53, '1'], [54, '0'], [55, ''], [56, 0], [57, '5'], [58, '10'], [59, 50], [60, 50]],
    expected: {
      empoderamientoGenJson: { ...demoHead(3), id_estado: '2', r37: 3, r38: 1, r39_1: 5, r39_2: 10, r39_3: 50, r39_4: 0, r39_5: 0, r39_6: 50, r39_7: 0 },
    },
  },
  4: {
    answers: [[52, '2'], [53, '88'], [54, '7'], [55, '4'], [56, 28], [57, '6'], [58, '9'], [59, 54], [60, 82]],
    expected: {
      empoderamientoGenJson: { ...demoHead(4), id_estado: '2', r37: 2, r38: 88, r39_1: 6, r39_2: 9, r39_3: 54, r39_4: 7, r39_5: 4, r39_6: 82, r39_7: 28 },
    },
  },
};
