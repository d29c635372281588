/*
 * Covers the two stores of nested records: the general one, and the one for household members,
 * whose rows also carry change and deletion marks. Records are grouped by section and subsection,
 * and their contents are kept as JSON text that only the decoding reads parse. Most tests create
 * records, read a group back to learn the generated keys, then update or delete by key.
 */
import { describe, expect, it } from 'vitest';
import { fesDatabase as db } from './useFesDatabase';
import { objeto, withSeededFesDatabase } from '../../test/fesStoreFixture';

withSeededFesDatabase('11111111-1');

describe('nested records', () => {
  const member = (name: string) => objeto([37, name], [81, 'Pérez'], [38, '2'], [39, -99], [42, '100.000']);

  it('keeps the records of a group in creation order and their items in order', async () => {
    await db.createRegistroAnidado(3, 1, member('Ana'), '01-02-2024');
    // A record of another group in between shows that reading group 3/1 filters by group and keeps
    // the order of what remains.
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '');
    await db.createRegistroAnidado(3, 1, member('Luis'), '02-02-2024');
    await db.createRegistroAnidado(3, 1, member('Eva'), '03-02-2024');

    const records = await db.getRegistrosAnidados(3, 1);
    expect(records.map((r) => JSON.parse(r.objeto)[0].valor)).toEqual(['Ana', 'Luis', 'Eva']);
    expect(records[0]).toEqual({
      id_registro_anidado: expect.any(Number),
      id_seccion: 3,
      ref_sub_seccion: 1,
      objeto: member('Ana'),
      fecha: '01-02-2024',
    });
    const decoded = await db.getRegistrosAnidadosDecode(3, 1);
    expect(decoded[1].objeto.map((item) => item.id_pregunta)).toEqual([37, 81, 38, 39, 42]);
    expect(await db.getRegistroAnidadoByIdDecode(records[2].id_registro_anidado)).toEqual(JSON.parse(member('Eva')));
    expect(await db.getRegistroAnidadoById(records[2].id_registro_anidado)).toEqual(records[2]);
    // The subsection is matched without conversion, so the text '1' does not find records stored
    // under the number 1.
    expect(await db.getRegistrosAnidados(3, '1' as never)).toEqual([]);
  });

  it('never hands a key out twice, so a record created after a deletion comes last', async () => {
    await db.createRegistroAnidado(9, 1, objeto([80, 'A']), '');
    await db.createRegistroAnidado(9, 1, objeto([80, 'B']), '');
    const [, second] = await db.getRegistrosAnidados(9, 1);
    // Removes the newest record, the case where a key computed from the highest remaining one
    // would be reused. The store's key generator does not step back: if A and B got 1 and 2, C
    // gets 3.
    await db.deleteRegistroAnidado(second.id_registro_anidado);
    await db.createRegistroAnidado(9, 1, objeto([80, 'C']), '');
    const records = await db.getRegistrosAnidados(9, 1);
    expect(records.map((r) => JSON.parse(r.objeto)[0].valor)).toEqual(['A', 'C']);
    expect(records[1].id_registro_anidado).toBeGreaterThan(second.id_registro_anidado);
  });

  it('updates the contents of a record and fails for a missing one', async () => {
    await db.createRegistroAnidado(7, 4, objeto([90, 'Harina']), '05-05-2024');
    const [record] = await db.getRegistrosAnidados(7, 4);
    await db.upDataRegistroAnidado(record.id_registro_anidado, objeto([90, 'Azúcar']));
    // Spreading the earlier record shows that only the contents change; key, group and date stay
    // as created.
    expect(await db.getRegistroAnidadoById(record.id_registro_anidado)).toEqual({ ...record, objeto: objeto([90, 'Azúcar']) });
    await db.deleteRegistroAnidado(record.id_registro_anidado);
    await expect(db.upDataRegistroAnidado(record.id_registro_anidado, '[]')).rejects.toThrow(
      `No se encontró un registro anidado con id = ${record.id_registro_anidado}`,
    );
    // Reading a missing record gives undefined, decoded or not, whereas updating it rejects;
    // callers have to handle the two differently.
    expect(await db.getRegistroAnidadoById(record.id_registro_anidado)).toBeUndefined();
    expect(await db.getRegistroAnidadoByIdDecode(record.id_registro_anidado)).toBeUndefined();
  });

  it('deletes one group and leaves the others', async () => {
    await db.createRegistroAnidado(9, 4, objeto([114, 'A']), '');
    await db.createRegistroAnidado(9, 4, objeto([114, 'B']), '');
    // Shares section 9 with the deleted group, so the deletion has to match the subsection as
    // well.
    await db.createRegistroAnidado(9, 5, objeto([119, 'C']), '');
    await expect(db.deleteSubRegistro(9, 4)).resolves.toBe(true);
    expect(await db.getRegistrosAnidados(9, 4)).toEqual([]);
    expect(await db.getRegistrosAnidados(9, 5)).toHaveLength(1);
  });

  it("saves a group's first record, adding it when the group has none", async () => {
    await db.guardarSubregistro(9, 2, '01-01-2024', objeto([84, '1']));
    await db.guardarSubregistro(9, 2, '02-01-2024', objeto([84, '2']));
    const records = await db.getRegistrosAnidados(9, 2);
    // The second save replaced the date and contents of the record the first one added, so the
    // group still holds one record.
    expect(records).toEqual([expect.objectContaining({ fecha: '02-01-2024', objeto: objeto([84, '2']) })]);
  });

  it('fails to decode contents that are not JSON', async () => {
    // Creating a record stores the text unparsed, so broken contents surface only when they are
    // decoded.
    await db.createRegistroAnidado(9, 1, '{not json', '');
    await expect(db.getRegistrosAnidadosDecode(9, 1)).rejects.toThrow(SyntaxError);
  });

  it('keeps household members with their change and deletion marks', async () => {
    await db.createRegistroAnidadoInte(99, 1, objeto([38, '1']), '');
    await db.createRegistroAnidadoInte(999, 2, member('Ana'), '01-02-2024');
    const [downloaded] = await db.getRegistrosAnidadosInte(99, 1);
    const [added] = await db.getRegistrosAnidadosInte(999, 2);
    expect(downloaded).toMatchObject({ actualizado: 0, delete_active: 0 });

    await db.upDataRegistroAnidadoInte(added.id_registro_anidado, member('Eva'));
    // Marking a member as deleted keeps the row and sets both flags, while the content update
    // above sets only `actualizado`.
    await db.upDataRegistroAnidadoDeleteInte(downloaded.id_registro_anidado);
    expect(await db.getRegistroAnidadoByIdInte(added.id_registro_anidado)).toMatchObject({
      objeto: member('Eva'),
      actualizado: 1,
      delete_active: 0,
    });
    expect(await db.getRegistroAnidadoByIdInte(downloaded.id_registro_anidado)).toMatchObject({ actualizado: 1, delete_active: 1 });
    // The same section and subsection numbers in the general store stay empty, because members
    // live in a store of their own.
    expect(await db.getRegistrosAnidados(99, 1)).toEqual([]);

    await db.createRegistroAnidadoInte(999, 2, member('Luis'), '');
    // Shares subsection 2 with the first group requested below but not its section, so it must not
    // appear in that result.
    await db.createRegistroAnidadoInte(99, 2, member('Otro'), '');
    // Results come back in the order of the requested groups, with an empty list holding the place
    // of a group that has no records.
    const [both, none, again] = await db.getGruposAnidadosInte([
      { section: 999, subSection: 2 },
      { section: 3, subSection: 1 },
      { section: 99, subSection: 1 },
    ]);
    expect(both.map((record) => JSON.parse(record.objeto)[0].valor)).toEqual(['Eva', 'Luis']);
    expect(none).toEqual([]);
    // A member marked as deleted is still returned, so callers that want to hide such rows must
    // check `delete_active` themselves.
    expect(again).toEqual([await db.getRegistroAnidadoByIdInte(downloaded.id_registro_anidado)]);

    // Unlike the mark, this removes the row, so both kinds of update then have nothing to change
    // and reject.
    await db.deleteRegistroAnidadoInte(added.id_registro_anidado);
    for (const update of [db.upDataRegistroAnidadoDeleteInte, (id: number) => db.upDataRegistroAnidadoInte(id, '[]')]) {
      await expect(update(added.id_registro_anidado)).rejects.toThrow('No se encontró un registro anidado con id = ');
    }
  });
});
