import type { AccountOverview } from '../src/portal/credits/accountOverview';
import type { CreditDetail } from '../src/portal/credits/creditDetail';
import type { CreditOfferAnswer } from '../src/portal/offer/creditOffer';
import { weeklyOfferAnswer } from '../src/portal/offer/creditOfferFixtures';

// What the member portal's calls answer for each demo member, by client id. Values are texts as
// the core API formats them; the app shows them unchanged.
export interface MemberPortalData {
  // The account overview, or the status its request is refused with.
  overview: AccountOverview | { refusedWith: number };
  // Loan details by the credit id of the overview.
  loanDetails: Record<string, CreditDetail>;
  // The pre-approved offer, or null when the member has none.
  offer: CreditOfferAnswer | null;
}

function loanDetail(fields: Partial<CreditDetail>): CreditDetail {
  return {
    numeroCredito: '',
    nombreProducto: '',
    montoPendiente: '$0',
    fechaVencimiento: '',
    montoCuouta: '$0',
    tipoCuota: 'Semanal',
    diasAtraso: '0',
    montoPagado: '$0',
    costoTotal: '$0',
    cargaAnual: '0%',
    fechaDesembolso: '',
    fechaTermino: '',
    bancoComunal: '',
    subgrupoBanco: '',
    numeroCuponera: '',
    montoBanco: '$0',
    ...fields,
  };
}

// An offer the calculator works with: the worked weekly offer, with free capacity and a rate.
const usableOffer: CreditOfferAnswer = weeklyOfferAnswer;

const mariaCredits: MemberPortalData = {
  overview: {
    ciclo: '4',
    nombreAsesor: 'Claudia Morales',
    totalCreditoNacional: '$1.480.000',
    creditosNacionales: [
      { id: 'CR-400118', numeroProducto: '400118', tipoCredito: 'Crédito Banco Comunal', totalPago: '$980.000', fechaPago: '10/05/2026' },
      { id: 'CR-400342', numeroProducto: '400342', tipoCredito: 'Crédito Individual', totalPago: '$500.000', fechaPago: '17/05/2026' },
    ],
    totalCreditoExtranjero: '$0',
    creditosExtranjeros: [],
  },
  loanDetails: {
    'CR-400118': loanDetail({
      numeroCredito: '400118',
      nombreProducto: 'Crédito Banco Comunal',
      montoPendiente: '$980.000',
      fechaVencimiento: '10/05/2026',
      montoCuouta: '$61.250',
      montoPagado: '$245.000',
      costoTotal: '$1.470.000',
      cargaAnual: '62,35%',
      fechaDesembolso: '05/02/2026',
      fechaTermino: '20/08/2026',
      bancoComunal: 'Las Emprendedoras de Puente Alto',
      subgrupoBanco: 'Subgrupo 3',
      numeroCuponera: 'CP-88120',
      montoBanco: '$12.400.000',
    }),
    'CR-400342': loanDetail({
      numeroCredito: '400342',
      nombreProducto: 'Crédito Individual',
      montoPendiente: '$500.000',
      fechaVencimiento: '17/05/2026',
      montoCuouta: '$45.800',
      tipoCuota: 'Quincenal',
      diasAtraso: '2',
      montoPagado: '$91.600',
      costoTotal: '$641.200',
      cargaAnual: '55,10%',
      fechaDesembolso: '12/03/2026',
      fechaTermino: '10/09/2026',
      bancoComunal: 'Las Emprendedoras de Puente Alto',
      subgrupoBanco: 'Subgrupo 3',
      numeroCuponera: 'CP-88391',
      montoBanco: '$12.400.000',
    }),
  },
  offer: null,
};

export const portalRecords: Readonly<Record<string, MemberPortalData>> = {
  // The primary demo member: two national credits, no offer.
  '100200': mariaCredits,
  // Two national credits and a pre-approved offer.
  '100210': {
    overview: {
      ciclo: '7',
      nombreAsesor: 'Rodrigo Paredes',
      totalCreditoNacional: '$2.150.000',
      creditosNacionales: [
        { id: 'CR-510021', numeroProducto: '510021', tipoCredito: 'Crédito Banco Comunal', totalPago: '$1.350.000', fechaPago: '08/05/2026' },
        { id: 'CR-510077', numeroProducto: '510077', tipoCredito: 'Crédito Trovo', totalPago: '$800.000', fechaPago: '15/05/2026' },
      ],
    },
    loanDetails: {
      'CR-510021': loanDetail({
        numeroCredito: '510021',
        nombreProducto: 'Crédito Banco Comunal',
        montoPendiente: '$1.350.000',
        fechaVencimiento: '08/05/2026',
        montoCuouta: '$84.400',
        montoPagado: '$506.400',
        costoTotal: '$2.025.600',
        cargaAnual: '60,80%',
        fechaDesembolso: '15/01/2026',
        fechaTermino: '30/07/2026',
        bancoComunal: 'Mujeres del Maule',
        subgrupoBanco: 'Subgrupo 1',
        numeroCuponera: 'CP-90214',
        montoBanco: '$18.900.000',
      }),
      'CR-510077': loanDetail({
        numeroCredito: '510077',
        nombreProducto: 'Crédito Trovo',
        montoPendiente: '$800.000',
        fechaVencimiento: '15/05/2026',
        montoCuouta: '$72.900',
        tipoCuota: 'Quincenal',
        montoPagado: '$145.800',
        costoTotal: '$1.020.600',
        cargaAnual: '58,40%',
        fechaDesembolso: '01/03/2026',
        fechaTermino: '15/10/2026',
        bancoComunal: 'Mujeres del Maule',
        subgrupoBanco: 'Subgrupo 1',
        numeroCuponera: 'CP-90577',
        montoBanco: '$18.900.000',
      }),
    },
    offer: usableOffer,
  },
  // A national-credit list that is empty: the greeting and cycle, no totals.
  '100211': {
    overview: { ciclo: '1', nombreAsesor: 'Paula Fernández', totalCreditoNacional: '$0', creditosNacionales: [] },
    loanDetails: {},
    offer: null,
  },
  // No national list, one foreign credit: the member counts as without active credits.
  '100212': {
    overview: {
      ciclo: '2',
      nombreAsesor: 'Jorge Castillo',
      totalCreditoExtranjero: '$350.000',
      creditosExtranjeros: [{ id: 'EX-77001', numeroProducto: '77001', tipoCredito: 'Crédito en el exterior', totalPago: '$350.000', fechaPago: '20/05/2026' }],
    },
    loanDetails: {},
    offer: null,
  },
  // The overview fails with a server error: the member is logged out after the message.
  '100213': { overview: { refusedWith: 500 }, loanDetails: {}, offer: null },
  // The overview is refused, and the offer's terms leave no free capacity for the calculator.
  '100214': {
    overview: { refusedWith: 404 },
    loanDetails: {},
    offer: { ...usableOffer, capacidad_pago: 100_000, cuota: 25_000 },
  },
};

// A member without a record of her own has no active credit and no offer.
export const noPortalRecord: MemberPortalData = {
  overview: { ciclo: '', nombreAsesor: '' },
  loanDetails: {},
  offer: null,
};

export function portalRecordOf(idCliente: string): MemberPortalData {
  return Object.hasOwn(portalRecords, idCliente) ? portalRecords[idCliente] : noPortalRecord;
}
