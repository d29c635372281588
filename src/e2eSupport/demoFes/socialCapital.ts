import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 5 of the demo FES of forms 1, 3 and 4.
export const socialCapital: DemoFesSection = {
  1: {
    answers: [[63, '["1","3"]'], [64, '4']],
    expected: { capitalJson: { ...demoHead(1), id_estado: '2', r35_1: true, r35_2: false, r35_3: true, r35_4: false, r35_5: false, r36: 4 } },
  },
  3: {
    answers: [[63, '["5"]'], [64, '1']],
    expected: { capitalJson: { ...demoHead(3), id_estado: '2', r35_1: false, r35_2: false, r35_3: false, r35_4: false, r35_5: true, r36: 1 } },
  },
  4: {
    answers: [[63, '["2","4"]'], [64, '5']],
    expected: { capitalJson: { ...demoHead(4), id_estado: '2', r35_1: false, r35_2: true, r35_3: false, r35_4: true, r35_5: false, r36: 5 } },
  },
};
