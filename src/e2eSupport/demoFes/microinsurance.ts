import { demoHead, type DemoFesSection } from './demoFesSection';

// Section 9 of every demo FES: the plans chosen, then each plan's own screens. Form 1 takes the
// family and health plans and declares no illness; form 2 declines microinsurance; form 3 takes
// the family plan only; form 4 takes the business plan in SAN PEDRO (not SAN PEDRO DE ATACAMA)
// and declares illnesses, confirmed with "Volver", which keeps the health plan chosen with zeros
// for its data; form 5 takes the health plan with no illness and no risky activity. The health
// plan's dependants and beneficiaries are as its editors store them: RUTs that pass their check,
// dates as DD-MM-YYYY, shares totalling 100.
export const microinsurance: DemoFesSection = {
  1: {
    answers: [[77, '1'], [78, '[{"valor":386}]'], [106, '0'], [107, '["3","7"]'], [108, '1'], [109, '1'], [110, '9'], [78, '[{"valor":386},{"valor":404}]']],
    records: [
      { section: 9, subSection: 1, items: [[80, 'Pedro'], [81, 'Soto Rojas'], [82, '98765433'], [83, 'Los Aromos 1450']] },
      { section: 9, subSection: 4, items: [[114, 'Camila'], [115, 'Soto'], [116, '234567896'], [117, '1'], [118, '10-02-2012'], [124, 'Araya']] },
      { section: 9, subSection: 4, items: [[114, 'Tomás'], [115, 'Soto'], [116, '245678908'], [117, '1'], [118, '03-09-2015'], [124, '']] },
      { section: 9, subSection: 5, items: [[119, 'Pedro'], [120, 'Soto'], [121, 'Rojas'], [122, '98765433'], [123, '60']] },
      { section: 9, subSection: 5, items: [[119, 'Rosa'], [120, 'Araya'], [121, ''], [122, '76543216'], [123, '40']] },
    ],
    expected: {
      microSeguroJson: {
        ...demoHead(1),
        rmsf: [{ c1: 'Pedro', c2: 'Soto Rojas', c3: '98765433', c4: 'Los Aromos 1450' }],
        rmsn: [],
        rmsv: [
          {
            Soccta: 100301, Respreguno: 0, Estcivil: 1, Previd: 9, Planid: 1,
            Cargasvc: {
              BTCargaVC: [
                { IdParent: 1, Nombres: 'Camila', ApellidoPaterno: 'Soto', ApellidoMaterno: 'Araya', FchNacimiento: '2012-02-10', Run: '234567896' },
                { IdParent: 1, Nombres: 'Tomás', ApellidoPaterno: 'Soto', ApellidoMaterno: '.', FchNacimiento: '2015-09-03', Run: '245678908' },
              ],
            },
            Beneficiariosvc: {
              BTBeneficiarioVC: [
                { Beneficiarionombres: 'Pedro', Beneficiarioapellidopat: 'Soto', Beneficiarioapellidomat: 'Rojas', Beneficiarioporcentaje: 60, Beneficiariorut: '98765433', Position: 1 },
                { Beneficiarionombres: 'Rosa', Beneficiarioapellidopat: 'Araya', Beneficiarioapellidomat: '.', Beneficiarioporcentaje: 40, Beneficiariorut: '76543216', Position: 2 },
              ],
            },
            Actividadesvc: { BTActividadVC: [{ IdActividad: 3 }, { IdActividad: 7 }] },
          },
        ],
      },
    },
  },
  2: {
    answers: [[77, '0']],
    expected: { microSeguroJson: { ...demoHead(2), rmsf: [], rmsn: [], rmsv: [] } },
  },
  3: {
    answers: [[77, '1'], [78, '[{"valor":386}]']],
    records: [{ section: 9, subSection: 1, items: [[80, 'Marcela'], [81, 'Cáceres Pizarro'], [82, '167890125'], [83, 'Avenida Alemania 0871']] }],
    expected: {
      microSeguroJson: {
        ...demoHead(3),
        rmsf: [{ c1: 'Marcela', c2: 'Cáceres Pizarro', c3: '167890125', c4: 'Avenida Alemania 0871' }],
        rmsn: [],
        rmsv: [],
      },
    },
  },
  4: {
    answers: [
      [77, '1'], [84, '2'], [85, '3'], [86, 'Los Olmos'], [87, '45-B'], [88, 'SAN PEDRO'], [78, '[{"valor":387}]'],
      [106, '1'], [78, '[{"valor":387},{"valor":404}]'],
    ],
    expected: {
      microSeguroJson: {
        ...demoHead(4),
        rmsf: [],
        rmsn: [{ n1: 2, n2: 3, c1: 'Los Olmos', c2: '45-B', n3: 13 }],
        rmsv: [
          {
            Soccta: 100304, Respreguno: 1, Estcivil: 0, Previd: 0, Planid: 0,
            Cargasvc: { BTCargaVC: [] },
            Beneficiariosvc: { BTBeneficiarioVC: [] },
            Actividadesvc: { BTActividadVC: [] },
          },
        ],
      },
    },
  },
  5: {
    answers: [[77, '1'], [106, '0'], [107, '[]'], [108, '2'], [109, '6'], [110, '3'], [78, '[{"valor":404}]']],
    records: [
      { section: 9, subSection: 4, items: [[114, 'Benjamín'], [115, 'Espinoza'], [116, '256789019'], [117, '1'], [118, '21-07-2016'], [124, 'Riquelme']] },
      { section: 9, subSection: 5, items: [[119, 'Elena'], [120, 'Riquelme'], [121, 'Soto'], [122, '104567894'], [123, '100']] },
    ],
    expected: {
      microSeguroJson: {
        ...demoHead(5),
        rmsf: [],
        rmsn: [],
        rmsv: [
          {
            Soccta: 100305, Respreguno: 0, Estcivil: 6, Previd: 3, Planid: 2,
            Cargasvc: {
              BTCargaVC: [
                { IdParent: 1, Nombres: 'Benjamín', ApellidoPaterno: 'Espinoza', ApellidoMaterno: 'Riquelme', FchNacimiento: '2016-07-21', Run: '256789019' },
              ],
            },
            Beneficiariosvc: {
              BTBeneficiarioVC: [
                { Beneficiarionombres: 'Elena', Beneficiarioapellidopat: 'Riquelme', Beneficiarioapellidomat: 'Soto', Beneficiarioporcentaje: 100, Beneficiariorut: '104567894', Position: 1 },
              ],
            },
            Actividadesvc: { BTActividadVC: [] },
          },
        ],
      },
    },
  },
};
