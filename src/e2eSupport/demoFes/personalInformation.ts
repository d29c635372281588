import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 1 of each demo FES. Form 1 and 5 run the business at home; form 2 (re-credit) runs it
// in LOTA, a name also contained in the earlier QUILLOTA; form 4 lives in PAINE and runs it in
// PINTO, names contained in the earlier TORRES DEL PAINE and MARÍA PINTO; form 5 is not asked 14.
export const personalInformation: DemoFesSection = {
  1: {
    answers: [
      [1, '13111222K'], [2, 'Fresia Araya Núñez'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
      [6, 'fresia.araya@correo.test'], [7, '56911122233'], [8, 'Los Aromos'], [9, '1'], [10, ''], [11, ''], [12, ''], [13, ''],
      [14, '2'], [15, '7'], [34, '2'], [35, '1450'], [36, 'PUENTE ALTO'],
    ],
    expected: {
      infoPersonaJson: {
        ...demoHead(1), id_estado: 2,
        r1: '13111222K', r2: 'Fresia Araya Núñez', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
        r6_1: 13, r6_2: 299, r6_3: 2, r6_4: 'Los Aromos', r6_5: '1450',
        r7: true, r7_1: 13, r7_2: 299, r7_3: 2, r7_4: 'Los Aromos', r7_5: '1450',
        r8: 2, r9: 7, r10: 'fresia.araya@correo.test', r11: '56911122233', r12: 1,
      },
    },
  },
  2: {
    answers: [
      [1, '132223335'], [2, 'Gladys Barrera Olivares'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
      [6, 'gladys.barrera@correo.test'], [7, '56911122233'], [8, 'Colo Colo'], [9, '0'], [10, 'Pedro de Valdivia'], [11, '1'],
      [12, '320'], [13, 'LOTA'], [14, '3'], [15, '4'], [34, '2'], [35, '88'], [36, 'CONCEPCIÓN'],
    ],
    expected: {
      infoPersonaJson: {
        ...demoHead(2), id_estado: 2,
        r1: '132223335', r2: 'Gladys Barrera Olivares', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
        r6_1: 8, r6_2: 168, r6_3: 2, r6_4: 'Colo Colo', r6_5: '88',
        r7: false, r7_1: 8, r7_2: 173, r7_3: 1, r7_4: 'Pedro de Valdivia', r7_5: '320',
        r8: 3, r9: 0, r10: 'gladys.barrera@correo.test', r11: '56911122233', r12: 1,
      },
    },
  },
  3: {
    answers: [
      [1, '133334440'], [2, 'Hilda Cáceres Pizarro'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
      [6, 'hilda.caceres@correo.test'], [7, '56911122233'], [8, 'Avenida Alemania'], [9, '1'], [10, ''], [11, ''], [12, ''], [13, ''],
      [14, '1'], [15, ''], [34, '1'], [35, '0871'], [36, 'TEMUCO'],
    ],
    expected: {
      infoPersonaJson: {
        ...demoHead(3), id_estado: 2,
        r1: '133334440', r2: 'Hilda Cáceres Pizarro', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
        r6_1: 9, r6_2: 216, r6_3: 1, r6_4: 'Avenida Alemania', r6_5: '0871',
        r7: true, r7_1: 9, r7_2: 216, r7_3: 1, r7_4: 'Avenida Alemania', r7_5: '0871',
        r8: 1, r9: 0, r10: 'hilda.caceres@correo.test', r11: '56911122233', r12: 1,
      },
    },
  },
  4: {
    answers: [
      [1, '134445556'], [2, 'Inés Dinamarca Quiroz'], [3, '15-06-1980'], [4, 'PERUANA'], [5, '1'],
      [6, 'ines.dinamarca@correo.test'], [7, '56911122233'], [8, 'Los Pinos'], [9, '0'], [10, 'Camino Real'], [11, '4'],
      [12, 's/n'], [13, 'PINTO'], [14, '5'], [15, ''], [34, '3'], [35, '12'], [36, 'PAINE'],
    ],
    expected: {
      infoPersonaJson: {
        ...demoHead(4), id_estado: 2,
        r1: '134445556', r2: 'Inés Dinamarca Quiroz', r3: '1980-06-15', r4: 'PERUANA', r5: 1,
        r6_1: 13, r6_2: 303, r6_3: 3, r6_4: 'Los Pinos', r6_5: '12',
        r7: false, r7_1: 16, r7_2: 189, r7_3: 4, r7_4: 'Camino Real', r7_5: 's/n',
        r8: 5, r9: 0, r10: 'ines.dinamarca@correo.test', r11: '56911122233', r12: 1,
      },
    },
  },
  5: {
    answers: [
      [1, '135556661'], [2, 'Juana Espinoza Riquelme'], [3, '15-06-1980'], [4, 'CHILENA'], [5, '1'],
      [6, 'juana.espinoza@correo.test'], [7, '56911122233'], [8, 'Irarrázaval'], [9, '1'], [10, ''], [11, ''], [12, ''], [13, ''],
      [14, ''], [15, ''], [34, '1'], [35, '3050'], [36, 'ÑUÑOA'],
    ],
    expected: {
      infoPersonaJson: {
        ...demoHead(5), id_estado: 2,
        r1: '135556661', r2: 'Juana Espinoza Riquelme', r3: '1980-06-15', r4: 'CHILENA', r5: 1,
        r6_1: 13, r6_2: 328, r6_3: 1, r6_4: 'Irarrázaval', r6_5: '3050',
        r7: true, r7_1: 13, r7_2: 328, r7_3: 1, r7_4: 'Irarrázaval', r7_5: '3050',
        r8: 0, r9: 0, r10: 'juana.espinoza@correo.test', r11: '56911122233', r12: 1,
      },
    },
  },
};
