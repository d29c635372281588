import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 4 of the demo FES of forms 1 and 4; form 4 has no internet ("77" with its reason), and
// form type 4 asks 46 of every member.
export const digitalization: DemoFesSection = {
  1: {
    answers: [[45, '3'], [46, '2'], [61, ''], [62, '']],
    expected: { digitalizacionJson: { ...demoHead(1), id_estado: '2', r33_1: 3, r33_2: 0, r33_3: '', r34: 2 } },
  },
  4: {
    answers: [[45, '1'], [46, '5'], [61, '77'], [62, 'Prefiero no usarlo']],
    expected: { digitalizacionJson: { ...demoHead(4), id_estado: '2', r33_1: 1, r33_2: 77, r33_3: 'Prefiero no usarlo', r34: 5 } },
  },
};
