/*
 * Exercises the answer operations through the shared database object, with the seeding helper
 * registered once at the top. Values go in through the save call and come back through the read
 * calls as text, while one check reads the raw row over the connection to see what is really
 * stored.
 */
import { describe, expect, it } from 'vitest';
import { fesDatabase as db } from './useFesDatabase';
import { fesTestConnection as shared } from '../../test/fesTestDatabase';
import { withSeededFesDatabase } from '../../test/fesStoreFixture';

withSeededFesDatabase('11111111-1');

describe('answers', () => {
  it('hands every answer out as text, the later of two saves winning', async () => {
    await db.saveDataByIdQuestions(24, '350.000');
    await db.saveDataByIdQuestions(65, 900);
    await db.saveDataByIdQuestions(1, 'Ana');
    await db.saveDataByIdQuestions(1, 'Ana María');
    expect(await db.getResponseByQuestion(24)).toEqual({ id_pregunta: 24, value: '350.000' });
    expect(await db.getResponseByQuestion(65)).toEqual({ id_pregunta: 65, value: '900' });
    expect(await db.getResponseByQuestion(1)).toEqual({ id_pregunta: 1, value: 'Ana María' });
    // The stored row keeps the number 900; it becomes text only on the way out.
    expect(await shared().get('fes_registro', 65)).toEqual({ id_pregunta: 65, valor: 900 });
    expect(await db.getResponseByQuestion(2)).toBeUndefined();
    // The id is compared strictly, so the text '24' finds nothing although question 24 is
    // answered.
    expect(await db.getResponseByQuestion('24' as never)).toBeUndefined();
  });

  it("gives a section's answered questions by question id, without gaps", async () => {
    await db.saveDataByIdQuestions(19, '1');
    await db.saveDataByIdQuestions(16, '2');
    await db.saveDataByIdQuestions(17, 3);
    await db.saveDataByIdQuestions(1, 'Ana');
    // Saved as 19, 16, 17, they come back in the questions' key order. Question 1 is answered too,
    // but is not linked to section 2.
    expect(await db.getAnswerBySection(2)).toEqual([
      { id_pregunta: 16, value: '2' },
      { id_pregunta: 17, value: '3' },
      { id_pregunta: 19, value: '1' },
    ]);
  });

  it('deletes an answer, and completes also when there was none', async () => {
    await db.saveDataByIdQuestions(78, '["386"]');
    await expect(db.deleteDataByQuestion(78)).resolves.toBe(true);
    await expect(db.deleteDataByQuestion(77)).resolves.toBe(true);
    expect(await db.getResponseByQuestion(78)).toBeUndefined();
  });
});
