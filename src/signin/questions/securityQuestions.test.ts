/*
 * Pins down the pure helpers behind the question records: how an answer is normalised and
 * digested, how a challenge is read and answered, what counts as a list, and how typed text is
 * capitalised. No server or form is involved. The digest cases come first because the challenge
 * cases build their expected values with the same function.
 */
import { describe, expect, it } from 'vitest';
import { answerMutators, challengeAnswers, hashSecurityAnswer, questionList, readChallenge } from './securityQuestions';

describe('hashSecurityAnswer', () => {
  it.each([
    { typed: '  Firulais ', same: 'firulais' },
    { typed: 'ÑANDÚ', same: 'ñandú' },
    { typed: 'Árbol Ñuble', same: 'árbol ñuble' },
    { typed: '\tValdivia\n', same: 'valdivia' },
  ])('"$typed" gives the digest of "$same"', ({ typed, same }) => {
    expect(hashSecurityAnswer(typed)).toBe(hashSecurityAnswer(same));
    // 64 lower-case hex digits are the 32 bytes of SHA-256.
    expect(hashSecurityAnswer(typed)).toMatch(/^[0-9a-f]{64}$/);
  });

  // Only outer blanks and case are forgiven. These pairs must differ, so stripping accents or
  // inner blanks would break answers already stored.
  it.each([
    ['an inner blank', 'Colo Colo', 'ColoColo'],
    ['an accent', 'Chillán', 'Chillan'],
    ['an ñ', 'Ñuñoa', 'Nunoa'],
  ])('counts %s', (_case, one, other) => {
    expect(hashSecurityAnswer(one)).not.toBe(hashSecurityAnswer(other));
  });

  it('is the SHA-256 hex of the trimmed, lower-cased UTF-8 text', () => {
    // Blanks alone are not refused: they trim to nothing, which still has a digest.
    expect(hashSecurityAnswer('  ')).toBe('e3b0c44298fc1c149afbf4c8996fb92427ae41e4649b934ca495991b7852b855');
    expect(hashSecurityAnswer(' ABC ')).toBe('ba7816bf8f01cfea414140de5dae2223b00361a396177a9cb410ff61f20015ad');
  });
});

describe('challenge records', () => {
  // One question more than is read, with ids of both types; the fourth also lacks `orden`.
  const challenge = {
    preguntas: [
      { id: 1, questionText: '¿Mascota?', orden: 1 },
      { id: 'b', questionText: '¿Ciudad?', orden: 2 },
      { id: 3, questionText: '¿Comida?', orden: 3 },
      { id: 4, questionText: '¿Color?' },
    ],
    opCode: 77,
  };

  it('reads the first three questions and the operation code; refuses what is no challenge', () => {
    expect(readChallenge(challenge)).toEqual({ preguntas: challenge.preguntas.slice(0, 3), opCode: 77 });
    // Two questions are too few, while the four above are cut to three.
    expect(readChallenge({ ...challenge, preguntas: challenge.preguntas.slice(0, 2) })).toBeNull();
    expect(readChallenge({ preguntas: challenge.preguntas })).toBeNull();
    expect(readChallenge({ preguntas: [{ id: 1 }, { id: 2 }, { id: 3 }], opCode: 'x' })).toBeNull();
    expect(readChallenge(null)).toBeNull();
  });

  it('answers the first two as received with their digests and the third with exactly three fields', () => {
    const items = challengeAnswers(readChallenge(challenge)!, [hashSecurityAnswer('Firulais'), hashSecurityAnswer('Temuco '), hashSecurityAnswer('cazuela')]);
    // The first two keep `orden`; the third loses its `orden: 3`. The expected answers differ in
    // case and blanks from those given, yet their digests agree.
    expect(items).toEqual([
      { id: 1, questionText: '¿Mascota?', orden: 1, questionAnswer: hashSecurityAnswer('firulais') },
      { id: 'b', questionText: '¿Ciudad?', orden: 2, questionAnswer: hashSecurityAnswer('temuco') },
      { id: 3, questionText: '¿Comida?', questionAnswer: hashSecurityAnswer('Cazuela') },
    ]);
    expect(JSON.stringify(items)).not.toMatch(/Firulais|Temuco|cazuela/i);
  });

  it('counts an answer without a list, or with an empty one, as no list', () => {
    expect(questionList([{ id: 1, questionText: '¿Mascota?' }])).toEqual([{ id: 1, questionText: '¿Mascota?' }]);
    // The last entry is a list, but its question has no text.
    for (const data of [undefined, null, [], '', { preguntas: [] }, [{ id: 1 }]]) expect(questionList(data)).toBeNull();
  });

  it('turns the first letter of a typed answer to upper case', () => {
    expect(answerMutators.answerPlaceholder.mutate('temuco')).toBe('Temuco');
    // Empty input has no first letter and must stay empty.
    expect(answerMutators.answerPlaceholder.mutate('')).toBe('');
  });
});
