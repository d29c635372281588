import { headerWithTextEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';

// Body of the social-capital block, from the answers of section 5: which kinds of help (63, a
// JSON list of the codes "1" to "5") the member can turn to, and her trust in the neighbours.

export type SocialCapitalBody = ReturnType<typeof headerWithTextEstado> & {
  r35_1: boolean;
  r35_2: boolean;
  r35_3: boolean;
  r35_4: boolean;
  r35_5: boolean;
  r36: number | null;
};

export async function buildSocialCapital(db: FesPayloadDatabase, idCliente: FesIdCliente, tipoFes: number | string): Promise<SocialCapitalBody> {
  const answers = await readSection(db, 5);
  const help = to.jsonList(answers.required(63), 'Respuesta 63').map(String);
  const chose = (code: string) => help.includes(code);
  return {
    ...headerWithTextEstado(idCliente, tipoFes),
    r35_1: chose('1'),
    r35_2: chose('2'),
    r35_3: chose('3'),
    r35_4: chose('4'),
    r35_5: chose('5'),
    r36: to.number(answers.required(64)),
  };
}
