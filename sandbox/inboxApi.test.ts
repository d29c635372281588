/*
 * Tests marking and deleting inbox messages through signed calls, then reads the registry again to
 * see what was really kept. The changes go out as one member, and her demo notifications serve as
 * the expected starting state. Refused or failed calls must leave that state as it was, which is
 * why their tests check the list after the status.
 */
import { describe, expect, it } from 'vitest';
import { inboxDemoMembers, primaryDemoMember } from './members';
import { inboxMessages } from './inboxApi';
import { sandboxUnderTest } from './sandboxUnderTest';
import { coreGet, sendSigned } from './signedAppClient';

const rebeca = inboxDemoMembers[0];
const registry = '/otpNotificationGetRegistry?fechaDesde=2023/01/01 00:00:00';
const { sandbox, tokenOf: memberToken } = sandboxUnderTest();
/**
 * Signs in as rebeca unless another member is given.
 */
const tokenOf = (member = rebeca) => memberToken(member);
/**
 * A PUT names its messages in the body and a DELETE in the query; a DELETE still sends an empty
 * object as its body.
 */
const change = (method: 'PUT' | 'DELETE', token: string, options: { data?: unknown; query?: string }) =>
  sendSigned(sandbox.url, {
    url: `otpNotification${options.query ?? ''}`,
    method,
    data: options.data ?? {},
    headers: { Authorization: `Bearer ${token}` },
  });
/**
 * Reduces the list to pairs of id and leido in the order received, so a comparison covers order
 * and missing messages as well as the marks.
 */
const marks = async (token: string) =>
  ((await coreGet(sandbox.url, registry, token)).data as { listaNotificaciones: { id: number; leido: unknown }[] }).listaNotificaciones.map(
    ({ id, leido }) => [id, leido],
  );

describe('inbox changes', () => {
  it('a message opened comes whole and is kept read; an id list is marked read or unread; each answer has a data part', async () => {
    const token = await tokenOf();
    // A spread copy, so removing urlink leaves the shared demo message intact. The changed title
    // and the absent link are there to show that an opened message alters nothing but its mark.
    const opened = { ...rebeca.notifications[2], leido: true, titulo: 'cambiado' };
    delete (opened as { urlink?: string }).urlink;
    const first = await change('PUT', token, { data: opened });
    expect([first.status, first.data]).toEqual([200, { code: 200, message: inboxMessages.updated }]);
    // Ids travel as one comma-separated string. Together with the calls around it this leaves
    // 22003 and 22005 read, 22001 and 22004 unread, and 22002 never named.
    expect((await change('PUT', token, { data: { id: '22001,22004', leido: false } })).status).toBe(200);
    expect((await change('PUT', token, { data: { id: '22005', leido: true } })).status).toBe(200);
    // An empty id list changes nothing and is still answered.
    expect((await change('PUT', token, { data: { id: '', leido: true } })).status).toBe(200);
    expect(await marks(token)).toEqual([
      [22001, false],
      [22002, false],
      [22003, true],
      [22004, false],
      [22005, true],
    ]);
    // Only the mark changed.
    const list = (await coreGet(sandbox.url, registry, token)).data as { listaNotificaciones: { titulo: string; urlink: string }[] };
    // The stored title and link survive although the PUT carried 'cambiado' and no link.
    expect(list.listaNotificaciones[2]).toMatchObject({ titulo: rebeca.notifications[2].titulo, urlink: 'https://quillora.example/beneficios' });
  });

  it('deletes the listed messages for later loads, and a reset brings them back', async () => {
    const token = await tokenOf();
    const answer = await change('DELETE', token, { query: '?id=22002,22003' });
    expect([answer.status, answer.data]).toEqual([200, { code: 200, message: inboxMessages.deleted }]);
    expect((await marks(token)).map(([id]) => id)).toEqual([22001, 22004, 22005]);
    sandbox.control.reset();
    // Signs in anew after the reset instead of using the earlier token; five messages means that
    // 22002 and 22003 are back.
    expect(await marks(await tokenOf())).toHaveLength(5);
  });

  // A malformed change gives 400: a leido that is text, no id list, or no query. An id that is not
  // among her messages gives 404, and one such id refuses the whole list: with '22001,9101',
  // message 22001 keeps its mark too.
  it.each([
    ['PUT', { data: { id: '22001', leido: 'si' } }, 400],
    ['PUT', { data: { leido: true } }, 400],
    ['PUT', { data: { id: '22001,9101', leido: true } }, 404],
    ['DELETE', { query: '' }, 400],
    ['DELETE', { query: '?id=9101' }, 404],
  ] as const)('%s %o is refused with %s and changes nothing', async (method, options, status) => {
    const token = await tokenOf();
    expect((await change(method, token, options)).status).toBe(status);
    // Compares with the demo data itself, so a partly applied change would show.
    expect(await marks(token)).toEqual(rebeca.notifications.map(({ id, leido }) => [id, leido]));
    // Another member's message stays as it was.
    const maria = await marks(await tokenOf(primaryDemoMember));
    expect(maria).toEqual(primaryDemoMember.notifications.map(({ id, leido }) => [id, leido]));
  });

  it('follows the failure switch', async () => {
    const token = await tokenOf();
    // Set after the sign-in and for the change call by name; the registry is then read to show
    // that the delete answered with 500 removed nothing.
    sandbox.control.failCall('otpNotification', { status: 500 });
    expect((await change('DELETE', token, { query: '?id=22001' })).status).toBe(500);
    expect(await marks(token)).toHaveLength(5);
  });
});
