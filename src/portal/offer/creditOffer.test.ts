import { describe, expect, it } from 'vitest';
import { buildCreditOffer } from './creditOffer';
import { weeklyOffer } from './creditOfferFixtures';

describe('buildCreditOffer', () => {
  it('takes each field from its answer field and the client id as a number', () => {
    const answer = {
      capacidad_pago: 180_002,
      monto_maximo: 3_000_000,
      monto_minimo: 100_000,
      monto_desembolsado: 1_000_000,
      cuota: 25_000,
      cuotas_restantes: 11,
      frecuencia: 7,
      limite_bc_cc: 1.2,
      timbres_estampillas: 0.066,
      tasa_interes_anual: 48,
      factor_cuota: 0.35,
      gastos_notariales: 2000,
    };
    expect(buildCreditOffer(answer, '1001')).toEqual(weeklyOffer);
  });
});
