import type { UserData } from '../../core/state/userDataSlice';

// The member's account and contact fields that the offer modal works with; all absent until the
// offer has loaded.
export interface OfferUserData {
  id_cuenta_socia?: string;
  numero_telefono?: string;
  correo_electronico?: string;
}

export function offerUserDataFrom(record: Partial<UserData>): OfferUserData {
  return {
    id_cuenta_socia: record.idCliente,
    numero_telefono: record.telefonoCelular,
    correo_electronico: record.email,
  };
}
