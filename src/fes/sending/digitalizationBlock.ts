import { headerWithTextEstado, type FesIdCliente } from './fesBlockHeader';
import { FesConversions as to } from './fesPayloadConversions';
import { readSection, type FesPayloadDatabase } from './fesPayloadReads';

// Body of the digitalisation block, from the answers of section 4; its screen stores all four
// questions (62 empty unless 61 is "77").

export type DigitalizationBody = ReturnType<typeof headerWithTextEstado> & {
  r33_1: number | null;
  r33_2: number | null;
  r33_3: string | null;
  r34: number | null;
};

export async function buildDigitalization(db: FesPayloadDatabase, idCliente: FesIdCliente, tipoFes: number | string): Promise<DigitalizationBody> {
  const answers = await readSection(db, 4);
  return {
    ...headerWithTextEstado(idCliente, tipoFes),
    r33_1: to.number(answers.required(45)),
    r33_2: to.number(answers.required(61)),
    r33_3: to.text(answers.required(62)),
    r34: to.number(answers.required(46)),
  };
}
